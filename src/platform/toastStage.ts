/** What a toast needs to know about the screen under it. */
export interface ToastStage {
  /** The screen the reader sees now; a toast raised now belongs to it. */
  screen(): object | undefined;
  /** The highest a toast's bottom edge may sit, in pixels from the top of the window. */
  floor(): number;
  /** When the reader last touched, clicked, typed or pressed back (on the clock of `now`). */
  readerActedAt(): number;
  now(): number;
}

/** The pages of the stack; the one the reader sees is the last one shown. */
const SHOWN_PAGES = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/**
 * Controls that stay in place while the content scrolls: everything outside a scrolling
 * content area, and what such an area pins over itself. What scrolls away is not a bottom
 * control, however close to the bottom it happens to be. (The selector leaves a long list's
 * buttons out without looking at each.)
 */
const CONTROL = ':is(button, a[href], input, textarea, select, [role="button"], [role="tab"])';
const STAYING_CONTROLS = `${CONTROL}:not(ion-content *), ion-content [slot="fixed"] ${CONTROL}`;

/** Only controls in the lower half of the window stand under a toast. */
const LOWER_PART = 0.5;

/** The element the reader would hit at a point, looking through toasts. */
function hitAt(x: number, y: number): Element | undefined {
  return document.elementsFromPoint(x, y).find((element) => element.tagName !== 'ION-TOAST');
}

/**
 * The top of the highest control that stays at the bottom of what the reader sees: the
 * write box under a list, a sheet's buttons, the floating tab bar. A control under a
 * backdrop or under a page sliding over it is not seen, and does not count.
 */
export function bottomControlsTop(): number {
  const height = window.innerHeight;
  let top = height;
  for (const control of document.querySelectorAll(STAYING_CONTROLS)) {
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.top < height * LOWER_PART || box.top >= top) continue;
    if (box.bottom > height + 1) continue;
    const hit = hitAt(box.left + box.width / 2, box.top + box.height / 2);
    if (hit && (control === hit || control.contains(hit))) top = box.top;
  }
  return top;
}

/** The page the reader sees, or nothing outside the page stack. */
export function shownPage(): Element | undefined {
  return Array.from(document.querySelectorAll(SHOWN_PAGES)).at(-1);
}

/** The toast stage of the app's window; `readerActedAt` tells when the reader last acted. */
export function documentStage(readerActedAt: () => number): ToastStage {
  return {
    screen: shownPage,
    floor: bottomControlsTop,
    readerActedAt,
    now: () => performance.now(),
  };
}
