import { tooManyRequests } from '../http/errors.js';
import { GuessLimit } from './guessLimit.js';
import { OncePerWindow } from './oncePerWindow.js';
import { Throttle } from './throttle.js';

// The rates every reader shares, in one place: how many wrong guesses, codes, accounts,
// password changes and comments a client or an account may send, and how often a reader's
// view of a post counts.

const MINUTE = 60_000;

/** Codes mailed this long ago or less stay valid; a new request adds one, up to `MAX_OPEN_RESET_CODES`. */
export const RESET_CODE_LIFETIME_MS = 15 * MINUTE;
export const MAX_OPEN_RESET_CODES = 3;
/** The comments one account may publish in a minute. */
export const COMMENTS_PER_MINUTE = 10;
/** Sign-in tries for an address past its shared ceiling wait this much longer for each, up to the most. */
export const SIGN_IN_DELAY_STEP_MS = 100;
export const SIGN_IN_DELAY_MOST_MS = 3_000;

export interface Limits {
  readonly signIn: GuessLimit;
  /** Past the shared ceiling an address's open codes are dropped: they have been guessed at too often. */
  readonly resetGuess: GuessLimit;
  readonly resetIssueByClient: Throttle;
  readonly registerByClient: Throttle;
  readonly passwordChangeByAccount: Throttle;
  readonly passwordChangeByClient: Throttle;
  readonly commentsByAccount: Throttle;
  /** A view counts once per reader and post in this window. */
  readonly views: OncePerWindow;
}

export function createLimits(now: () => number): Limits {
  const throttle = (limit: number, windowMs: number) => new Throttle({ limit, windowMs }, now);
  return {
    signIn: new GuessLimit({ perPair: 5, perClient: 30, perAddress: 50, windowMs: 15 * MINUTE }, now),
    resetGuess: new GuessLimit({ perPair: 5, perClient: 20, perAddress: 30, windowMs: 60 * MINUTE }, now),
    resetIssueByClient: throttle(10, 60 * MINUTE),
    registerByClient: throttle(10, 60 * MINUTE),
    passwordChangeByAccount: throttle(5, 15 * MINUTE),
    passwordChangeByClient: throttle(20, 15 * MINUTE),
    commentsByAccount: throttle(COMMENTS_PER_MINUTE, MINUTE),
    views: new OncePerWindow(60 * MINUTE, now),
  };
}

/** "in 3 minutes": when a refused client may try again, for the answer's message. */
export function waitText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / MINUTE));
  return minutes === 1 ? 'in a minute' : `in ${minutes} minutes`;
}

/**
 * Refuses the request while a limit holds: `lead` ends in the words that ask to come back
 * ("Try again"), and the wait is said after them and sent as the retry-after header.
 */
export function refuseWhile(wait: number, lead: string, extra: Record<string, unknown>): void {
  if (wait > 0) throw tooManyRequests(`${lead} ${waitText(wait)}.`, extra, wait);
}
