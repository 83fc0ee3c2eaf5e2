import { useState } from 'react';
import { usePagedList } from '@/helper/lists/usePagedList';
import { listOf } from '@/helper/requests/failure';
import { useLoad } from '@/helper/requests/useLoad';
import { openedLoad } from '@/providers/screenLoad';
import { categoryPostsLoad } from '@/providers/screenLoadPlans';
import type { Id } from '@/services/ArticleService';
import { PagedPosts } from './PagedPosts';

/** One category's posts, page by page, as the category tab pages and the category screen show them. */
export function CategoryPosts({ categoryId, className }: { categoryId: Id; className?: string }) {
  // The first page may be on its way already, asked for on the tap that opened the list.
  const [load] = useState(() => openedLoad(categoryPostsLoad(categoryId)));
  // An answer without its list counts as a failed page: nothing is appended and the page is asked again.
  const list = usePagedList(
    async (page) =>
      listOf(
        await (page === 0 ? load.read('firstPage') : load.provider.getCategoryPosts(categoryId, page)),
        'category posts',
      ),
    { spinnerAtStart: false },
  );
  // A failed first page keeps the spinner.
  const first = useLoad(() => list.restart(), [list], { what: 'category posts not loaded' });

  return (
    <PagedPosts
      list={list}
      isLoading={first.state !== 'loaded'}
      endGap={23}
      className={className ? `category-posts ${className}` : 'category-posts'}
    />
  );
}
