import { useAlert } from '@/helper/ionic/useAlert';
import { platform } from '@/platform/platform';
import { useBackButton } from '@/route/pageStack';

/**
 * The system back button on the main screen asks whether to leave the app; it never closes the
 * screen itself. The four texts are shown as spelled, without translation.
 */
export function useExitConfirm(): void {
  const [presentAlert] = useAlert();
  useBackButton(10, () => {
    void presentAlert({
      header: 'Are you sure ?',
      message: 'Do you want to exit from app',
      cssClass: 'exit-alert',
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'exit-alert__cancel' },
        { text: 'Exit', cssClass: 'exit-alert__exit', handler: () => void platform().app.exitApp() },
      ],
    });
  });
}
