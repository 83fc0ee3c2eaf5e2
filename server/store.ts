/*
 * Opens the SQLite database, creates the tables it lacks and puts typed methods over them, so
 * callers deal in accounts, comments and votes rather than rows. Reads turn snake_case columns
 * into camelCase fields and stored milliseconds into Date objects; writes do the reverse. The
 * methods run synchronously on one connection, which the session object shares. Once a store is
 * constructed, seedStore fills it in a single transaction and leaves a mark in the meta table, and
 * that mark decides what later starts do.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { hashPassword } from './auth/passwords.js';
import { Sessions } from './auth/sessions.js';
import type { Catalogue, Language } from './seed/types.js';
import type { DemoAccount } from './settings.js';
import { normaliseEmail } from './text.js';

// Everything readers change lives in one SQLite file under the data folder, so a restart
// (or a crash) keeps it. Every write is its own transaction and is on disk, in the
// write-ahead log, before the request that made it is answered.

export interface Account {
  readonly id: number;
  readonly email: string;
  readonly name: string;
  readonly passwordHash: string;
  readonly type: string;
  readonly language: Language['code'];
  readonly avatarPath: string;
  readonly bio: string | null;
  readonly loginTime: Date | null;
}

/**
 * The account fields updateAccount may change. Email and type are left out, and the avatar path
 * moves through replaceUpload instead, so that it stays in step with the stored picture.
 */
export type AccountChange = Partial<
  Pick<Account, 'name' | 'bio' | 'passwordHash' | 'language' | 'loginTime'>
>;

/**
 * Name and avatar are stored with the comment itself, so a later change to the account leaves
 * existing comments as they were.
 */
export interface StoredComment {
  readonly postId: number;
  readonly userId: number;
  readonly name: string;
  readonly avatar: string;
  readonly date: Date;
  readonly message: string;
}

export interface ResetCode {
  readonly code: string;
  readonly expiresAt: number;
}

export interface Upload {
  readonly bytes: Buffer;
  readonly contentType: string;
}

export const DATABASE_FILE = 'larkspur.sqlite';

/**
 * This runs at every start, hence IF NOT EXISTS throughout; editing a column list here does
 * nothing to a table that already exists. The methods lean on the keys declared here: one account
 * per email, one bookmark per reader and post, one vote per reader and poll, one reset code and
 * one upload per reader.
 */
const schema = `
  CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS accounts (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    email TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    password_hash TEXT NOT NULL,
    type TEXT NOT NULL,
    language TEXT NOT NULL,
    avatar_path TEXT,
    bio TEXT,
    login_time INTEGER
  );
  CREATE TABLE IF NOT EXISTS sessions (
    digest TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES accounts(id),
    created_at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS sessions_by_user ON sessions(user_id);
  CREATE TABLE IF NOT EXISTS comments (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    post_id INTEGER NOT NULL,
    user_id INTEGER NOT NULL,
    name TEXT NOT NULL,
    avatar TEXT NOT NULL,
    date INTEGER NOT NULL,
    message TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS comments_by_post ON comments(post_id, id);
  CREATE TABLE IF NOT EXISTS bookmarks (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL,
    post_id INTEGER NOT NULL,
    UNIQUE (user_id, post_id)
  );
  CREATE TABLE IF NOT EXISTS votes (
    poll_id INTEGER NOT NULL,
    user_id INTEGER NOT NULL,
    option_id INTEGER NOT NULL,
    PRIMARY KEY (poll_id, user_id)
  );
  CREATE TABLE IF NOT EXISTS views (post_id INTEGER PRIMARY KEY, count INTEGER NOT NULL);
  CREATE TABLE IF NOT EXISTS read_notices (
    user_id INTEGER NOT NULL,
    notice_id INTEGER NOT NULL,
    PRIMARY KEY (user_id, notice_id)
  );
  CREATE TABLE IF NOT EXISTS reset_codes (
    user_id INTEGER PRIMARY KEY,
    code TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS uploads (
    name TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL UNIQUE,
    content_type TEXT NOT NULL,
    bytes BLOB NOT NULL
  );
`;

interface AccountRow {
  id: number;
  email: string;
  name: string;
  password_hash: string;
  type: string;
  language: string;
  avatar_path: string | null;
  bio: string | null;
  login_time: number | null;
}

/**
 * A null avatar_path falls back to a path built from the id, so account 7 gets
 * /media/picture/user-7.svg. The login time is compared with null rather than tested for truth,
 * because 0 is a valid time in milliseconds.
 */
const toAccount = (row: AccountRow): Account => ({
  id: row.id,
  email: row.email,
  name: row.name,
  passwordHash: row.password_hash,
  type: row.type,
  language: row.language as Language['code'],
  avatarPath: row.avatar_path ?? `/media/picture/user-${row.id}.svg`,
  bio: row.bio,
  loginTime: row.login_time === null ? null : new Date(row.login_time),
});

