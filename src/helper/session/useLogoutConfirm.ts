import { useCallback, useState } from 'react';
import { useAlert } from '@/helper/ionic/useAlert';
import { useTr } from '@/localization/LocalizationContext';
import { AuthService } from '@/services/AuthService';
import { StorageService } from '@/services/StorageService';
import { signOut } from '@/services/signOut';
import './logoutConfirm.css';

/**
 * The sign-out confirmation of the drawer and the settings. "YES" starts the sign-out without
 * waiting for it, calls `onSignedOut` at once and closes the dialog.
 */
export function useLogoutConfirm(): (onSignedOut?: () => void) => void {
  const t = useTr();
  const [presentAlert] = useAlert();
  const [services] = useState(() => ({ auth: new AuthService(), storage: new StorageService() }));
  return useCallback(
    (onSignedOut?: () => void) =>
      void presentAlert({
        cssClass: 'logout-alert',
        header: t('Are you sure'),
        message: t('Do you want to logout from App'),
        buttons: [
          { text: t('NO'), role: 'cancel' },
          {
            text: t('YES'),
            handler: () => {
              void signOut(services.auth, services.storage);
              onSignedOut?.();
            },
          },
        ],
      }),
    [presentAlert, t, services],
  );
}
