// The start-up, in order. What each step buys, and what would undo it: docs/performance.md.
//
// 1. The first screen's load plan runs, and its code and the translation table are asked for,
//    before React and the toolkit are evaluated (earlyStart.ts).
import './earlyStart';
// 2. The renderer (React DOM's API, served by preact/compat), then a turn of the event loop that takes in what has arrived meanwhile
//    (bootYield.ts).
import { createRoot } from 'react-dom/client';
import './bootYield';
// 3. The app's modules, the toolkit with them, and the global styles.
import { MyApp, readStartPreferences } from '@/MyApp';
import { isNativeShell, readyPlatform } from '@/platform/platform';
import { whenIdle } from '@/platform/whenIdle';
import { arrivedEarlyTable } from '@/providers/earlyLoad';
import { MAIN_SCREEN } from '@/route/routeNames';
import { removeBootLogoOnceShown } from './bootLogo';
import { applyDeferredStylesheets } from './deferredStylesheets';
import { firstAnswersIn, firstRoute, firstScreenLoaded } from './earlyStart';
import { registerServiceWorkerLater } from './serviceWorker';
import { startUp } from './startUp';
import { loadTextFaces } from './textFaces';
import '@/theme/app.css';

// From a microtask, as the early start's requests are: no request or style change is made with
// the boot file's own body on the stack (see earlyStart.ts).
queueMicrotask(() => {
  // 4. The stylesheets, held back so that the start-up logo paints first, are applied; the
  //    typefaces' with them where the app's files are at hand, else once the first page has
  //    settled (textFaces.ts).
  const stylesApplied = applyDeferredStylesheets();
  let pageSettled = () => {};
  const firstPageSettled = new Promise<void>((settled) => {
    pageSettled = settled;
  });
  const facesApplied = loadTextFaces({
    mainScreen: firstRoute === MAIN_SCREEN,
    filesAtHand: isNativeShell() || Boolean(navigator.serviceWorker?.controller),
    stylesApplied,
    firstPageSettled,
  });

  // 5. The platform binding, push messaging (waited for: when it fails the app is not shown)
  //    and the background handler (startUp.ts).
  startUp(readyPlatform, () => {
    const root = document.getElementById('root');
    if (!root) throw new Error('no #root element');
    // 6. The first render, once the first screen's code, the stored preferences and the styles
    //    are in: its first page is drawn styled and at once, with the table if it has arrived.
    const styled = Promise.all([stylesApplied, facesApplied]);
    void Promise.all([readStartPreferences(), firstScreenLoaded, styled]).then(([preferences]) => {
      createRoot(root).render(<MyApp preferences={preferences} table={arrivedEarlyTable()} />);
      // 7. The start-up logo, standing over the page stack, goes in the first frame that shows
      //    the first page (bootLogo.ts).
      // 8. Once the page has loaded, the web build's service worker, which keeps the app's files
      //    for opening offline (serviceWorker.ts).
      registerServiceWorkerLater();
      // The first page has settled at the first idle moment after it shows with its first
      // answers drawn: the new layout the typefaces bring then holds back neither those answers
      // nor, coming about a second after the start, the reader's first tap.
      return Promise.all([removeBootLogoOnceShown(), firstAnswersIn]).then(() => whenIdle(pageSettled, 1000));
    });
  }).catch((error: unknown) => console.error('start-up failed', error));
});
