import type Database from 'better-sqlite3';
import type { SeedComment } from '../seed/types.js';

/** A reader's comment has the fields of a seeded one, which is stored as it is. */
export type StoredComment = SeedComment;

interface CommentRow {
  post_id: number;
  user_id: number;
  name: string;
  avatar: string;
  date: number;
  message: string;
}

const toComment = (r: CommentRow): StoredComment => ({
  postId: r.post_id,
  userId: r.user_id,
  name: r.name,
  avatar: r.avatar,
  date: new Date(r.date),
  message: r.message,
});

/** Readers' comments on posts, with the name and picture they had when they wrote. */
export class Comments {
  private readonly insert;
  private readonly ofPost;
  private readonly count;

  constructor(db: Database.Database) {
    this.insert = db.prepare(
      'INSERT INTO comments (post_id, user_id, name, avatar, date, message) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // The index on (post_id, id) hands out a page without reading the rows before it.
    this.ofPost = db.prepare('SELECT * FROM comments WHERE post_id = ? ORDER BY id DESC LIMIT ? OFFSET ?');
    this.count = db.prepare('SELECT count FROM comment_counts WHERE post_id = ?');
  }

  add(comment: StoredComment): void {
    this.insert.run(
      comment.postId,
      comment.userId,
      comment.name,
      comment.avatar,
      comment.date.getTime(),
      comment.message,
    );
  }

  /** One page of a post's comments, newest first, so a fresh comment shows on page 0. */
  page(postId: number, page: number, perPage: number): StoredComment[] {
    return (this.ofPost.all(postId, perPage, page * perPage) as CommentRow[]).map(toComment);
  }

  countOf(postId: number): number {
    return (this.count.get(postId) as { count: number } | undefined)?.count ?? 0;
  }
}
