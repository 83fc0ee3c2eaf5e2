import type Database from 'better-sqlite3';

export interface ResetCode {
  readonly code: string;
  readonly expiresAt: number;
}

/** The password-reset code mailed to an account. */
export class ResetCodes {
  private readonly one;
  private readonly put;
  private readonly drop;

  constructor(db: Database.Database) {
    this.one = db.prepare('SELECT code, expires_at FROM reset_codes WHERE user_id = ?');
    this.put = db.prepare('INSERT OR REPLACE INTO reset_codes (user_id, code, expires_at) VALUES (?, ?, ?)');
    this.drop = db.prepare('DELETE FROM reset_codes WHERE user_id = ?');
  }

  of(userId: number): ResetCode | undefined {
    const row = this.one.get(userId) as { code: string; expires_at: number } | undefined;
    return row && { code: row.code, expiresAt: row.expires_at };
  }

  set(userId: number, code: ResetCode): void {
    this.put.run(userId, code.code, code.expiresAt);
  }

  dropAllOf(userId: number): void {
    this.drop.run(userId);
  }
}
