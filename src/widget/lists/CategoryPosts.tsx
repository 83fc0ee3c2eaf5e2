import { useEffect, useState } from 'react';
import { usePagedList } from '@/helper/lists/usePagedList';
import { useIsMounted } from '@/helper/view/useIsMounted';
import type { ArticleData } from '@/model/Article';
import { ArticleProvider } from '@/providers/ArticleProvider';
import type { Id } from '@/services/ArticleService';
import { PagedPosts } from './PagedPosts';

/** An answer without its list counts as a failed page: nothing is appended and the page is asked again. */
export function postsOf(posts: ArticleData[] | undefined): ArticleData[] {
  if (!posts) throw new Error('no posts in the answer');
  return posts;
}

const report = (error: unknown) => console.warn('category posts not loaded', error);

/** One category's posts, page by page, as the category tab pages and the category screen show them. */
export function CategoryPosts({ categoryId, className }: { categoryId: Id; className?: string }) {
  const [provider] = useState(() => new ArticleProvider());
  const [isLoading, setLoading] = useState(true);
  const isMounted = useIsMounted();
  const list = usePagedList((page) => provider.getCategoryPosts(categoryId, page).then(postsOf), {
    spinnerAtStart: false,
  });

  useEffect(() => {
    list.resetPage();
    list.fetchCurrent().then(() => {
      if (isMounted()) setLoading(false);
    }, report);
  }, [list, isMounted]);

  return (
    <PagedPosts
      list={list}
      isLoading={isLoading}
      endGap={23}
      className={className ? `category-posts ${className}` : 'category-posts'}
    />
  );
}
