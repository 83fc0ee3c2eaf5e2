import type { Toaster } from './capabilities';

/**
 * When the reader last touched, clicked, typed or pressed back: a toast raised after that
 * answers what the reader did last, one raised before it is older news. Followed from the
 * start, so that the first toast knows it too.
 */
let actedAt = Number.NEGATIVE_INFINITY;
if (typeof document !== 'undefined') {
  const acted = () => {
    actedAt = performance.now();
  };
  for (const kind of ['pointerdown', 'keydown', 'ionBackButton'])
    document.addEventListener(kind, acted, { capture: true, passive: true });
}

let queue: Promise<Toaster> | undefined;

/**
 * The one toast of the app: white text on grey, at the bottom of the screen or above its
 * bottom controls. The queue's code loads with the first toast, in the order texts came.
 */
export const ionicToaster: Toaster = {
  show(text) {
    queue ??= import('./toastQueue').then(({ appToastQueue }) => appToastQueue(() => actedAt));
    queue.then(
      (toaster) => toaster.show(text),
      (error: unknown) => console.error('toast failed', error),
    );
  },
};
