import { createHash, randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';

// Bearer tokens are random and only their SHA-256 is kept, so a copy of the database
// does not hand out live sessions. A token lives for a set time from its sign-in.

const digest = (token: string) => createHash('sha256').update(token).digest('base64url');

export class Sessions {
  constructor(
    private readonly db: Database.Database,
    private readonly lifetimeMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  issue(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.db
      .prepare('INSERT INTO sessions (digest, user_id, created_at) VALUES (?, ?, ?)')
      .run(digest(token), userId, this.now());
    return token;
  }

  /** The user of a live session; an expired one is dropped on the way. */
  userIdFor(token: string): number | undefined {
    const key = digest(token);
    const row = this.db.prepare('SELECT user_id, created_at FROM sessions WHERE digest = ?').get(key) as
      | { user_id: number; created_at: number }
      | undefined;
    if (!row) return undefined;
    if (this.now() - row.created_at >= this.lifetimeMs) {
      this.db.prepare('DELETE FROM sessions WHERE digest = ?').run(key);
      return undefined;
    }
    return row.user_id;
  }

  revoke(token: string): boolean {
    return this.db.prepare('DELETE FROM sessions WHERE digest = ?').run(digest(token)).changes > 0;
  }

  /** Ends every session of a user, except the one named by `keep`. */
  revokeAllOf(userId: number, keep?: string): void {
    this.db
      .prepare('DELETE FROM sessions WHERE user_id = ? AND digest <> ?')
      .run(userId, keep === undefined ? '' : digest(keep));
  }
}

/**
 * The token of "Authorization: Bearer <token>". Anonymous requests send the four
 * letters null as their token; those, and anything malformed, carry no session.
 */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer ([A-Za-z0-9_-]{20,200})$/.exec(header ?? '');
  return match?.[1];
}
