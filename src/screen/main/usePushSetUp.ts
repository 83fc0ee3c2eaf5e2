import { useEffect, useState } from 'react';
import { useLatest } from '@/helper/view/useLatest';
import { StorageService } from '@/services/StorageService';
import { initializeNotification } from './pushSetUp';

/**
 * Sets the device up for push messages once per main screen: a redraw subscribes no topic
 * again and adds no listener. `onNotificationTapped` is read when a notification is tapped.
 */
export function usePushSetUp(onNotificationTapped: () => void): void {
  const [storage] = useState(() => new StorageService());
  const latest = useLatest(onNotificationTapped);
  useEffect(() => {
    let gone = false;
    let stop: (() => void) | undefined;
    initializeNotification(storage, () => latest.current()).then(
      (off) => {
        if (gone) off();
        else stop = off;
      },
      (error: unknown) => console.warn('push set-up failed', error),
    );
    return () => {
      gone = true;
      stop?.();
    };
  }, [storage]);
}
