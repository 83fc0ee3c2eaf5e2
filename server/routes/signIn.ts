import { randomBytes } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { hashPassword, verifyPassword } from '../auth/passwords.js';
import type { AppContext } from '../context.js';
import { notFound } from '../http/errors.js';
import { maskEmail } from '../http/logging.js';
import { formField, originOf } from '../http/request.js';
import { refuseWhile, SIGN_IN_DELAY_MOST_MS, SIGN_IN_DELAY_STEP_MS } from '../limits/index.js';
import { defaultLanguage } from '../seed/languages.js';
import type { Account } from '../store/index.js';
import { hasHiddenCharacters, hasVisibleCharacter, normaliseEmail, shortened } from '../text.js';
import { signInJson } from '../views.js';
import { Checks, MAX_NAME_LENGTH, refused } from './forms.js';

/** The name of a first Google sign-in: the address's local part, under the rules of any name. */
function nameFromAddress(email: string): string {
  const local = shortened(email.slice(0, email.lastIndexOf('@')), MAX_NAME_LENGTH).trim();
  return !hasHiddenCharacters(local) && hasVisibleCharacter(local) ? local : 'Reader';
}

export function signInRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { store } = ctx;
  const limit = ctx.limits.signIn;

  const signIn = (request: FastifyRequest, account: Account, message: string) => {
    const signedIn = store.accounts.update(account.id, { loginTime: new Date() });
    return signInJson(signedIn, store.sessions.issue(account.id), originOf(request), message);
  };

  /**
   * Wrong passwords stop the client that sent them, not the address's owner elsewhere. An
   * unknown address costs the same hashing as a known one, so the answer time does not
   * tell them apart.
   */
  const passwordSignIn = async (
    request: FastifyRequest,
    email: string,
    password: string,
    welcome: string,
  ) => {
    const client = request.ip;
    const wait = limit.retryAfterMs(email, client);
    refuseWhile(wait, 'Too many failed sign-ins from here. Try again', { result: false });
    // An address guessed at from many clients answers everybody a little later for every
    // further wrong guess: slower guessing, and still no wall for its owner.
    const delay = Math.min(SIGN_IN_DELAY_MOST_MS, limit.overCeiling(email) * SIGN_IN_DELAY_STEP_MS);
    if (delay > 0) await sleep(delay);
    const account = store.accounts.byEmail(email);
    const matches = await verifyPassword(password, account?.passwordHash ?? ctx.decoyHash);
    if (!account || !matches) {
      limit.failed(email, client);
      return refused('These credentials do not match our records.');
    }
    limit.succeeded(email, client);
    return signIn(request, account, `${welcome}, ${account.name}!`);
  };

  app.post('/api/login', async (request) => {
    const checks = new Checks();
    const email = checks.email(formField(request, 'email'));
    const password = formField(request, 'password');
    if (!password) checks.add('password', 'The password field is required.');
    checks.done();
    return passwordSignIn(request, email, password ?? '', 'Welcome back');
  });

  // DEMO STAND-IN: mints the ID token that the web build's pretend Google sign-in hands
  // to "email/login". See auth/googleStandIn.ts.
  app.post('/api/demo/google-token', async (request) => {
    if (!ctx.google) throw notFound('The demo Google sign-in is switched off.');
    const checks = new Checks();
    const email = checks.email(formField(request, 'email'));
    checks.done();
    ctx.log(`[demo google stand-in] minted an ID token for ${maskEmail(email)}`);
    return { result: true, message: 'Demo Google ID token (not from Google).', ...ctx.google.mint(email) };
  });

  app.post('/api/email/login', async (request) => {
    const checks = new Checks();
    const email = checks.email(formField(request, 'email'));
    const idToken = formField(request, 'idToken');
    const password = formField(request, 'password');
    if (!idToken && !password) checks.add('credential', 'Send the Google ID token or the password.');
    checks.done();

    if (idToken) {
      const proven = ctx.google?.verify(idToken);
      if (proven === undefined || normaliseEmail(proven) !== email) {
        return refused('The Google sign-in could not be verified.');
      }
      ctx.log(`[demo google stand-in] accepted an ID token for ${maskEmail(email)}`);
      let account = store.accounts.byEmail(email);
      if (!account) {
        // First Google sign-in creates the account; it has no usable password until reset.
        account = store.accounts.add({
          email,
          name: nameFromAddress(email),
          passwordHash: await hashPassword(randomBytes(32).toString('base64url')),
          type: 'reader',
          language: defaultLanguage.code,
        });
      }
      return signIn(request, account, `Welcome, ${account.name}!`);
    }
    return passwordSignIn(request, email, password ?? '', 'Welcome');
  });
}
