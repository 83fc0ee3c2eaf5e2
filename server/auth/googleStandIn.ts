import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// DEMO STAND-IN for Google sign-in. The web build of the app cannot reach Google, so
// the demo backend mints its own short-lived ID tokens, signed with a secret that is
// new on every run. "email/login" trusts exactly these tokens and nothing else: a real
// deployment verifies Google's signed ID tokens instead.

const ISSUER = 'larkspur-demo-google-stand-in';
const LIFETIME_SECONDS = 300;

export interface MintedToken {
  readonly idToken: string;
  readonly expiresIn: number;
}

export class GoogleStandIn {
  private readonly secret = randomBytes(32);

  constructor(private readonly now: () => number = Date.now) {}

  mint(email: string): MintedToken {
    const payload = Buffer.from(
      JSON.stringify({ iss: ISSUER, email, exp: Math.floor(this.now() / 1000) + LIFETIME_SECONDS }),
    ).toString('base64url');
    return { idToken: `${payload}.${this.sign(payload)}`, expiresIn: LIFETIME_SECONDS };
  }

  /** The e-mail address a valid, unexpired token was minted for; nothing otherwise. */
  verify(idToken: string): string | undefined {
    const [payload, signature, extra] = idToken.split('.');
    if (!payload || !signature || extra !== undefined) return undefined;
    const expected = Buffer.from(this.sign(payload));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      return undefined;
    }
    if (typeof claims !== 'object' || claims === null) return undefined;
    const { iss, email, exp } = claims as Record<string, unknown>;
    if (iss !== ISSUER || typeof email !== 'string' || typeof exp !== 'number') return undefined;
    return exp * 1000 > this.now() ? email : undefined;
  }

  private sign(payload: string): string {
    return createHmac('sha256', this.secret).update(payload).digest('base64url');
  }
}
