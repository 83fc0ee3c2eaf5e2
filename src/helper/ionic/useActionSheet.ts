import { type ActionSheetOptions, actionSheetController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';
import { useCallback } from 'react';

/** Presents a sheet of choices rising from the bottom; its code loads with the screen that uses it. */
export function useActionSheet(): [present: (options: ActionSheetOptions) => Promise<void>] {
  const present = useCallback(async (options: ActionSheetOptions) => {
    defineCustomElement();
    const sheet = await actionSheetController.create(options);
    await sheet.present();
  }, []);
  return [present];
}
