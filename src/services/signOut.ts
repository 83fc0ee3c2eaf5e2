import { platform } from '@/platform/platform';
import type { AuthService } from './AuthService';
import type { StorageService } from './StorageService';

/**
 * Ends the session: tells the backend, removes the stored session and stops the personal
 * push topic of the account that leaves, so the next reader of the phone does not get its
 * messages (the shared topics stay), and takes the account's bookmarks and the articles it
 * opened out of the kept copy (the home's copy, which holds nothing of the account, stays). The
 * request is started before the removal, so it still carries the ending session's token. A
 * failing step does not hold up the others.
 */
export async function signOut(authService: AuthService, storage: StorageService): Promise<void> {
  const userId = await storage.getUserId().catch(() => undefined);
  const steps: Promise<unknown>[] = [
    authService.logout(),
    storage.removeAuthSharedPreferences(),
    import('@/repos/kept/keptCopy').then((kept) => kept.forgetAccount()),
  ];
  if (userId !== undefined && userId !== 0) {
    steps.push(platform().push.unsubscribeFromTopic(`for-user-${userId}`));
  }
  const outcomes = await Promise.allSettled(steps);
  // The backend's answer is not looked at; a session or copy left on the device is worth a note.
  if (outcomes[1]?.status === 'rejected') console.warn('session not removed', outcomes[1].reason);
  if (outcomes[2]?.status === 'rejected') console.warn('kept copy not forgotten', outcomes[2].reason);
}