export interface StoreOptions {
  /** The data folder; without one the database lives in memory (tests). */
  readonly dataDir: string | undefined;
  readonly sessionLifetimeMs: number;
  readonly now?: () => number;
}

export class Store {
  readonly db: Database.Database;
  readonly sessions: Sessions;

  constructor(options: StoreOptions) {
    // SQLite's name for a private database that lives in memory and vanishes when the connection
    // closes.
    let file = ':memory:';
    if (options.dataDir !== undefined) {
      // SQLite creates a missing file but not a missing folder. With recursive set, parent folders
      // are made too and an existing folder is no error.
      mkdirSync(options.dataDir, { recursive: true });
      file = join(options.dataDir, DATABASE_FILE);
    }
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    // In WAL mode NORMAL loses nothing when the process dies; only a power cut can cost
    // the last commits, which a demo backend can afford.
    this.db.pragma('synchronous = NORMAL');
    // This setting belongs to the connection, not to the file, so it is made on every open. It
    // makes the reference from sessions to accounts binding; the other tables' user_id columns
    // declare no reference and are not checked.
    this.db.pragma('foreign_keys = ON');
    this.db.exec(schema);
    // Built after the schema has run, so the sessions table already exists on the connection
    // passed in.
    this.sessions = new Sessions(this.db, options.sessionLifetimeMs, options.now);
  }

  close(): void {
    this.db.close();
  }

  /**
   * True once seedStore has committed, since the mark is written in the same transaction as the
   * seeded rows.
   */
  get isSeeded(): boolean {
    return this.db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get() !== undefined;
  }

  addAccount(
    fields: Pick<Account, 'email' | 'name' | 'passwordHash' | 'type' | 'language'> & {
      bio?: string | null;
    },
  ): Account {
    // The email is stored in its canonical form, which is what lets accountByEmail find it by
    // plain equality. A second account with the same canonical email breaks the UNIQUE rule and
    // the insert throws. avatar_path and login_time are not listed, so they start as null.
    const { lastInsertRowid } = this.db
      .prepare(
        'INSERT INTO accounts (email, name, password_hash, type, language, bio) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        normaliseEmail(fields.email),
        fields.name,
        fields.passwordHash,
        fields.type,
        fields.language,
        fields.bio ?? null,
      );
    // The driver may type the row id as a bigint, hence the conversion. Reading the row back gives
    // the caller the same defaults as any other lookup, such as the avatar path.
    return this.account(Number(lastInsertRowid)) as Account;
  }

  account(id: number): Account | undefined {
    const row = this.db.prepare('SELECT * FROM accounts WHERE id = ?').get(id) as AccountRow | undefined;
    return row && toAccount(row);
  }

  accountByEmail(email: string): Account | undefined {
    const row = this.db.prepare('SELECT * FROM accounts WHERE email = ?').get(normaliseEmail(email)) as
      | AccountRow
      | undefined;
    return row && toAccount(row);
  }

  updateAccount(id: number, change: AccountChange): Account {
    // Placeholders can stand for values but not for column names, so the names put into the SQL
    // text come from this fixed map. Its Record type makes the compiler ask for a column whenever
    // AccountChange gains a field.
    const columns: Record<keyof AccountChange, string> = {
      name: 'name',
      bio: 'bio',
      passwordHash: 'password_hash',
      language: 'language',
      loginTime: 'login_time',
    };
    const keys = Object.keys(change) as (keyof AccountChange)[];
    // With no keys the SET list would be empty and the statement invalid, so an empty change just
    // returns the account as it is.
    if (keys.length > 0) {
      // Values are collected in key order to match the placeholders: { name: 'Ann', bio: null }
      // gives "SET name = ?, bio = ?" with 'Ann', null and then the id. Dates become milliseconds.
      // A key that is present but undefined is written as null, so leave a key out to keep its
      // column unchanged.
      const values = keys.map((key) => {
        const value = change[key];
        return value instanceof Date ? value.getTime() : (value ?? null);
      });
      this.db
        .prepare(`UPDATE accounts SET ${keys.map((k) => `${columns[k]} = ?`).join(', ')} WHERE id = ?`)
        .run(...values, id);
    }
    return this.account(id) as Account;
  }

  addComment(comment: StoredComment): void {
    this.db
      .prepare(
        'INSERT INTO comments (post_id, user_id, name, avatar, date, message) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        comment.postId,
        comment.userId,
        comment.name,
        comment.avatar,
        comment.date.getTime(),
        comment.message,
      );
  }

