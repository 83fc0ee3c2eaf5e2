import { type AlertOptions, alertController } from '@ionic/core/components';
import { useCallback } from 'react';

/**
 * Presents an alert dialog. The alert's code loads when the first one is asked for: the screens
 * that ask (the main screen among them) show none as they open, and their first download and
 * start-up then carry it no more.
 */
export function useAlert(): [present: (options: AlertOptions) => Promise<void>] {
  const present = useCallback(async (options: AlertOptions) => {
    const { defineCustomElement } = await import('@ionic/core/components/ion-alert.js');
    defineCustomElement();
    const alert = await alertController.create(options);
    await alert.present();
  }, []);
  return [present];
}
