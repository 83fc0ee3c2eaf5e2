import { flushSync } from 'react-dom';

/**
 * Runs a change and lets React commit what it caused before the test looks. Component tests
 * run in a real browser and wait on what the page shows, so React's own act() and its
 * test-environment warnings stay out of them.
 */
export function act(change: () => void): void;
export function act(change: () => Promise<unknown>): Promise<void>;
export function act(change: () => unknown): void | Promise<void> {
  let result: unknown;
  flushSync(() => {
    result = change();
  });
  if (!(result instanceof Promise)) return;
  return result.then(async () => {
    // Updates from the promise's continuations are scheduled on a task of React's own.
    await new Promise((resolve) => setTimeout(resolve, 0));
    flushSync(() => {});
  });
}
