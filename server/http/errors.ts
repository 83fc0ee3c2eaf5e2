// Failures that the handlers throw; the error handler in app.ts turns them into answers.
// Every failing body carries "message", since the app's status handler reads it.

export type FieldErrors = Record<string, string[]>;

export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
    readonly headers: Record<string, string> = {},
  ) {
    super(typeof body.message === 'string' ? body.message : `status ${status}`);
  }
}

export function unauthorized(message = 'Unauthenticated. Please sign in first.'): ApiError {
  return new ApiError(401, { message });
}

export function forbidden(message: string): ApiError {
  return new ApiError(403, { message });
}

export function notFound(message: string): ApiError {
  return new ApiError(404, { message });
}

/**
 * Invalid input. The first error doubles as "message" so that the app, which only
 * shows "message" for a 400, still tells the reader what was wrong.
 */
export function badRequest(errors: FieldErrors, extra: Record<string, unknown> = {}): ApiError {
  const first = Object.values(errors)[0]?.[0] ?? 'The request is invalid.';
  return new ApiError(400, { result: false, message: first, errors, ...extra });
}

/**
 * A rate was used up; `extra` carries the failure flag the endpoint answers with, and
 * Retry-After says when the client may try again.
 */
export function tooManyRequests(
  message: string,
  extra: Record<string, unknown>,
  retryAfterMs: number,
): ApiError {
  const seconds = String(Math.max(1, Math.ceil(retryAfterMs / 1000)));
  return new ApiError(429, { ...extra, message }, { 'retry-after': seconds });
}
