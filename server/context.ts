import type { FastifyRequest } from 'fastify';
import type { GoogleStandIn } from './auth/googleStandIn.js';
import { bearerToken } from './auth/sessions.js';
import { unauthorized } from './http/errors.js';
import { originOf } from './http/request.js';
import type { Catalogue } from './seed/types.js';
import type { Account, Store } from './store.js';
import type { ViewContext } from './views.js';

/** What every route module shares: the seeded catalogue, the run's state and the log. */
export interface AppContext {
  readonly catalogue: Catalogue;
  readonly store: Store;
  /** Absent when the demo Google stand-in is switched off. */
  readonly google: GoogleStandIn | undefined;
  readonly log: (line: string) => void;
}

export function sessionToken(request: FastifyRequest): string | undefined {
  return bearerToken(request.headers.authorization);
}

/** The signed-in account, or nothing for anonymous requests and dead tokens. */
export function currentAccount(ctx: AppContext, request: FastifyRequest): Account | undefined {
  const token = sessionToken(request);
  const id = token === undefined ? undefined : ctx.store.sessions.userIdFor(token);
  return id === undefined ? undefined : ctx.store.account(id);
}

export function requireAccount(ctx: AppContext, request: FastifyRequest): Account {
  const account = currentAccount(ctx, request);
  if (!account) throw unauthorized();
  return account;
}

export function viewContext(
  ctx: AppContext,
  request: FastifyRequest,
  account = currentAccount(ctx, request),
): ViewContext {
  return { origin: originOf(request), catalogue: ctx.catalogue, store: ctx.store, userId: account?.id };
}
