import { useRef } from 'react';
import type { ArticleData } from '@/model/Article';
import { BookmarkButton } from './BookmarkButton';
import { CardAuthor } from './CardAuthor';
import { CardCategory } from './CardCategory';
import { CardPicture } from './CardPicture';
import { useCutMark } from './useCutMark';
import { useNewsCard } from './useNewsCard';
import './newsCards.css';

export interface OverlayCardLook {
  name: string;
  /** Distance of the texts from the bottom edge. */
  textBottom: number;
  cachedAvatar: boolean;
}

/** The two overlay cards: the picture fills the card and the texts stand in white over its lower part. */
export function OverlayNewsCard({
  post,
  look,
  eager = false,
}: {
  post: ArticleData;
  look: OverlayCardLook;
  eager?: boolean;
}) {
  const card = useRef<HTMLElement>(null);
  const state = useNewsCard(post, card);
  const title = useRef<HTMLSpanElement>(null);
  // A justified line that the clamp cuts spreads its words over the width, "…" left at its end.
  useCutMark(title);
  return (
    <article ref={card} className="news-card news-card--overlay" data-card={look.name}>
      <CardPicture post={post} width="100%" height={260} eager={eager} />
      <BookmarkButton
        className="card-on-picture--top-right"
        bookmarked={state.isBookmarked}
        onClick={state.bookMark}
      />
      <div className="card-overlay-text" style={{ bottom: look.textBottom }}>
        <CardCategory post={post} look="chip" onOpen={state.openCategory} />
        <button type="button" className="card-title card-title--justified" onClick={state.openDetails}>
          <span ref={title} className="card-lines-2">
            {post.title}
          </span>
        </button>
        <div className="card-row">
          <CardAuthor post={post} onOpen={state.openAuthor} cachedAvatar={look.cachedAvatar} />
          <span className="card-date">{post.approvedAt}</span>
        </div>
      </div>
    </article>
  );
}
