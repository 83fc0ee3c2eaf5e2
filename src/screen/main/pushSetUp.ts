import { platform } from '@/platform/platform';
import type { StorageService } from '@/services/StorageService';

/** Topics every device follows, subscribed in this order after the reader's own one. */
export const FIXED_TOPICS = ['for-only-web-customer', 'for-all-user', 'for-only-mobile-user'] as const;

const ignore = () => {};

/**
 * Sets the device up for push messages and returns what removes its listeners. A refused
 * permission changes nothing, and failed subscriptions are not reported.
 */
export async function initializeNotification(
  storage: StorageService,
  onNotificationTapped: () => void,
): Promise<() => void> {
  const push = platform().push;
  const userId = (await storage.getUserId()) ?? 0;
  await push.requestPermission().catch(ignore);
  if (userId !== 0) void push.subscribeToTopic(`for-user-${userId}`).catch(ignore);
  for (const topic of FIXED_TOPICS) void push.subscribeToTopic(topic).catch(ignore);
  // Messages that arrive while the app is in front are not shown.
  const offForeground = push.onForegroundMessage(ignore);
  const offOpened = push.onNotificationOpened(() => onNotificationTapped());
  return () => {
    offForeground();
    offOpened();
  };
}
