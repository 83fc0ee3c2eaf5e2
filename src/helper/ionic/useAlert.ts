import type { AlertOptions } from '@ionic/core/components';
import { useCallback } from 'react';

/**
 * Presents an alert dialog. The alert's code is fetched when the first one opens, not with
 * the first screen.
 */
export function useAlert(): [present: (options: AlertOptions) => Promise<void>] {
  const present = useCallback(async (options: AlertOptions) => {
    const [{ alertController }, { defineCustomElement }] = await Promise.all([
      import('@ionic/core/components'),
      import('@ionic/core/components/ion-alert.js'),
    ]);
    defineCustomElement();
    const alert = await alertController.create(options);
    await alert.present();
  }, []);
  return [present];
}
