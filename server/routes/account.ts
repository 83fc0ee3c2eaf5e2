import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { hashPassword, verifyPassword } from '../auth/passwords.js';
import { type AppContext, requireAccount, sessionToken } from '../context.js';
import { badRequest, type FieldErrors, notFound } from '../http/errors.js';
import { formField, originOf } from '../http/request.js';
import { MAX_UPLOAD_BYTES, pictureType } from '../media/uploads.js';
import { defaultLanguage } from '../seed/languages.js';
import type { Account } from '../store.js';
import { profileJson, signInJson } from '../views.js';

export const MIN_PASSWORD_LENGTH = 8;
const RESET_CODE_LIFETIME_MS = 15 * 60 * 1000;
const RESET_CODE_ATTEMPTS = 5;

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
  email(value: string | undefined, field = 'email'): string {
    if (!value) this.add(field, 'The email field is required.');
    else if (!isEmail(value.trim())) this.add(field, 'The email must be a valid email address.');
    return (value ?? '').trim();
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
    else if (text.length > max) this.add(field, `The ${field} may not be longer than ${max} characters.`);
    return text;
  }
  done(extra?: Record<string, unknown>): void {
    if (Object.keys(this.errors).length > 0) throw badRequest(this.errors, extra);
  }
}

const refused = (message: string) => ({ result: false, message });

export function accountRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { store } = ctx;

  const signIn = (request: FastifyRequest, account: Account, message: string) => {
    account.loginTime = new Date();
    return signInJson(account, store.sessions.issue(account.id), originOf(request), message);
  };

  app.post('/api/login', async (request) => {
    const checks = new Checks();
    const email = checks.email(formField(request, 'email'));
    const password = formField(request, 'password');
    if (!password) checks.add('password', 'The password field is required.');
    checks.done();
    const account = store.accountByEmail(email);
    if (!account || !(await verifyPassword(password ?? '', account.passwordHash))) {
      return refused('These credentials do not match our records.');
    }
    return signIn(request, account, `Welcome back, ${account.name}!`);
  });

  app.post('/api/register', async (request) => {
    const checks = new Checks();
    const email = checks.email(formField(request, 'email'));
    const password = checks.password(formField(request, 'password'));
    const name = checks.required(formField(request, 'name'), 'name', 100);
    if (email && store.accountByEmail(email)) checks.add('email', 'The email has already been taken.');
    checks.done();
    const account = store.addAccount({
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
    ctx.log(`[demo google stand-in] minted an ID token for ${email}`);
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
      if (proven === undefined || proven.toLowerCase() !== email.toLowerCase()) {
        return refused('The Google sign-in could not be verified.');
      }
      ctx.log(`[demo google stand-in] accepted an ID token for ${email}`);
      let account = store.accountByEmail(email);
      if (!account) {
        // First Google sign-in creates the account; it has no usable password until reset.
        account = store.addAccount({
          email,
          name: email.split('@')[0] ?? email,
          passwordHash: await hashPassword(randomBytes(32).toString('base64url')),
          type: 'reader',
          language: defaultLanguage.code,
        });
      }
      return signIn(request, account, `Welcome, ${account.name}!`);
    }
    const account = store.accountByEmail(email);
    if (!account || !(await verifyPassword(password ?? '', account.passwordHash))) {
      return refused('These credentials do not match our records.');
    }
    return signIn(request, account, `Welcome, ${account.name}!`);
  });

  // Password reset. No mail leaves the demo: the code is written to the server log.

  const resetStart = async (raw: string) => {
    const checks = new Checks();
    const email = checks.email(raw);
    checks.done({ error: true });
    const account = store.accountByEmail(email);
    if (!account) return { error: true, message: 'We could not find an account with that email address.' };
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    store.resetCodes.set(account.id, {
      code,
      expiresAt: Date.now() + RESET_CODE_LIFETIME_MS,
      attemptsLeft: RESET_CODE_ATTEMPTS,
    });
    ctx.log(`[demo mail] password reset code for ${account.email}: ${code} (the demo backend sends no mail)`);
    return { error: false, message: 'We have sent a six-digit code to your email address.' };
  };
  app.get('/api/1/forget/password', async () => resetStart(''));
  app.get('/api/1/forget/password/:email', async (request: FastifyRequest<{ Params: { email: string } }>) =>
    resetStart(request.params.email),
  );

  /** Checks a code; wrong guesses use up the code so six digits cannot be brute-forced. */
  const codeMatches = (account: Account | undefined, code: string): boolean => {
    const open = account && store.resetCodes.get(account.id);
    if (!account || !open) return false;
    if (open.expiresAt < Date.now()) {
      store.resetCodes.delete(account.id);
      return false;
    }
    if (open.code === code) return true;
    open.attemptsLeft -= 1;
    if (open.attemptsLeft <= 0) store.resetCodes.delete(account.id);
    return false;
  };

  const resetVerify = async (rawEmail: string, code: string) => {
    const checks = new Checks();
    const email = checks.email(rawEmail);
    if (!/^\d{6}$/.test(code)) checks.add('code', 'The code has six digits.');
    checks.done({ error: true });
    if (!codeMatches(store.accountByEmail(email), code)) {
      return { error: true, message: 'The code is wrong or has expired. Ask for a new one.' };
    }
    return { error: false, message: 'The code is correct. Choose a new password.' };
  };
  app.get('/api/2/forget/password/:email', async (request: FastifyRequest<{ Params: { email: string } }>) =>
    resetVerify(request.params.email, ''),
  );
  app.get(
    '/api/2/forget/password/:email/:code',
    async (request: FastifyRequest<{ Params: { email: string; code: string } }>) =>
      resetVerify(request.params.email, request.params.code),
  );

  app.post('/api/3/forget/password', async (request) => {
    const checks = new Checks();
    const email = checks.email(formField(request, 'email'));
    const code = formField(request, 'code') ?? '';
    if (!/^\d{6}$/.test(code)) checks.add('code', 'The code has six digits.');
    const password = checks.password(formField(request, 'password'));
    checks.done();
    const account = store.accountByEmail(email);
    if (!account || !codeMatches(account, code))
      return refused('The code is wrong or has expired. Ask for a new one.');
    store.resetCodes.delete(account.id);
    account.passwordHash = await hashPassword(password);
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
      return {
        ...refused('The current password is not correct.'),
        errors: { currentPassword: ['The current password is not correct.'] },
      };
    }
    account.passwordHash = await hashPassword(newPassword);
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
    account.name = name;
    account.bio = bio === '' ? null : bio;
    return {
      result: true,
      message: 'Your profile has been updated.',
      data: profileJson(account, originOf(request)),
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
    for await (const part of request.parts({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 5 } })) {
      if (part.type === 'file' && part.fieldname === 'file') {
        picture = await part.toBuffer();
      } else if (part.type === 'file') {
        await part.toBuffer();
      }
    }
    if (!picture || picture.length === 0) throw badRequest({ file: ['Choose a picture to upload.'] });
    const contentType = pictureType(picture);
    if (!contentType) throw badRequest({ file: ['The file must be a PNG, JPEG, GIF or WebP picture.'] });
    const name = `${account.id}-${randomBytes(8).toString('hex')}`;
    store.uploads.set(name, { bytes: picture, contentType });
    account.avatarPath = `/media/uploads/${name}`;
    return {
      result: true,
      message: 'Your picture has been updated.',
      link: originOf(request) + account.avatarPath,
    };
  });
}
