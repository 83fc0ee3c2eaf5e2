import { useMemo, useRef } from 'react';
import { useListWindow, WINDOW_SPACE } from '@/helper/lists/useListWindow';
import type { ArticleData } from '@/model/Article';
import { cardFor } from './PostWidget';
import './newsCards.css';

/**
 * A long list of posts drawn as `PostWidget` draws them, but only around the screen: the cards
 * scrolled far away go, a stand-in keeps their room, and they are drawn anew when the reader
 * comes back. A feed read for long then costs what a screenful does. Cards are keyed as in
 * `PostWidget`, by position and post.
 */
export function PostWindow({
  posts,
  className,
  lead,
}: {
  posts: readonly ArticleData[];
  className?: string;
  /** The cards drawn at first, and ready at the top while the list is below the screen. */
  lead?: number;
}) {
  const list = useRef<HTMLDivElement>(null);
  const keys = useMemo(() => posts.map((post, index) => `${index}:${post.postId}`), [posts]);
  const { start, end, before, after } = useListWindow(list, keys, lead);
  return (
    <div ref={list} className={className ? `post-window ${className}` : 'post-window'}>
      {start > 0 && <div className={WINDOW_SPACE} style={{ height: before }} />}
      {posts.slice(start, end).map((post, offset) => {
        const Card = cardFor(post.type);
        return <Card key={keys[start + offset]} post={post} />;
      })}
      {end < posts.length && <div className={WINDOW_SPACE} style={{ height: after }} />}
    </div>
  );
}
