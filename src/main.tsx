// First: its requests leave before React and the toolkit are evaluated (see there).
import './earlyStart';
import { createRoot } from 'react-dom/client';
import './bootYield';
import { readyPlatform } from '@/platform/platform';
import { arrivedEarlyTable } from '@/providers/earlyLoad';
import { MAIN_SCREEN } from '@/route/routeNames';
import { removeBootLogoOnceShown } from './bootLogo';
import { applyDeferredStylesheets } from './deferredStylesheets';
import { firstRoute, firstScreenLoaded } from './earlyStart';
import { MyApp, readStartPreferences } from './MyApp';
import { startUp } from './startup';
import '@/theme/app.css';

// Run once the boot file's own body has been evaluated, for the same reason as the early start's
// requests (see there): no request or style change is made with that body on the stack.
queueMicrotask(() => {
  const stylesApplied = applyDeferredStylesheets();
  // The main screen sets its first page in both faces of its typeface. Asked for once the styles
  // name them, not when that page is first laid out, they are in before it is, instead of laying
  // all its text out once more when they come. (The splash shows its logo first: no gain there.)
  if (firstRoute === MAIN_SCREEN) {
    void stylesApplied
      .then(() =>
        Promise.all(['400', '700'].map((weight) => document.fonts.load(`${weight} 1em "Roboto Serif"`))),
      )
      .catch(() => {});
  }

  startUp(readyPlatform, () => {
    const root = document.getElementById('root');
    if (!root) throw new Error('no #root element');
    // Drawn once the first screen's code and the styles are in, so its first page is drawn styled
    // and at once; the start-up logo stands over the page stack until that page is shown.
    void Promise.all([readStartPreferences(), firstScreenLoaded, stylesApplied]).then(([preferences]) => {
      createRoot(root).render(<MyApp preferences={preferences} table={arrivedEarlyTable()} />);
      return removeBootLogoOnceShown();
    });
  }).catch((error: unknown) => console.error('start-up failed', error));
});
