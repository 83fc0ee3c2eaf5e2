import { type AlertOptions, alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { useCallback } from 'react';

/** Presents an alert dialog; the alert's code loads with the screen that uses this. */
export function useAlert(): [present: (options: AlertOptions) => Promise<void>] {
  const present = useCallback(async (options: AlertOptions) => {
    defineCustomElement();
    const alert = await alertController.create(options);
    await alert.present();
  }, []);
  return [present];
}
