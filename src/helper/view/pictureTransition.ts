/** How long the new page may take to show its header before the transition goes on without it. */
const WAIT_MS = 400;

function targetShown(tag: string): boolean {
  for (const element of document.querySelectorAll<HTMLElement>('[data-transition-target]'))
    if (element.dataset.transitionTarget === tag && element.checkVisibility()) return true;
  return false;
}

// Not requestAnimationFrame: the browser paints no frames while the update runs.
function shortly(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 16));
}

/**
 * Runs `open` inside a view transition when the browser has them, so that the element named
 * `tag` (a card's picture, "post-…") moves into the opened page's element of the same name;
 * elsewhere, or with reduced motion, it simply opens.
 */
export function withPictureTransition(tag: string | undefined, open: () => void): void {
  const start: unknown = Reflect.get(document, 'startViewTransition');
  const reduced = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  if (tag === undefined || typeof start !== 'function' || reduced) {
    open();
    return;
  }
  const update = async () => {
    open();
    // The page's code may still be loading: wait for its header, but not for ever.
    const until = performance.now() + WAIT_MS;
    do await shortly();
    while (!targetShown(tag) && performance.now() < until);
  };
  try {
    const transition: unknown = Reflect.apply(start, document, [update]);
    // A transition skipped for a newer one (a second tap) rejects all three; the page opens
    // either way, so none of that is an error.
    if (typeof transition === 'object' && transition !== null) {
      for (const name of ['ready', 'updateCallbackDone', 'finished']) {
        const settled: unknown = Reflect.get(transition, name);
        if (settled instanceof Promise) settled.catch(() => {});
      }
    }
  } catch {
    open();
  }
}
