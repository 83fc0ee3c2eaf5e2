import { DefaultFirebaseOptions } from '@/firebaseOptions';
import type { Platform } from '@/platform/platform';
import type { PushMessage } from '@/platform/push';

// Background messages need no work: the system shows them and a tap opens the app.
async function _messageHandler(_message: PushMessage): Promise<void> {}

/**
 * Start-up, in order: the platform binding, push messaging (waited for: when it fails the
 * app is not shown), the background handler, then the app itself.
 */
export async function startUp(ready: () => Promise<Platform>, runApp: () => void): Promise<void> {
  const platform = await ready();
  await platform.push.initialize(DefaultFirebaseOptions.currentPlatform);
  platform.push.setBackgroundHandler(_messageHandler);
  runApp();
}
