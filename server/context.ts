import type { FastifyRequest } from 'fastify';
import type { GoogleStandIn } from './auth/googleStandIn.js';
import { bearerToken } from './auth/sessions.js';
import { unauthorized } from './http/errors.js';
import { originOf } from './http/request.js';
import type { Limits } from './limits/index.js';
import type { Catalogue } from './seed/types.js';
import type { Account, Store } from './store/index.js';
import type { ViewContext } from './views.js';

/** What every route module shares: the seeded catalogue, the readers' state and the log. */
export interface AppContext {
  readonly catalogue: Catalogue;
  readonly store: Store;
  /** Absent unless the demo Google stand-in is switched on. */
  readonly google: GoogleStandIn | undefined;
  readonly log: (line: string) => void;
  /** The demo backend sends no mail; this hands it to the log and the outbox. */
  readonly mail: (to: string, text: string) => void;
  readonly limits: Limits;
  /** The clock of sessions, limits and reset codes (tests move it forward). */
  readonly now: () => number;
  /** Checked against when an address is unknown, so that costs as much as a known one. */
  readonly decoyHash: string;
  /** The most all uploaded pictures together may take. */
  readonly uploadStoreBytes: number;
}

export function sessionToken(request: FastifyRequest): string | undefined {
  return bearerToken(request.headers.authorization);
}

/** The signed-in account, or nothing for anonymous requests and dead tokens. */
export function currentAccount(ctx: AppContext, request: FastifyRequest): Account | undefined {
  const token = sessionToken(request);
  const id = token === undefined ? undefined : ctx.store.sessions.userIdFor(token);
  return id === undefined ? undefined : ctx.store.accounts.get(id);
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
