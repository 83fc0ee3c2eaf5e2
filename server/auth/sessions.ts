import { createHash, randomBytes } from 'node:crypto';

// Bearer tokens are random and only their SHA-256 is kept, so a dump of the server's
// memory does not hand out live sessions.

interface Session {
  readonly userId: number;
  readonly createdAt: number;
}

const digest = (token: string) => createHash('sha256').update(token).digest('base64url');

export class Sessions {
  private readonly byDigest = new Map<string, Session>();

  issue(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.byDigest.set(digest(token), { userId, createdAt: Date.now() });
    return token;
  }

  userIdFor(token: string): number | undefined {
    return this.byDigest.get(digest(token))?.userId;
  }

  revoke(token: string): boolean {
    return this.byDigest.delete(digest(token));
  }

  /** Ends every session of a user, except the one named by `keep`. */
  revokeAllOf(userId: number, keep?: string): void {
    const kept = keep === undefined ? undefined : digest(keep);
    for (const [key, session] of this.byDigest) {
      if (session.userId === userId && key !== kept) this.byDigest.delete(key);
    }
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
