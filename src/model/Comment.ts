import { asObject, orNull } from './json';
import { PageEnvelope } from './PageEnvelope';

/** One comment on a post. */
export class CommentData {
  name?: string;
  userId?: number;
  avatar?: string;
  date?: string;
  /** A number here, unlike a post's `authorId`. */
  authorId?: number;
  postId?: number;
  message?: string;

  static fromJson(json: unknown, path = 'comment'): CommentData {
    const o = asObject(json, path);
    const comment = new CommentData();
    comment.name = o.optText('name');
    comment.userId = o.optNumber('userId');
    comment.avatar = o.optText('avatar');
    comment.date = o.optText('date');
    comment.authorId = o.optNumber('authorId');
    comment.postId = o.optNumber('postId');
    comment.message = o.optText('message');
    return comment;
  }

  toJson(): Record<string, unknown> {
    return {
      name: orNull(this.name),
      userId: orNull(this.userId),
      avatar: orNull(this.avatar),
      date: orNull(this.date),
      authorId: orNull(this.authorId),
      postId: orNull(this.postId),
      message: orNull(this.message),
    };
  }
}

/** One page of comments, in the same envelope as a page of posts. */
export class Comment extends PageEnvelope {
  /** From "data"; absent, not empty, when the page had none. */
  commentData?: CommentData[];

  static fromJson(json: unknown, path = 'comments'): Comment {
    const o = asObject(json, path);
    const page = new Comment();
    page.readPage(o);
    page.commentData = o.optList('data', CommentData.fromJson);
    return page;
  }
}
