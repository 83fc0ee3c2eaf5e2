import { flushSync } from 'react-dom';

/** How long the opened page may take to show its picture before it opens without the flight. */
const WAIT_MS = 1000;
const FLIGHT_MS = 250;

const targets = () => document.querySelectorAll<HTMLElement>('[data-transition-target]');

/** The shown picture marked as the target for `tag` that is not one of `older`. */
function shownTarget(tag: string, older: Set<HTMLElement>): HTMLElement | undefined {
  for (const element of targets()) {
    if (element.dataset.transitionTarget === tag && !older.has(element) && element.checkVisibility())
      return element;
  }
  return undefined;
}

/** Draws `target` where `from` stood, and moves it to its own place; on the compositor only. */
function fly(target: HTMLElement, from: DOMRect, to: DOMRect): void {
  const start = `translate(${from.left - to.left}px, ${from.top - to.top}px) scale(${from.width / to.width}, ${from.height / to.height})`;
  target.animate(
    [
      { transformOrigin: '0 0', transform: start },
      { transformOrigin: '0 0', transform: 'none' },
    ],
    { duration: FLIGHT_MS, easing: 'ease' },
  );
}

/**
 * Runs `open` so that `picture` (a card's picture) flies into the opened page's picture marked
 * `data-transition-target` = `tag` ("post-…"); with reduced motion, or untagged, it simply
 * opens. `open` is told whether the flight draws the opening, so the page should stand in
 * place at once.
 *
 * The page is drawn after the tap's own frame, so the tap shows at once however long the page
 * takes to draw; the flight starts in the first frame that shows the page, from where the card's
 * picture stood at the tap. (A view transition would hold the screen still while it captures
 * the old page and waits for the new one: on a modest phone that was most of the opening.)
 */
export function withPictureTransition(
  tag: string | undefined,
  picture: HTMLElement | null,
  open: (drawn: boolean) => void,
): void {
  const reduced = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  if (tag === undefined || !picture || reduced) {
    open(false);
    return;
  }
  const from = picture.getBoundingClientRect();
  // A page further down the stack may show the same post.
  const older = new Set(targets());
  requestAnimationFrame(() =>
    setTimeout(() => {
      // Drawn in this task: scheduled, the page's render waited for a frame that showed nothing new.
      flushSync(() => open(true));
      const until = performance.now() + WAIT_MS;
      // Before each frame is painted, so the page is never shown with its picture in place first.
      const land = () => {
        const target = shownTarget(tag, older);
        const to = target?.getBoundingClientRect();
        if (target && to && to.width > 0 && to.height > 0) {
          target.style.visibility = '';
          fly(target, from, to);
        } else if (performance.now() < until) {
          // Laid out but not yet sized (its page's scroll area still being set up): kept out of
          // sight rather than flashed in place for a frame.
          if (target) target.style.visibility = 'hidden';
          requestAnimationFrame(land);
        } else if (target) target.style.visibility = '';
      };
      requestAnimationFrame(land);
    }, 0),
  );
}
