import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { hashPassword, verifyPassword } from '../auth/passwords.js';
import { type AppContext, requireAccount, sessionToken } from '../context.js';
import { ApiError, badRequest, type FieldErrors, notFound, tooManyRequests } from '../http/errors.js';
import { maskEmail } from '../http/logging.js';
import { formField, originOf } from '../http/request.js';
import { MAX_UPLOAD_BYTES, pictureType } from '../media/uploads.js';
import { defaultLanguage } from '../seed/languages.js';
import type { Account } from '../store/index.js';
import { hasHiddenCharacters, normaliseEmail } from '../text.js';
import { profileJson, signInJson } from '../views.js';

export const MIN_PASSWORD_LENGTH = 8;
const RESET_CODE_LIFETIME_MS = 15 * 60 * 1000;

function isEmail(text: string): boolean {
  return text.length < 255 && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

/** Collects the field errors of a form; throws one 400 answer with all of them. */
class Checks {
  private readonly errors: FieldErrors = {};
  add(field: string, message: string): void {
    const list = this.errors[field] ?? [];
    list.push(message);
    this.errors[field] = list;
  }
  /** The address in its canonical form (NFKC, lower case), which is how it is stored. */
  email(value: string | undefined, field = 'email'): string {
    const email = normaliseEmail(value ?? '');
    if (!value) this.add(field, 'The email field is required.');
    else if (hasHiddenCharacters(value))
      this.add(field, 'The email may not contain invisible or control characters.');
    else if (!isEmail(email)) this.add(field, 'The email must be a valid email address.');
    return email;
  }
  password(value: string | undefined, field = 'password'): string {
    if (!value) this.add(field, 'The password field is required.');
    else if (value.length < MIN_PASSWORD_LENGTH)
      this.add(field, `The password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
    else if (value.length > 200) this.add(field, 'The password may not be longer than 200 characters.');
    return value ?? '';
  }
  required(value: string | undefined, field: string, max: number): string {
    const text = (value ?? '').trim();
    if (text === '') this.add(field, `The ${field} field is required.`);
    else if (hasHiddenCharacters(text))
      this.add(field, `The ${field} may not contain invisible or control characters.`);
    else if (text.length > max) this.add(field, `The ${field} may not be longer than ${max} characters.`);
    return text;
  }
  done(extra?: Record<string, unknown>): void {
    if (Object.keys(this.errors).length > 0) throw badRequest(this.errors, extra);
  }
}

const refused = (message: string) => ({ result: false, message });

/** Compares two codes in time that does not depend on where they differ. */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export function accountRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { store, throttles } = ctx;

  const signIn = (request: FastifyRequest, account: Account, message: string) => {
    const signedIn = store.accounts.update(account.id, { loginTime: new Date() });
    return signInJson(signedIn, store.sessions.issue(account.id), originOf(request), message);
  };

  /**
   * Failed sign-ins are limited per address and per client. An unknown address costs
   * the same hashing as a known one, so the answer time does not tell them apart.
   */
  const passwordSignIn = async (
    request: FastifyRequest,
    email: string,
    password: string,
    welcome: string,
  ) => {
    const client = request.ip;
    if (throttles.signInByAddress.isBlocked(email) || throttles.signInByClient.isBlocked(client)) {
      throw tooManyRequests('Too many failed sign-ins. Wait a few minutes and try again.', { result: false });
    }
    const account = store.accounts.byEmail(email);
    const matches = await verifyPassword(password, account?.passwordHash ?? ctx.decoyHash);
    if (!account || !matches) {
      throttles.signInByAddress.record(email);
      throttles.signInByClient.record(client);
      return refused('These credentials do not match our records.');
    }
    throttles.signInByAddress.clear(email);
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

  app.post('/api/register', async (request) => {
    const checks = new Checks();
    const email = checks.email(formField(request, 'email'));
    const password = checks.password(formField(request, 'password'));
    const name = checks.required(formField(request, 'name'), 'name', 100);
    if (email && store.accounts.byEmail(email)) checks.add('email', 'The email has already been taken.');
    checks.done();
    const account = store.accounts.add({
      email,
      name,
      passwordHash: await hashPassword(password),
      type: 'reader',
      language: defaultLanguage.code,
    });
    return { result: true, message: 'Your account has been created.', email: account.email };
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
          name: email.split('@')[0] ?? email,
          passwordHash: await hashPassword(randomBytes(32).toString('base64url')),
          type: 'reader',
          language: defaultLanguage.code,
        });
      }
      return signIn(request, account, `Welcome, ${account.name}!`);
    }
    return passwordSignIn(request, email, password ?? '', 'Welcome');
  });

  // Password reset. No mail leaves the demo: the code is written to the server log.

  // Codes are limited per address and per client, and wrong guesses count per address
  // across new codes: asking again gives no fresh attempts.
  const resetStart = async (request: FastifyRequest, raw: string) => {
    const checks = new Checks();
    const email = checks.email(raw);
    checks.done({ error: true });
    if (
      throttles.resetIssueByAddress.isBlocked(email) ||
      throttles.resetIssueByClient.isBlocked(request.ip)
    ) {
      throw tooManyRequests('Too many codes were asked for. Wait an hour and ask again.', { error: true });
    }
    throttles.resetIssueByAddress.record(email);
    throttles.resetIssueByClient.record(request.ip);
    const account = store.accounts.byEmail(email);
    if (!account) return { error: true, message: 'We could not find an account with that email address.' };
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    store.resetCodes.set(account.id, { code, expiresAt: Date.now() + RESET_CODE_LIFETIME_MS });
    ctx.mail(account.email, `password reset code ${code}`);
    return { error: false, message: 'We have sent a six-digit code to your email address.' };
  };
  app.get('/api/1/forget/password', async (request) => resetStart(request, ''));
  app.get('/api/1/forget/password/:email', async (request: FastifyRequest<{ Params: { email: string } }>) =>
    resetStart(request, request.params.email),
  );

  /** The account whose open code this is; a wrong guess counts against the address and the client. */
  const codeOwner = (
    request: FastifyRequest,
    email: string,
    code: string,
    failure: Record<string, unknown>,
  ) => {
    if (
      throttles.resetGuessByAddress.isBlocked(email) ||
      throttles.resetGuessByClient.isBlocked(request.ip)
    ) {
      throw tooManyRequests('Too many wrong codes. Wait an hour, then ask for a new code.', failure);
    }
    const account = store.accounts.byEmail(email);
    const open = account && store.resetCodes.of(account.id);
    if (account && open && open.expiresAt >= Date.now() && sameText(open.code, code)) return account;
    throttles.resetGuessByAddress.record(email);
    throttles.resetGuessByClient.record(request.ip);
    // An expired code, or one whose address ran out of guesses, is gone for good.
    if (account && open && (open.expiresAt < Date.now() || throttles.resetGuessByAddress.isBlocked(email))) {
      store.resetCodes.dropAllOf(account.id);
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
    store.resetCodes.dropAllOf(account.id);
    throttles.resetGuessByAddress.clear(email);
    store.accounts.update(account.id, { passwordHash: await hashPassword(password) });
    // Whoever knew the old password is signed out everywhere.
    store.sessions.revokeAllOf(account.id);
    return { result: true, message: 'Your password has been reset. Sign in with the new one.' };
  });

  app.post('/api/reset-password', async (request) => {
    const account = requireAccount(ctx, request);
    const checks = new Checks();
    const newPassword = checks.password(formField(request, 'newPassword'), 'newPassword');
    const currentPassword = formField(request, 'currentPassword') ?? '';
    checks.done();
    if (!(await verifyPassword(currentPassword, account.passwordHash))) {
      // The message alone: the screen toasts "message" and each error, and the reader would
      // read the same sentence twice.
      return refused('The current password is not correct.');
    }
    store.accounts.update(account.id, { passwordHash: await hashPassword(newPassword) });
    // Other devices lose their sessions; the one that made the change keeps it.
    store.sessions.revokeAllOf(account.id, sessionToken(request));
    return { result: true, message: 'Your password has been changed.' };
  });

  app.post('/api/update/profile', async (request) => {
    const account = requireAccount(ctx, request);
    const checks = new Checks();
    const name = checks.required(formField(request, 'name'), 'name', 100);
    const bio = (formField(request, 'bio') ?? '').trim();
    if (bio.length > 1000) checks.add('bio', 'The bio may not be longer than 1000 characters.');
    checks.done();
    const updated = store.accounts.update(account.id, { name, bio: bio === '' ? null : bio });
    return {
      result: true,
      message: 'Your profile has been updated.',
      data: profileJson(updated, originOf(request)),
    };
  });

  app.post('/api/logout', async (request) => {
    requireAccount(ctx, request);
    const token = sessionToken(request);
    if (token) store.sessions.revoke(token);
    return { result: true, message: 'You have been signed out.' };
  });

  app.get('/api/user', async (request) => {
    const account = requireAccount(ctx, request);
    return {
      data: profileJson(account, originOf(request)),
      totalTickets: 0,
      closeTickets: 0,
      activeTickets: 0,
    };
  });

  app.post('/api/avatar/update', async (request) => {
    const account = requireAccount(ctx, request);
    if (!request.isMultipart()) throw badRequest({ file: ['Send the picture as multipart form data.'] });
    let picture: Buffer | undefined;
    try {
      for await (const part of request.parts({
        limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 5 },
      })) {
        if (part.type === 'file' && part.fieldname === 'file') {
          picture = await part.toBuffer();
        } else if (part.type === 'file') {
          await part.toBuffer();
        }
      }
    } catch (error) {
      if ((error as FastifyError).code === 'FST_REQ_FILE_TOO_LARGE') throw error;
      // A body that does not parse as multipart is the client's fault, not ours.
      throw badRequest({ file: ['The upload could not be read. Send the picture again.'] });
    }
    if (!picture || picture.length === 0) throw badRequest({ file: ['Choose a picture to upload.'] });
    const contentType = pictureType(picture);
    if (!contentType) throw badRequest({ file: ['The file must be a PNG, JPEG, GIF or WebP picture.'] });
    if (store.uploads.bytesOfOthers(account.id) + picture.length > ctx.uploadStoreBytes) {
      throw new ApiError(507, { result: false, message: 'The picture store is full. Try again later.' });
    }
    const path = store.uploads.replace(account.id, { bytes: picture, contentType });
    return {
      result: true,
      message: 'Your picture has been updated.',
      link: originOf(request) + path,
    };
  });
}
