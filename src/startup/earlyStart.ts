import { AppLocalization } from '@/localization/AppLocalization';
import { startEarlyLoad, startEarlyTable } from '@/providers/earlyLoad';
import { HOME_LOAD_PLAN, SPLASH_LOAD_PLAN } from '@/providers/loadPlans';
import { MAIN_SCREEN, SPLASH } from '@/route/routeNames';
import { preloadScreen } from '@/route/screenRegistry';
import { preloadFirstSlide } from './firstSlide';

// Step 1 of the start-up, imported by main.tsx first and kept free of React and Ionic, so that it
// runs before their modules are evaluated: the address tells the first screen before any screen
// code has loaded, so its load plan, its code and the translation table are all asked for now,
// side by side.
const opening = globalThis.location?.pathname;
/** The route the app opens on. */
export const firstRoute = opening === '/' ? SPLASH : opening;

// Asked for from a microtask, not from this module's own body: a tool that records where each
// request, timer and style change came from (Lighthouse, the browser's developer tools) reads the
// source positions of every function on the stack, and this module's body is the whole boot
// file's, which costs it a second parse of that file.
let answersIn = () => {};
/**
 * Settles once every request of the first screen's plan has its answer or has failed; at once
 * for a screen that has none.
 */
export const firstAnswersIn = new Promise<void>((settle) => {
  answersIn = settle;
});
const allAnswered = (answers: readonly Promise<unknown>[]) =>
  void Promise.allSettled(answers).then(() => answersIn());

/** Settles when the first screen's code is in (or failed to load: the page then loads it itself). */
export const firstScreenLoaded = new Promise<void>((settle) => {
  queueMicrotask(() => {
    if (firstRoute === MAIN_SCREEN) {
      const run = startEarlyLoad(HOME_LOAD_PLAN);
      preloadFirstSlide(run);
      allAnswered(HOME_LOAD_PLAN.map(({ name }) => run.read(name)));
    } else if (firstRoute === SPLASH) {
      const run = startEarlyLoad(SPLASH_LOAD_PLAN);
      allAnswered([run.read('topPosts')]);
    } else answersIn();
    startEarlyTable(() => AppLocalization.load());
    if (firstRoute === MAIN_SCREEN || firstRoute === SPLASH) preloadScreen(firstRoute).then(settle, settle);
    else settle();
  });
});

// The requests wait for the stored token, read in a later microtask, and microtasks only run once
// the whole boot file has been evaluated; one turn of the event loop before the rest of it lets
// them leave now. (The timer too is set from a microtask, after the one above.)
await new Promise((resume) => queueMicrotask(() => setTimeout(resume, 0)));
