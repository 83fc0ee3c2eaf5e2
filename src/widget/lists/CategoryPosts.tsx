import { useState } from 'react';
import { usePagedList } from '@/helper/lists/usePagedList';
import { listOf } from '@/helper/requests/failure';
import { useLoad } from '@/helper/requests/useLoad';
import { ArticleProvider } from '@/providers/ArticleProvider';
import type { Id } from '@/services/ArticleService';
import { PagedPosts } from './PagedPosts';

/** One category's posts, page by page, as the category tab pages and the category screen show them. */
export function CategoryPosts({ categoryId, className }: { categoryId: Id; className?: string }) {
  const [provider] = useState(() => new ArticleProvider());
  // An answer without its list counts as a failed page: nothing is appended and the page is asked again.
  const list = usePagedList(
    async (page) => listOf(await provider.getCategoryPosts(categoryId, page), 'category posts'),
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
