/*
 * Shows one saved post as a card whose picture, title, category and author can each be tapped. A
 * ref to the article element goes into `useNewsCard` with the post, and the handlers that come
 * back are handed to the buttons and child components, so the card holds no navigation logic
 * itself. The picture and the title share `openDetails`.
 */
import { useRef } from 'react';
import { useKeptPicture } from '@/helper/view/useKeptPicture';
import type { ArticleData } from '@/model/Article';
import { CardAuthor } from './CardAuthor';
import { CardCategory } from './CardCategory';
import { CardIcon } from './CardIcon';
import { useNewsCard } from './useNewsCard';
import './newsCards.css';
import './BookMarkNewsCardOne.css';

/** A bookmarked post: the picture beside category, title, author, date and views; no bookmark button. */
export function BookMarkNewsCardOne({ post }: { post: ArticleData }) {
  const card = useRef<HTMLElement>(null);
  const { openDetails, openCategory, openAuthor } = useNewsCard(post, card);
  // Called even for a post without a thumbnail, since hooks must run in the same order on every
  // render; the empty case is handled below, where the `img` is left out but its button stays.
  const picture = useKeptPicture(post.thumbnail);
  return (
    <article ref={card} className="news-card bookmark-card" data-card="BookMarkNewsCardOne">
      {/* The picture repeats the title's action for the finger; the title is what assistive technology reaches. */}
      <button
        type="button"
        className="bookmark-card__picture"
        tabIndex={-1}
        aria-hidden="true"
        onClick={openDetails}
      >
        {post.thumbnail && <img {...picture} alt="" loading="lazy" decoding="async" />}
      </button>
      <div className="bookmark-card__column">
        <CardCategory post={post} look="gradient" onOpen={openCategory} />
        <button type="button" className="card-title" onClick={openDetails}>
          <span className="card-lines-2">{post.title}</span>
        </button>
        <CardAuthor post={post} onOpen={openAuthor} />
        <span className="bookmark-card__date">{post.approvedAt}</span>
        <span className="card-views">
          <CardIcon name="eye" />
          {post.views}
        </span>
      </div>
    </article>
  );
}
