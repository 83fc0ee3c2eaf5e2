import { IonContent } from '@ionic/react';
import { keyOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useSubmit } from '@/helper/forms/useSubmit';
import { IonInput } from '@/helper/ionic/IonInput';
import { customAppBar } from '@/helper/view/customAppBar';
import { SvgIcon } from '@/helper/view/SvgIcon';
import { useIsMounted } from '@/helper/view/useIsMounted';
import { tr } from '@/localization/AppLocalization';
import { useAppLocalization } from '@/localization/LocalizationContext';
import { showMessage } from '@/platform/platform';
import { processResponse } from '@/repos/exceptionHandlers';
import { AuthService } from '@/services/AuthService';
import { reportAccountAnswer } from '@/services/accountAnswer';
import { AccountLogo } from '@/widget/account/AccountLogo';
import './ChangePassword.css';

const MIN_LENGTH = 8;

/** Replaces the signed-in reader's password: the current one, then the new one twice. */
export function ChangePassword() {
  const table = useAppLocalization();
  const [authService] = useState(() => new AuthService());
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeated, setRepeated] = useState('');
  const { label, submit } = useSubmit();
  const isMounted = useIsMounted();

  const updatePassword = () => {
    if (Array.from(next).length < MIN_LENGTH) {
      showMessage(tr(table, 'Password must be 8 charter'));
      return;
    }
    if (next !== repeated) {
      showMessage(tr(table, 'New Password and Confirm Password is not change'));
      return;
    }
    void submit(async () => {
      reportAccountAnswer(processResponse(await authService.changePassword(next, current)));
      // Any readable answer, accepted or not, empties the form; a failure keeps it.
      if (!isMounted()) return;
      setCurrent('');
      setNext('');
      setRepeated('');
    });
  };

  // The current password is the one a password manager fills in; the other two are new.
  const makeInput = (
    value: string,
    onChange: (value: string) => void,
    text: 'Enter Old Password' | 'Enter New Password' | 'Enter Repeat Password',
  ) => (
    <IonInput
      className="account-field change-password__field"
      // Only Ionic's Material look draws the outline and its focus ring.
      mode="md"
      fill="outline"
      label={tr(table, text)}
      labelPlacement="stacked"
      placeholder={tr(table, text)}
      type="password"
      autocomplete={text === 'Enter Old Password' ? 'current-password' : 'new-password'}
      value={value}
      onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
    />
  );

  return (
    <>
      {customAppBar(`${tr(table, 'Change Password')} `)}
      <IonContent className="change-password" scrollY={false}>
        <form
          className="change-password__form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            updatePassword();
          }}
        >
          <AccountLogo />
          {makeInput(current, setCurrent, 'Enter Old Password')}
          {makeInput(next, setNext, 'Enter New Password')}
          {makeInput(repeated, setRepeated, 'Enter Repeat Password')}
          <button type="submit" className="change-password__button">
            <SvgIcon icon={keyOutline} />
            <span>{label(tr(table, 'Update Password'))}</span>
          </button>
        </form>
      </IonContent>
    </>
  );
}

export default ChangePassword;
