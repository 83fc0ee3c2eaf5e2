import { showMessage } from '@/platform/platform';
import { AppException } from '@/repos/appExceptions';
import { getExceptionString } from '@/repos/exceptionHandlers';

/**
 * How a screen tells the reader that a request failed. The status handler has toasted every
 * failing status already; what is left is the screen's own word, the failure's text:
 * - `status`: nothing more. The reading screens: the load ends where it failed and what
 *   arrived stays;
 * - `unheard`: the text for a failure the status handler did not name (no connection, an
 *   answer that cannot be read), so a send never fails in silence;
 * - `always`: the text whatever the failure. The account screens, the notification list.
 */
export type FailureReport = 'status' | 'unheard' | 'always';

/** Toasts the failure's text; an empty one (a status the handler has named already) is no toast. */
export function showFailure(error: unknown): void {
  const text = getExceptionString(error);
  if (text !== '') showMessage(text);
}

/** The one failure rule: logged for the developer, told to the reader as `report` says. */
export function reportFailure(error: unknown, report: FailureReport, what: string): void {
  console.warn(what, error);
  if (report === 'always' || (report === 'unheard' && !(error instanceof AppException))) showFailure(error);
}

/** An answer without its list is a failed step: the load ends there, as for a failed request. */
export function listOf<T>(list: T[] | undefined, what: string): T[] {
  if (!list) throw new Error(`no ${what} in the answer`);
  return list;
}

/** The failure's text for a screen to show in place of what did not load; never empty. */
export function failureText(error: unknown): string {
  const text = getExceptionString(error);
  return text === '' ? 'Unknown error occurred.' : text;
}
