import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { PagedContent } from '@/helper/lists/PagedContent';
import type { PagedList } from '@/helper/lists/pagedList';
import { Loading } from '@/helper/view/Loading';
import type { ArticleData } from '@/model/Article';
import { PostWidget } from '@/widget/cards/PostWidget';
import './PagedPosts.css';

export interface PagedPostsProps {
  list: PagedList<ArticleData>;
  /** True until the first load has finished; a failed first load keeps the spinner. */
  isLoading: boolean;
  onRefresh?: () => Promise<void>;
  className?: string;
  /** Gap below the end spinner: 23 in the category lists, 30 on the author page. */
  endGap: number;
  /** What scrolls above the posts (the author's header and card). */
  before?: ReactNode;
}

/** A post list that grows page by page: the cards, then a gap, the end spinner and a closing gap. */
export function PagedPosts({ list, isLoading, onRefresh, className, endGap, before }: PagedPostsProps) {
  if (isLoading) {
    return (
      <IonContent className={className}>
        <Loading />
      </IonContent>
    );
  }
  return (
    <PagedContent
      list={list}
      className={className}
      {...(onRefresh ? { onRefresh } : {})}
      after={<div style={{ height: endGap }} />}
    >
      {before}
      <div className="paged-posts__cards">
        <PostWidget posts={list.items} />
      </div>
      <div style={{ height: 10 }} />
    </PagedContent>
  );
}
