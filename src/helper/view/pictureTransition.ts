/**
 * How long the opened page may take to show its picture. The browser paints nothing while it
 * waits, so this is the longest the tap may freeze the screen; a page slower than that opens
 * with a plain cross-fade.
 */
const WAIT_MS = 90;

/** The newest shown picture of an opened page that is marked as the target for `tag`. */
function shownTarget(tag: string): HTMLElement | undefined {
  let found: HTMLElement | undefined;
  for (const element of document.querySelectorAll<HTMLElement>('[data-transition-target]')) {
    if (element.dataset.transitionTarget !== tag || !element.checkVisibility()) continue;
    found = element.querySelector<HTMLElement>(`[data-tag="${CSS.escape(tag)}"]`) ?? element;
  }
  return found;
}

const pictureReady = (target: HTMLElement) => {
  const img = target.querySelector('img');
  return img?.complete === true;
};

// Not requestAnimationFrame: the browser paints no frames while the update runs.
function shortly(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 8));
}

/**
 * Runs `open` inside a view transition when the browser has them, so that `picture` (a card's
 * picture) moves into the opened page's picture marked `data-transition-target` = `tag`
 * ("post-…"); elsewhere, or with reduced motion, it simply opens. `open` is told whether the
 * transition draws the opening, so the page should stand in place at once.
 *
 * The name `tag` stands on the card's picture only while the old page is captured, and on the
 * target only while the new one is: a post shown twice (slider and feed), or a page with the
 * same post further down the stack, would otherwise carry the name twice and the browser would
 * skip the transition.
 */
export function withPictureTransition(
  tag: string | undefined,
  picture: HTMLElement | null,
  open: (drawn: boolean) => void,
): void {
  const start: unknown = Reflect.get(document, 'startViewTransition');
  const reduced = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  if (tag === undefined || !picture || typeof start !== 'function' || reduced) {
    open(false);
    return;
  }
  let target: HTMLElement | undefined;
  const clear = () => {
    picture.style.viewTransitionName = '';
    if (target) target.style.viewTransitionName = '';
  };
  const update = async () => {
    picture.style.viewTransitionName = '';
    open(true);
    const until = performance.now() + WAIT_MS;
    for (;;) {
      target = shownTarget(tag);
      if ((target && pictureReady(target)) || performance.now() >= until) break;
      await shortly();
    }
    if (target) target.style.viewTransitionName = tag;
  };
  picture.style.viewTransitionName = tag;
  try {
    const transition: unknown = Reflect.apply(start, document, [update]);
    // A transition skipped for a newer one (a second tap) rejects all three; the page opens
    // either way, so none of that is an error.
    if (typeof transition === 'object' && transition !== null) {
      for (const name of ['ready', 'updateCallbackDone', 'finished']) {
        const settled: unknown = Reflect.get(transition, name);
        if (settled instanceof Promise) settled.catch(() => {});
      }
      const finished: unknown = Reflect.get(transition, 'finished');
      if (finished instanceof Promise) void finished.finally(clear).catch(() => {});
    }
  } catch {
    clear();
    open(false);
  }
}
