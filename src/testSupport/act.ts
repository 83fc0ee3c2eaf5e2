import { act as flushed } from 'preact/test-utils';

/**
 * Runs a change and lets the renderer commit what it caused, effects included, before the
 * test looks. Outside it, effects run after the next paint, as they do in the app.
 */
export function act(change: () => void): void;
export function act(change: () => Promise<unknown>): Promise<void>;
export function act(change: () => unknown): void | Promise<void> {
  let result: unknown;
  const done = flushed(() => {
    result = change();
    return result instanceof Promise ? result.then(() => undefined) : undefined;
  });
  if (!(result instanceof Promise)) return;
  return done.then(async () => {
    // Updates from the promise's continuations land on later tasks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    flushed(() => {});
  });
}
