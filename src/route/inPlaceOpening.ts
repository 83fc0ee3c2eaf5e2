import type { AnimationBuilder } from '@ionic/core/components';

type PageAnimations = typeof import('./pageAnimations');

let animations: PageAnimations | undefined;
let loading: Promise<void> | undefined;

/**
 * Loads what opening a page in place needs; best called while the page is idle, ahead of the
 * opening. (The stack loads its own slide on its first animation.)
 */
export function preloadInPlaceOpening(): void {
  if (loading) return;
  loading = import('./pageAnimations')
    .then((module) => {
      animations = module;
    })
    .catch(() => {
      loading = undefined;
    });
}

const inPlace: AnimationBuilder = (baseEl, opts) => {
  if (!animations) throw new Error('page animations not loaded');
  if (opts.direction === 'back') return animations.iosTransitionAnimation(baseEl, opts);
  return animations.createAnimation().duration(0);
};

/** Whether a page can be opened in place now; loads what that needs when it cannot yet. */
export function inPlaceOpeningReady(): boolean {
  preloadInPlaceOpening();
  return animations !== undefined;
}

/**
 * The page animation of a page whose opening is drawn by its picture's flight: opening, nothing
 * moves (the page stands in place at once, the picture flies into it); closing, by button or by swipe,
 * the usual slide. None until its code has loaded: the page then slides in as any other.
 */
export function inPlaceOpening(): AnimationBuilder | undefined {
  preloadInPlaceOpening();
  return animations ? inPlace : undefined;
}