  /** A post's comments, newest first, so a fresh comment shows on page 0. */
  commentsOf(postId: number): StoredComment[] {
    // Ordering by id means order of insertion, not the date column; seeded comments therefore come
    // out in the reverse of their catalogue order. The index on (post_id, id) serves both the
    // filter and the sort.
    const rows = this.db.prepare('SELECT * FROM comments WHERE post_id = ? ORDER BY id DESC').all(postId) as {
      user_id: number;
      name: string;
      avatar: string;
      date: number;
      message: string;
    }[];
    return rows.map((r) => ({
      postId,
      userId: r.user_id,
      name: r.name,
      avatar: r.avatar,
      date: new Date(r.date),
      message: r.message,
    }));
  }

  commentCount(postId: number): number {
    return (
      this.db.prepare('SELECT COUNT(*) AS n FROM comments WHERE post_id = ?').get(postId) as { n: number }
    ).n;
  }

  /** A reader's bookmarked post ids, most recent first. */
  bookmarksOf(userId: number): number[] {
    // seq grows with each insert, so a post that is removed and bookmarked again returns to the
    // front of the list.
    return (
      this.db.prepare('SELECT post_id FROM bookmarks WHERE user_id = ? ORDER BY seq DESC').all(userId) as {
        post_id: number;
      }[]
    ).map((r) => r.post_id);
  }

  isBookmarked(userId: number | undefined, postId: number): boolean {
    if (userId === undefined) return false;
    return (
      this.db.prepare('SELECT 1 FROM bookmarks WHERE user_id = ? AND post_id = ?').get(userId, postId) !==
      undefined
    );
  }

  /** Flips the bookmark and answers the new state. */
  toggleBookmark(userId: number, postId: number): boolean {
    // The delete doubles as the test for an existing bookmark: one changed row means it was set
    // and is now gone, zero means it has to be added. Calling twice restores the earlier state,
    // though with a newer seq.
    const removed = this.db
      .prepare('DELETE FROM bookmarks WHERE user_id = ? AND post_id = ?')
      .run(userId, postId).changes;
    if (removed > 0) return false;
    this.db.prepare('INSERT INTO bookmarks (user_id, post_id) VALUES (?, ?)').run(userId, postId);
    return true;
  }

  voteOf(pollId: number, userId: number | undefined): number | undefined {
    // Callers can pass the id of an anonymous request straight through; without a reader there is
    // no vote to look up.
    if (userId === undefined) return undefined;
    const row = this.db
      .prepare('SELECT option_id FROM votes WHERE poll_id = ? AND user_id = ?')
      .get(pollId, userId) as { option_id: number } | undefined;
    return row?.option_id;
  }

  /** One vote per reader and poll: voting again moves it. */
  castVote(pollId: number, userId: number, optionId: number): void {
    // The primary key (poll_id, user_id) triggers the conflict branch on a second vote, which
    // overwrites option_id in place. The reader is thus never counted under two options of one
    // poll.
    this.db
      .prepare(
        'INSERT INTO votes (poll_id, user_id, option_id) VALUES (?, ?, ?) ' +
          'ON CONFLICT (poll_id, user_id) DO UPDATE SET option_id = excluded.option_id',
      )
      .run(pollId, userId, optionId);
  }

  votesFor(pollId: number, optionId: number): number {
    return (
      this.db
        .prepare('SELECT COUNT(*) AS n FROM votes WHERE poll_id = ? AND option_id = ?')
        .get(pollId, optionId) as { n: number }
    ).n;
  }

  viewsOf(postId: number): number {
    const row = this.db.prepare('SELECT count FROM views WHERE post_id = ?').get(postId) as
      | { count: number }
      | undefined;
    // A post has no row until its first counted view, so a missing row reads as 0.
    return row?.count ?? 0;
  }

  countView(postId: number): void {
    // The first view inserts a row with count 1; later ones hit the primary key and add 1 inside
    // SQLite, so no separate read is needed before the write.
    this.db
      .prepare(
        'INSERT INTO views (post_id, count) VALUES (?, 1) ON CONFLICT (post_id) DO UPDATE SET count = count + 1',
      )
      .run(postId);
  }

  hasRead(userId: number | undefined, noticeId: number): boolean {
    if (userId === undefined) return false;
    return (
      this.db
        .prepare('SELECT 1 FROM read_notices WHERE user_id = ? AND notice_id = ?')
        .get(userId, noticeId) !== undefined
    );
  }

  markRead(userId: number, noticeId: number): void {
    // Marking the same notice twice hits the primary key and is ignored rather than raising an
    // error.
    this.db
      .prepare('INSERT OR IGNORE INTO read_notices (user_id, notice_id) VALUES (?, ?)')
      .run(userId, noticeId);
  }

