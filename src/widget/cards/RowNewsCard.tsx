import { useRef } from 'react';
import type { ArticleData } from '@/model/Article';
import { BookmarkButton } from './BookmarkButton';
import { CardAuthor } from './CardAuthor';
import { CardCategory } from './CardCategory';
import { CardIcon } from './CardIcon';
import { CardPicture } from './CardPicture';
import { useNewsCard } from './useNewsCard';
import './newsCards.css';

export interface RowCardLook {
  name: string;
  size: 'md' | 'sm';
  pictureFirst: boolean;
  pictureOpens: boolean;
}

/** The medium and small cards: a picture beside a column of category, title, summary, author and counts. */
export function RowNewsCard({ post, look }: { post: ArticleData; look: RowCardLook }) {
  const card = useRef<HTMLElement>(null);
  const state = useNewsCard(post, card);
  const height = look.size === 'md' ? 200 : 135;
  return (
    <article
      ref={card}
      className={`news-card news-card--row news-card--${look.size}${look.pictureFirst ? '' : ' news-card--picture-end'}`}
      data-card={look.name}
    >
      <CardPicture
        post={post}
        width={135}
        height={height}
        {...(look.pictureOpens ? { onOpen: state.openDetails } : {})}
      />
      <div className="card-column">
        <CardCategory post={post} look="gradient" onOpen={state.openCategory} />
        <button type="button" className="card-title" onClick={state.openDetails}>
          <span className="card-lines-2">{post.title}</span>
        </button>
        {look.size === 'md' && (
          <button type="button" className="card-summary" onClick={state.openDetails}>
            <span className="card-lines-3">{post.shortContent}</span>
          </button>
        )}
        <CardAuthor post={post} onOpen={state.openAuthor} />
        <div className="card-row">
          <span className="card-views">
            <CardIcon name="eye" />
            {post.views}
          </span>
          <BookmarkButton bookmarked={state.isBookmarked} onClick={state.bookMark} />
        </div>
      </div>
    </article>
  );
}
