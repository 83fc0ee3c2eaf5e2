import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type AppContext, requireAccount } from '../context.js';
import { badRequest, forbidden, notFound } from '../http/errors.js';
import { formField, originOf } from '../http/request.js';
import { defaultLanguage } from '../seed/languages.js';
import type { Account } from '../store/index.js';
import { translationTables } from '../translations/index.js';
import { languageJson } from '../views.js';

/** A user id from the path: the four letters null mean nobody (the default language). */
function userFromPath(ctx: AppContext, raw: string): Account | null {
  if (raw === 'null') return null;
  const account = /^\d{1,9}$/.test(raw) ? ctx.store.accounts.get(Number(raw)) : undefined;
  if (!account) throw notFound('No user with that id.');
  return account;
}

export function languageRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/api/get-languages', async () => translationTables[defaultLanguage.code]);

  app.get(
    '/api/get-language-values/:userId',
    async (request: FastifyRequest<{ Params: { userId: string } }>) => {
      const account = userFromPath(ctx, request.params.userId);
      return translationTables[account?.language ?? defaultLanguage.code];
    },
  );

  app.get(
    '/api/get-languages-by-user-id/:userId',
    async (request: FastifyRequest<{ Params: { userId: string } }>) => {
      const account = userFromPath(ctx, request.params.userId);
      const current = account?.language ?? defaultLanguage.code;
      return ctx.catalogue.languages.map((language) => languageJson(language, current, originOf(request)));
    },
  );

  app.post('/api/make-default-language', async (request) => {
    const account = requireAccount(ctx, request);
    const languageId = formField(request, 'langaugeid');
    const memberId = formField(request, 'member_id');
    const language = ctx.catalogue.languages.find((l) => String(l.id) === languageId);
    if (!language) throw badRequest({ langaugeid: ['Choose one of the offered languages.'] });
    // The session decides whose language changes; "member_id" may only name that same
    // reader (or be null when the app has no id stored).
    if (memberId !== undefined && memberId !== 'null' && memberId !== String(account.id)) {
      throw forbidden('You can only change your own language.');
    }
    ctx.store.accounts.update(account.id, { language: language.code });
    return { result: true, message: `${language.name} is now your language.` };
  });
}
