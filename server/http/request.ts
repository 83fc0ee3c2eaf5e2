import type { FastifyRequest } from 'fastify';
import { badRequest } from './errors.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set for every request from the hosts the server knows (see origins.ts). */
    publicOrigin: string;
  }
}

/** The origin of the absolute links in an answer: the server's own, as the client reached it. */
export function originOf(request: FastifyRequest): string {
  return request.publicOrigin;
}

/** The absolute address of the endpoint asked, without its query: the "path" of a page. */
export function endpointUrl(request: FastifyRequest): string {
  return `${originOf(request)}${request.url.split('?')[0] ?? ''}`;
}

/** Page numbers count from 0; anything else is refused rather than guessed. */
export function pageNumber(request: FastifyRequest): number {
  const raw = (request.query as Record<string, unknown> | undefined)?.page;
  if (raw === undefined || raw === '') return 0;
  const page = typeof raw === 'string' && /^\d{1,6}$/.test(raw) ? Number(raw) : Number.NaN;
  if (!Number.isSafeInteger(page)) throw badRequest({ page: ['The page must be a whole number from 0.'] });
  return page;
}

/** Ids in paths are decimal integers; "abc" or "1.5" is invalid input, not an unknown record. */
export function idParam(value: string | undefined, field: string): number {
  if (value === undefined || !/^\d{1,9}$/.test(value)) {
    throw badRequest({ [field]: [`The ${field} must be a whole number.`] });
  }
  return Number(value);
}

/** Form fields arrive as texts; repeated fields or missing bodies count as absent. */
export function formField(request: FastifyRequest, name: string): string | undefined {
  const body = request.body;
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}
