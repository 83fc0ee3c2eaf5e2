import type { FastifyError, FastifyInstance } from 'fastify';
import { hashPassword, verifyPassword } from '../auth/passwords.js';
import { type AppContext, requireAccount, sessionToken } from '../context.js';
import { ApiError, badRequest } from '../http/errors.js';
import { formField, originOf } from '../http/request.js';
import { refuseWhile } from '../limits/index.js';
import { MAX_UPLOAD_BYTES, pictureType } from '../media/uploads.js';
import { defaultLanguage } from '../seed/languages.js';
import { profileJson } from '../views.js';
import { Checks, MAX_BIO_LENGTH, MAX_NAME_LENGTH, refused } from './forms.js';

// A reader's own account: registration, password change, profile, picture and sign-out.
// Sign-in and the password reset have modules of their own.

export function accountRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { store, limits } = ctx;

  // Every try counts, refused ones too: probing which addresses are taken costs the same.
  app.post('/api/register', async (request) => {
    const wait = limits.registerByClient.retryAfterMs(request.ip);
    refuseWhile(wait, 'Too many accounts were asked for from here. Try again', { result: false });
    limits.registerByClient.record(request.ip);
    const checks = new Checks();
    const email = checks.email(formField(request, 'email'));
    const password = checks.password(formField(request, 'password'));
    const name = checks.text(formField(request, 'name'), 'name', MAX_NAME_LENGTH);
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

  app.post('/api/reset-password', async (request) => {
    const account = requireAccount(ctx, request);
    const checks = new Checks();
    const newPassword = checks.password(formField(request, 'newPassword'), 'newPassword');
    const currentPassword = formField(request, 'currentPassword') ?? '';
    checks.done();
    // Guessing the current password with a stolen session stops soon, per account and per client.
    const key = String(account.id);
    const wait = Math.max(
      limits.passwordChangeByAccount.retryAfterMs(key),
      limits.passwordChangeByClient.retryAfterMs(request.ip),
    );
    refuseWhile(wait, 'Too many wrong current passwords. Try again', { result: false });
    if (!(await verifyPassword(currentPassword, account.passwordHash))) {
      limits.passwordChangeByAccount.record(key);
      limits.passwordChangeByClient.record(request.ip);
      // The message alone: the screen toasts "message" and each error, and the reader would
      // read the same sentence twice.
      return refused('The current password is not correct.');
    }
    limits.passwordChangeByAccount.clear(key);
    store.accounts.update(account.id, { passwordHash: await hashPassword(newPassword) });
    // Other devices lose their sessions; the one that made the change keeps it.
    store.sessions.revokeAllOf(account.id, sessionToken(request));
    return { result: true, message: 'Your password has been changed.' };
  });

  app.post('/api/update/profile', async (request) => {
    const account = requireAccount(ctx, request);
    const checks = new Checks();
    const name = checks.text(formField(request, 'name'), 'name', MAX_NAME_LENGTH);
    const bio = checks.text(formField(request, 'bio'), 'bio', MAX_BIO_LENGTH, {
      required: false,
      lineBreaks: true,
    });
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
