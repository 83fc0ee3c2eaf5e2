import { ImageCached } from '@/helper/view/ImageCached';
import type { CommentData } from '@/model/Comment';
import './participationRows.css';

/** One comment: the commenter's picture, name and message (two lines at most), and its date. */
export function CommentCard({ comment }: { comment: CommentData }) {
  return (
    <article className="comment-card">
      <div className="comment-card__picture">
        <ImageCached imageUrl={comment.avatar} width={70} height={70} fit="cover" />
      </div>
      <div className="comment-card__text">
        <span className="comment-card__name">{comment.name ?? 'null'}</span>
        <p className="comment-card__message">{comment.message ?? 'null'}</p>
      </div>
      <span className="comment-card__date">{comment.date ?? 'null'}</span>
    </article>
  );
}
