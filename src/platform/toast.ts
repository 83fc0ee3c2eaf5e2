import type { Toaster } from './capabilities';

/** The platform's long toast duration. */
export const TOAST_DURATION_MS = 3500;

/** The one toast of the app: bottom of the screen, white text on grey. */
export const ionicToaster: Toaster = {
  show(text) {
    void import('@ionic/core/components')
      .then(async ({ toastController }) => {
        const { defineCustomElement } = await import('@ionic/core/components/ion-toast.js');
        defineCustomElement();
        const toast = await toastController.create({
          message: text,
          duration: TOAST_DURATION_MS,
          position: 'bottom',
          cssClass: 'app-toast',
        });
        await toast.present();
      })
      .catch((error: unknown) => console.error('toast failed', error));
  },
};
