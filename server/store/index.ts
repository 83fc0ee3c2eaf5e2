import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import { Sessions } from '../auth/sessions.js';
import { Accounts, Uploads } from './accounts.js';
import { Comments } from './comments.js';
import { openDatabase } from './database.js';
import { Bookmarks, ReadNotices, Views, Votes } from './readerMarks.js';
import { ResetCodes } from './resetCodes.js';

// Everything readers change lives in one SQLite file under the data folder, so a restart
// (or a crash) keeps it. Every write is its own transaction and is on disk, in the
// write-ahead log, before the request that made it is answered.

export type { Account, AccountChange, NewAccount, Upload } from './accounts.js';
export type { StoredComment } from './comments.js';
export type { ResetCode } from './resetCodes.js';

export const DATABASE_FILE = 'larkspur.sqlite';

export interface StoreOptions {
  /** The data folder; without one the database lives in memory (tests). */
  readonly dataDir: string | undefined;
  readonly sessionLifetimeMs: number;
  readonly now?: () => number;
}

/** The reader-state database, one object per group of tables. */
export class Store {
  readonly db: Database.Database;
  readonly sessions: Sessions;
  readonly accounts: Accounts;
  readonly uploads: Uploads;
  readonly comments: Comments;
  readonly bookmarks: Bookmarks;
  readonly votes: Votes;
  readonly readNotices: ReadNotices;
  readonly views: Views;
  readonly resetCodes: ResetCodes;

  constructor(options: StoreOptions) {
    let file = ':memory:';
    if (options.dataDir !== undefined) {
      mkdirSync(options.dataDir, { recursive: true });
      file = join(options.dataDir, DATABASE_FILE);
    }
    const db = openDatabase(file);
    this.db = db;
    this.sessions = new Sessions(db, options.sessionLifetimeMs, options.now);
    this.accounts = new Accounts(db);
    this.uploads = new Uploads(db);
    this.comments = new Comments(db);
    this.bookmarks = new Bookmarks(db);
    this.votes = new Votes(db);
    this.readNotices = new ReadNotices(db);
    this.views = new Views(db);
    this.resetCodes = new ResetCodes(db);
  }

  close(): void {
    this.db.close();
  }

  get isSeeded(): boolean {
    return this.db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get() !== undefined;
  }

  markSeeded(): void {
    this.db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(new Date().toISOString());
  }
}
