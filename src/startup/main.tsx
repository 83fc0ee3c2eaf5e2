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
import { readyPlatform } from '@/platform/platform';
import { arrivedEarlyTable } from '@/providers/earlyLoad';
import { MAIN_SCREEN } from '@/route/routeNames';
import { removeBootLogoOnceShown } from './bootLogo';
import { applyDeferredStylesheets } from './deferredStylesheets';
import { firstRoute, firstScreenLoaded } from './earlyStart';
import { registerServiceWorkerLater } from './serviceWorker';
import { startUp } from './startUp';
import { loadTextFaces } from './textFaces';
import '@/theme/app.css';

// From a microtask, as the early start's requests are: no request or style change is made with
// the boot file's own body on the stack (see earlyStart.ts).
queueMicrotask(() => {
  // 4. The stylesheets, held back so that the start-up logo paints first, are applied; on the
  //    main screen its two text faces are asked for as soon as they apply.
  const stylesApplied = applyDeferredStylesheets();
  if (firstRoute === MAIN_SCREEN) loadTextFaces(stylesApplied);

  // 5. The platform binding, push messaging (waited for: when it fails the app is not shown)
  //    and the background handler (startUp.ts).
  startUp(readyPlatform, () => {
    const root = document.getElementById('root');
    if (!root) throw new Error('no #root element');
    // 6. The first render, once the first screen's code, the stored preferences and the styles
    //    are in: its first page is drawn styled and at once, with the table if it has arrived.
    void Promise.all([readStartPreferences(), firstScreenLoaded, stylesApplied]).then(([preferences]) => {
      createRoot(root).render(<MyApp preferences={preferences} table={arrivedEarlyTable()} />);
      // 7. The start-up logo, standing over the page stack, goes in the first frame that shows
      //    the first page (bootLogo.ts).
      // 8. Once the page has loaded, the web build's service worker, which keeps the app's files
      //    for opening offline (serviceWorker.ts).
      registerServiceWorkerLater();
      return removeBootLogoOnceShown();
    });
  }).catch((error: unknown) => console.error('start-up failed', error));
});
