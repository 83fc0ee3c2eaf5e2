/*
 * Keeps reader accounts and their uploaded pictures in SQLite through better-sqlite3, whose calls
 * are synchronous. Accounts turns rows into Account objects and reads a row back after each write,
 * so callers get what the database holds. Uploads shares the accounts table: replacing a picture
 * also rewrites the avatar path, which shows up the next time the account is read. Both classes
 * prepare statements in their constructors, so the tables must exist by then.
 */
import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { Language } from '../seed/types.js';
import { normaliseEmail } from '../text.js';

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

export type NewAccount = Pick<Account, 'email' | 'name' | 'passwordHash' | 'type' | 'language'> & {
  bio?: string | null;
};

/**
 * The address and type are absent, so update cannot change them.
 */
export type AccountChange = Partial<
  Pick<Account, 'name' | 'bio' | 'passwordHash' | 'language' | 'loginTime'>
>;

export interface Upload {
  readonly bytes: Buffer;
  readonly contentType: string;
}

/**
 * The row as stored: login_time is in milliseconds since the epoch, and a null avatar_path means
 * no picture was uploaded.
 */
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
 * Fills in what the row leaves open: account 7 without an avatar gets /media/picture/user-7.svg. A
 * null login time is tested explicitly, because new Date(null) would give 1970.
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

/**
 * The Record type makes the compiler demand a column for every changeable field. These names go
 * into the SQL text, where placeholders cannot stand for columns.
 */
const columns: Record<keyof AccountChange, string> = {
  name: 'name',
  bio: 'bio',
  passwordHash: 'password_hash',
  language: 'language',
  loginTime: 'login_time',
};

/** Readers' accounts, kept under their address in its canonical form. */
export class Accounts {
  private readonly insert;
  private readonly byId;
  private readonly byEmailQuery;

  constructor(private readonly db: Database.Database) {
    this.insert = db.prepare(
      'INSERT INTO accounts (email, name, password_hash, type, language, bio) VALUES (?, ?, ?, ?, ?, ?)',
    );
    this.byId = db.prepare('SELECT * FROM accounts WHERE id = ?');
    this.byEmailQuery = db.prepare('SELECT * FROM accounts WHERE email = ?');
  }

  add(fields: NewAccount): Account {
    const { lastInsertRowid } = this.insert.run(
      normaliseEmail(fields.email),
      fields.name,
      fields.passwordHash,
      fields.type,
      fields.language,
      fields.bio ?? null,
    );
    // Reads the new row back to pick up the id and any column defaults. The driver may type the
    // row id as a bigint, hence Number.
    return this.get(Number(lastInsertRowid)) as Account;
  }

  get(id: number): Account | undefined {
    const row = this.byId.get(id) as AccountRow | undefined;
    return row && toAccount(row);
  }

  byEmail(email: string): Account | undefined {
    // Normalised just as in add, so other spellings of an address find the same row.
    const row = this.byEmailQuery.get(normaliseEmail(email)) as AccountRow | undefined;
    return row && toAccount(row);
  }

  update(id: number, change: AccountChange): Account {
    const keys = Object.keys(change) as (keyof AccountChange)[];
    // An empty change would produce an UPDATE with nothing after SET, which is a syntax error.
    if (keys.length > 0) {
      const values = keys.map((key) => {
        const value = change[key];
        // Dates become milliseconds. A key present with an undefined value writes NULL, so leave
        // the key out to keep a column as it is.
        return value instanceof Date ? value.getTime() : (value ?? null);
      });
      // A change of name and loginTime gives "SET name = ?, login_time = ?". The values follow the
      // same key order, with the id last.
      this.db
        .prepare(`UPDATE accounts SET ${keys.map((k) => `${columns[k]} = ?`).join(', ')} WHERE id = ?`)
        .run(...values, id);
    }
    // The cast relies on the caller passing the id of an existing account.
    return this.get(id) as Account;
  }
}

/** Readers' own pictures: one each, served under a name nobody can guess. */
export class Uploads {
  private readonly byName;
  private readonly othersBytes;

  constructor(private readonly db: Database.Database) {
    this.byName = db.prepare('SELECT content_type, bytes FROM uploads WHERE name = ?');
    // SUM over no rows is NULL; COALESCE turns that into 0.
    this.othersBytes = db.prepare(
      'SELECT COALESCE(SUM(length(bytes)), 0) AS n FROM uploads WHERE user_id <> ?',
    );
  }

  get(name: string): Upload | undefined {
    const row = this.byName.get(name) as { content_type: string; bytes: Buffer } | undefined;
    return row && { contentType: row.content_type, bytes: row.bytes };
  }

  /** Bytes held for everybody but this reader, whose picture a new one replaces. */
  bytesOfOthers(userId: number): number {
    return (this.othersBytes.get(userId) as { n: number }).n;
  }

  /** Keeps the reader's one picture, dropping the one before, and points the avatar at it. */
  replace(userId: number, upload: Upload): string {
    // Eight random bytes make 16 hex digits after the user id, so each new picture gets a new
    // path.
    const name = `${userId}-${randomBytes(8).toString('hex')}`;
    const path = `/media/uploads/${name}`;
    // All three statements take effect or none does; a failure halfway cannot leave the avatar
    // pointing at a deleted picture. The call at the end runs the wrapped function.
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
