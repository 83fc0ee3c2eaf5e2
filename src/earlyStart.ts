import { AppLocalization } from '@/localization/AppLocalization';
import { startEarlyLoad, startEarlyTable } from '@/providers/earlyLoad';
import { MAIN_SCREEN, SPLASH } from '@/route/routeNames';
import { preloadScreen } from '@/route/routeTable';

// Imported by main.tsx first and kept free of React and Ionic, so that it runs before their
// modules are evaluated: the address tells the first screen before any screen code has loaded,
// so its requests, its code and the translation table are all asked for now, side by side.
const opening = globalThis.location?.pathname;
/** The route the app opens on. */
export const firstRoute = opening === '/' ? SPLASH : opening;
if (firstRoute === MAIN_SCREEN) startEarlyLoad('home');
else if (firstRoute === SPLASH) startEarlyLoad('splash');
startEarlyTable(() => AppLocalization.load());

/** Settles when the first screen's code is in (or failed to load: the page then loads it itself). */
export const firstScreenLoaded: Promise<void> =
  firstRoute === MAIN_SCREEN || firstRoute === SPLASH
    ? preloadScreen(firstRoute).catch(() => {})
    : Promise.resolve();

// The requests wait for the stored token, read in a later microtask, and microtasks only run once
// the whole boot file has been evaluated; one turn of the event loop here lets them leave now.
await new Promise((resolve) => setTimeout(resolve, 0));
