/*
 * Keeps bookmarks, poll votes, read notices and view counts in SQLite, holding no copy in memory,
 * so answers come from the tables at the time of the call. The constructors prepare their
 * statements once and the methods only bind values to them. Preparing compiles against the schema,
 * so the tables must exist first; Store opens and migrates the database before building these
 * objects. Repeated marks are settled by the tables' unique keys.
 */
import type Database from 'better-sqlite3';

// What each reader marks on the shared catalogue: bookmarks, poll votes, notifications read,
// and the views counted on posts.

export class Bookmarks {
  private readonly ofUser;
  private readonly one;
  private readonly remove;
  private readonly insert;

  constructor(db: Database.Database) {
    this.ofUser = db.prepare('SELECT post_id FROM bookmarks WHERE user_id = ? ORDER BY seq DESC');
    this.one = db.prepare('SELECT 1 FROM bookmarks WHERE user_id = ? AND post_id = ?');
    this.remove = db.prepare('DELETE FROM bookmarks WHERE user_id = ? AND post_id = ?');
    this.insert = db.prepare('INSERT INTO bookmarks (user_id, post_id) VALUES (?, ?)');
  }

  /** A reader's bookmarked post ids, most recent first. */
  of(userId: number): number[] {
    return (this.ofUser.all(userId) as { post_id: number }[]).map((r) => r.post_id);
  }

  /**
   * An undefined user has no bookmarks, and the query is skipped.
   */
  has(userId: number | undefined, postId: number): boolean {
    return userId !== undefined && this.one.get(userId, postId) !== undefined;
  }

  /** Flips the bookmark and answers the new state. */
  toggle(userId: number, postId: number): boolean {
    // The delete doubles as the test for an existing row: one change means the bookmark was there
    // and is now gone. Bookmarking again inserts a new row with a higher seq, so the post returns
    // to the top of the reader's list.
    if (this.remove.run(userId, postId).changes > 0) return false;
    this.insert.run(userId, postId);
    return true;
  }
}

export class Votes {
  private readonly mine;
  private readonly cast;
  private readonly count;

  constructor(db: Database.Database) {
    this.mine = db.prepare('SELECT option_id FROM votes WHERE poll_id = ? AND user_id = ?');
    // The conflict target is the table's primary key, so a second vote overwrites option_id in the
    // same row. After voting 2 and then 5, the reader counts once, for 5.
    this.cast = db.prepare(
      'INSERT INTO votes (poll_id, user_id, option_id) VALUES (?, ?, ?) ' +
        'ON CONFLICT (poll_id, user_id) DO UPDATE SET option_id = excluded.option_id',
    );
    this.count = db.prepare('SELECT COUNT(*) AS n FROM votes WHERE poll_id = ? AND option_id = ?');
  }

  /**
   * Undefined means either no reader or no vote yet; callers cannot tell the two apart.
   */
  of(pollId: number, userId: number | undefined): number | undefined {
    if (userId === undefined) return undefined;
    return (this.mine.get(pollId, userId) as { option_id: number } | undefined)?.option_id;
  }

  /** One vote per reader and poll: voting again moves it. */
  castFor(pollId: number, userId: number, optionId: number): void {
    this.cast.run(pollId, userId, optionId);
  }

  countFor(pollId: number, optionId: number): number {
    // COUNT(*) without GROUP BY returns a row even when nothing matches, so no fallback is needed
    // here, unlike in Views.of.
    return (this.count.get(pollId, optionId) as { n: number }).n;
  }
}

export class ReadNotices {
  private readonly one;
  private readonly mark;

  constructor(db: Database.Database) {
    this.one = db.prepare('SELECT 1 FROM read_notices WHERE user_id = ? AND notice_id = ?');
    // Marking a notice twice hits the primary key and is ignored instead of throwing.
    this.mark = db.prepare('INSERT OR IGNORE INTO read_notices (user_id, notice_id) VALUES (?, ?)');
  }

  has(userId: number | undefined, noticeId: number): boolean {
    return userId !== undefined && this.one.get(userId, noticeId) !== undefined;
  }

  markRead(userId: number, noticeId: number): void {
    this.mark.run(userId, noticeId);
  }
}

export class Views {
  private readonly one;
  private readonly add;

  constructor(db: Database.Database) {
    this.one = db.prepare('SELECT count FROM views WHERE post_id = ?');
    // The first view creates the row at 1 and later ones add to it in a single statement, so no
    // separate read is needed.
    this.add = db.prepare(
      'INSERT INTO views (post_id, count) VALUES (?, 1) ON CONFLICT (post_id) DO UPDATE SET count = count + 1',
    );
  }

  of(postId: number): number {
    // A post gets its row with its first view; until then the answer is 0.
    return (this.one.get(postId) as { count: number } | undefined)?.count ?? 0;
  }

  count(postId: number): void {
    this.add.run(postId);
  }
}
