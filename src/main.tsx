import { createRoot } from 'react-dom/client';
import { readyPlatform } from '@/platform/platform';
import { startEarlyLoad } from '@/providers/earlyLoad';
import { MAIN_SCREEN, SPLASH } from '@/route/routeNames';
import { MyApp, readStartPreferences } from './MyApp';
import { startUp } from './startup';
import '@/theme/app.css';

// The address tells the first screen before its code has loaded: its requests go out now.
const opening = globalThis.location?.pathname;
if (opening === MAIN_SCREEN) startEarlyLoad('home');
else if (opening === SPLASH || opening === '/') startEarlyLoad('splash');

startUp(readyPlatform, () => {
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  void readStartPreferences().then((preferences) =>
    createRoot(root).render(<MyApp preferences={preferences} />),
  );
}).catch((error: unknown) => console.error('start-up failed', error));
