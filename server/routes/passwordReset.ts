import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { hashPassword } from '../auth/passwords.js';
import type { AppContext } from '../context.js';
import { formField } from '../http/request.js';
import { MAX_OPEN_RESET_CODES, RESET_CODE_LIFETIME_MS, refuseWhile } from '../limits/index.js';
import { Checks, refused, sameText } from './forms.js';

// Password reset in three steps: a code mailed to the address, the code checked, a new
// password with the code. No mail leaves the demo: the code goes to the log and the outbox.
// Nothing a stranger does here shuts the owner out: a new request adds a code beside the
// ones mailed before (up to a few), and wrong guesses stop the client that made them.

export function passwordResetRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { store, limits, now } = ctx;

  const resetStart = async (request: FastifyRequest, raw: string) => {
    const checks = new Checks();
    const email = checks.email(raw);
    checks.done({ error: true });
    const client = request.ip;
    const clientWait = limits.resetIssueByClient.retryAfterMs(client);
    refuseWhile(clientWait, 'Too many codes were asked for from here. Ask again', { error: true });
    limits.resetIssueByClient.record(client);
    const account = store.accounts.byEmail(email);
    if (!account) return { error: true, message: 'We could not find an account with that email address.' };
    const open = store.resetCodes.openOf(account.id, now());
    const oldest = open[0];
    if (open.length >= MAX_OPEN_RESET_CODES && oldest) {
      const lead = 'Codes were sent to this address in the last few minutes: use any of them, or ask again';
      refuseWhile(oldest.expiresAt - now(), lead, { error: true });
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    store.resetCodes.add(account.id, { code, expiresAt: now() + RESET_CODE_LIFETIME_MS });
    ctx.mail(account.email, `password reset code ${code}`);
    return { error: false, message: 'We have sent a six-digit code to your email address.' };
  };
  app.get('/api/1/forget/password', async (request) => resetStart(request, ''));
  app.get('/api/1/forget/password/:email', async (request: FastifyRequest<{ Params: { email: string } }>) =>
    resetStart(request, request.params.email),
  );

  /** The account one of whose open codes this is; a wrong guess counts against the client. */
  const codeOwner = (
    request: FastifyRequest,
    email: string,
    code: string,
    failure: Record<string, unknown>,
  ) => {
    const limit = limits.resetGuess;
    const client = request.ip;
    const wait = limit.retryAfterMs(email, client);
    refuseWhile(wait, 'Too many wrong codes from here. Try again', failure);
    const account = store.accounts.byEmail(email);
    const open = account ? store.resetCodes.openOf(account.id, now()) : [];
    // Every open code is compared, so the time taken does not tell which one matched.
    const matches = open.map((c) => sameText(c.code, code)).includes(true);
    if (account && matches) {
      limit.succeeded(email, client);
      return account;
    }
    limit.failed(email, client);
    // Codes guessed at this often, from however many clients, are not trusted any more: they
    // go, and the codes asked for next start a fresh count.
    if (account && limit.overCeiling(email) > 0) {
      store.resetCodes.dropAllOf(account.id);
      limit.forgetAddress(email);
    }
    return undefined;
  };

  const resetVerify = async (request: FastifyRequest, rawEmail: string, code: string) => {
    const checks = new Checks();
    const email = checks.email(rawEmail);
    if (!/^\d{6}$/.test(code)) checks.add('code', 'The code has six digits.');
    checks.done({ error: true });
    if (!codeOwner(request, email, code, { error: true })) {
      return { error: true, message: 'The code is wrong or has expired. Ask for a new one.' };
    }
    return { error: false, message: 'The code is correct. Choose a new password.' };
  };
  app.get('/api/2/forget/password/:email', async (request: FastifyRequest<{ Params: { email: string } }>) =>
    resetVerify(request, request.params.email, ''),
  );
  app.get(
    '/api/2/forget/password/:email/:code',
    async (request: FastifyRequest<{ Params: { email: string; code: string } }>) =>
      resetVerify(request, request.params.email, request.params.code),
  );

  app.post('/api/3/forget/password', async (request) => {
    const checks = new Checks();
    const email = checks.email(formField(request, 'email'));
    const code = formField(request, 'code') ?? '';
    if (!/^\d{6}$/.test(code)) checks.add('code', 'The code has six digits.');
    const password = checks.password(formField(request, 'password'));
    checks.done();
    const account = codeOwner(request, email, code, { result: false });
    if (!account) return refused('The code is wrong or has expired. Ask for a new one.');
    // Every code mailed for this reset is spent with the one used.
    store.resetCodes.dropAllOf(account.id);
    limits.resetGuess.forgetAddress(email);
    store.accounts.update(account.id, { passwordHash: await hashPassword(password) });
    // Whoever knew the old password is signed out everywhere.
    store.sessions.revokeAllOf(account.id);
    return { result: true, message: 'Your password has been reset. Sign in with the new one.' };
  });
}
