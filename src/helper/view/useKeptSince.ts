import { useSyncExternalStore } from 'react';
import type { OfflineState } from '@/providers/OfflineState';

/** When the kept copy the screen shows was saved; nothing while it shows the backend's answers. */
export function useKeptSince(state: OfflineState): number | undefined {
  return useSyncExternalStore(state.subscribe, () => state.savedAt);
}