  resetCode(userId: number): ResetCode | undefined {
    // Expiry is not checked here: the code comes back with its expiresAt, and the caller has to
    // compare the time.
    const row = this.db.prepare('SELECT code, expires_at FROM reset_codes WHERE user_id = ?').get(userId) as
      | { code: string; expires_at: number }
      | undefined;
    return row && { code: row.code, expiresAt: row.expires_at };
  }

  setResetCode(userId: number, code: ResetCode): void {
    // user_id is the primary key, so a new code replaces the reader's previous one, and the old
    // code can no longer be found.
    this.db
      .prepare('INSERT OR REPLACE INTO reset_codes (user_id, code, expires_at) VALUES (?, ?, ?)')
      .run(userId, code.code, code.expiresAt);
  }

  dropResetCode(userId: number): void {
    this.db.prepare('DELETE FROM reset_codes WHERE user_id = ?').run(userId);
  }

  upload(name: string): Upload | undefined {
    const row = this.db.prepare('SELECT content_type, bytes FROM uploads WHERE name = ?').get(name) as
      | { content_type: string; bytes: Buffer }
      | undefined;
    return row && { contentType: row.content_type, bytes: row.bytes };
  }

  /** Bytes held for everybody but this reader, whose picture a new one replaces. */
  uploadBytesOfOthers(userId: number): number {
    // SUM over no rows is NULL in SQL, so COALESCE turns it into 0 when nobody else has a picture.
    // With readers 1, 2 and 3 holding 100, 200 and 300 bytes, the answer for reader 2 is 400.
    return (
      this.db
        .prepare('SELECT COALESCE(SUM(length(bytes)), 0) AS n FROM uploads WHERE user_id <> ?')
        .get(userId) as { n: number }
    ).n;
  }

  /** Keeps the reader's one picture, dropping the one before, and points the avatar at it. */
  replaceUpload(userId: number, upload: Upload): string {
    // Eight random bytes give 16 hex digits after the reader's id, so each new picture gets a new
    // path.
    const name = `${userId}-${randomBytes(8).toString('hex')}`;
    const path = `/media/uploads/${name}`;
    // The old row must go first, because user_id is unique in uploads and the insert would fail
    // beside it. The transaction ties the three steps together: if one throws, the old picture and
    // the avatar path pointing at it both remain.
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM uploads WHERE user_id = ?').run(userId);
      this.db
        .prepare('INSERT INTO uploads (name, user_id, content_type, bytes) VALUES (?, ?, ?, ?)')
        .run(name, userId, upload.contentType, upload.bytes);
      this.db.prepare('UPDATE accounts SET avatar_path = ? WHERE id = ?').run(path, userId);
    })();
    return path;
  }
}

export interface SeedResult {
  /** Passwords the server made up for demo accounts, shown once when the data is created. */
  readonly generated: readonly { email: string; password: string }[];
}

/**
 * Fills a new database with the demo accounts and the seeded comments. On later starts
 * only a password given through the settings is applied again, so the settings stay
 * the truth for those.
 */
export async function seedStore(
  store: Store,
  catalogue: Catalogue,
  accounts: readonly DemoAccount[],
): Promise<SeedResult> {
  const generated: { email: string; password: string }[] = [];
  // On a database already seeded, accounts without a configured password keep their current hash,
  // and a demo account that no longer matches an email is skipped rather than created again.
  if (store.isSeeded) {
    await Promise.all(
      accounts.map(async (demo) => {
        const account = store.accountByEmail(demo.email);
        if (account && demo.password !== undefined) {
          store.updateAccount(account.id, { passwordHash: await hashPassword(demo.password) });
        }
      }),
    );
    return { generated };
  }
  // Hashing is asynchronous, while a better-sqlite3 transaction must run synchronously from start
  // to end. All hashes are therefore ready before the transaction below opens.
  const hashed = await Promise.all(
    accounts.map(async (demo) => {
      let password = demo.password;
      if (password === undefined) {
        // Nine random bytes encode to exactly 12 base64url characters without padding. The
        // database keeps just the hash, so the returned list is the one place the caller can learn
        // this password.
        password = randomBytes(9).toString('base64url');
        generated.push({ email: demo.email, password });
      }
      return { demo, hash: await hashPassword(password) };
    }),
  );
  // Accounts, comments and the seeded mark commit together. If any insert throws, everything rolls
  // back, isSeeded stays false and the next start can seed from the beginning.
  store.db.transaction(() => {
    for (const { demo, hash } of hashed) {
      store.addAccount({
        email: demo.email,
        name: demo.name,
        passwordHash: hash,
        type: demo.type,
        language: demo.language,
        bio: `Demo ${demo.type} account of the Larkspur backend.`,
      });
    }
    for (const comment of catalogue.comments) store.addComment(comment);
    store.db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(new Date().toISOString());
  })();
  return { generated };
}
