import type Database from 'better-sqlite3';

export interface ResetCode {
  readonly code: string;
  readonly expiresAt: number;
}

/** The password-reset codes mailed to accounts; each stays valid until it expires or is used. */
export class ResetCodes {
  private readonly expired;
  private readonly open;
  private readonly insert;
  private readonly drop;

  constructor(db: Database.Database) {
    this.expired = db.prepare('DELETE FROM reset_codes WHERE user_id = ? AND expires_at <= ?');
    this.open = db.prepare('SELECT code, expires_at FROM reset_codes WHERE user_id = ? ORDER BY expires_at');
    this.insert = db.prepare('INSERT INTO reset_codes (user_id, code, expires_at) VALUES (?, ?, ?)');
    this.drop = db.prepare('DELETE FROM reset_codes WHERE user_id = ?');
  }

  /** The account's codes that are still valid at `now`, oldest first; expired ones are dropped. */
  openOf(userId: number, now: number): ResetCode[] {
    this.expired.run(userId, now);
    return (this.open.all(userId) as { code: string; expires_at: number }[]).map((row) => ({
      code: row.code,
      expiresAt: row.expires_at,
    }));
  }

  add(userId: number, code: ResetCode): void {
    this.insert.run(userId, code.code, code.expiresAt);
  }

  dropAllOf(userId: number): void {
    this.drop.run(userId);
  }
}
