import { createRoot } from 'react-dom/client';
import { DefaultFirebaseOptions } from './firebaseOptions';
import { MyApp } from './MyApp';
import { readyPlatform } from './platform/platform';
import type { PushMessage } from './platform/push';
import './theme/app.css';

// Background messages need no work: the system shows them and a tap opens the app.
async function _messageHandler(_message: PushMessage): Promise<void> {}

/** Start-up: platform, push messaging (waited for), background handler, then the app. */
export async function main(): Promise<void> {
  const platform = await readyPlatform();
  await platform.push.initialize(DefaultFirebaseOptions.currentPlatform);
  platform.push.setBackgroundHandler(_messageHandler);
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(<MyApp />);
}

main().catch((error: unknown) => {
  // A failing start shows no app, as the push service is required.
  console.error('start-up failed', error);
});
