import { useRef } from 'react';
import type { ArticleData } from '@/model/Article';
import { BookmarkButton } from './BookmarkButton';
import { CardAuthor } from './CardAuthor';
import { CardCategory } from './CardCategory';
import { CardIcon } from './CardIcon';
import { CardPicture } from './CardPicture';
import { useNewsCard } from './useNewsCard';
import './newsCards.css';

export interface LargeCardLook {
  name: string;
  titleFirst: boolean;
  /** Line limit of the summary; 0 shows none, undefined shows it whole. */
  summaryLines: number | undefined;
}

/** The three large cards: picture with chip and bookmark, title, summary, counts, comments and author. */
export function LargeNewsCard({ post, look }: { post: ArticleData; look: LargeCardLook }) {
  const card = useRef<HTMLElement>(null);
  const state = useNewsCard(post, card);
  const title = (
    <button type="button" className="card-title" onClick={state.openDetails}>
      <span className="card-lines-2">{post.title}</span>
    </button>
  );
  return (
    <article
      ref={card}
      className={`news-card news-card--large${look.titleFirst ? ' news-card--framed' : ''}`}
      data-card={look.name}
    >
      {look.titleFirst && title}
      <div className="card-picture-wrap">
        <CardPicture post={post} width="100%" height={180} onOpen={state.openDetails} />
        <div className="card-on-picture card-on-picture--bottom-left">
          <CardCategory post={post} look="chip" onOpen={state.openCategory} />
        </div>
        <BookmarkButton
          className="card-on-picture--top-right"
          bookmarked={state.isBookmarked}
          onClick={state.bookMark}
        />
      </div>
      <div className="card-body">
        {!look.titleFirst && title}
        {look.summaryLines !== 0 && (
          <button type="button" className="card-summary" onClick={state.openDetails}>
            <span className={look.summaryLines ? `card-lines-${look.summaryLines}` : undefined}>
              {post.shortContent}
            </span>
          </button>
        )}
        <div className="card-row">
          <span className="card-views">
            <CardIcon name="eye" />
            {post.views}
          </span>
          <span className="card-date">{post.approvedAt}</span>
        </div>
        <div className="card-row">
          <button type="button" className="card-comments" onClick={state.openComments}>
            {`${post.comments ?? 0} ${state.commentsLabel}`}
          </button>
          <CardAuthor post={post} onOpen={state.openAuthor} />
        </div>
      </div>
    </article>
  );
}
