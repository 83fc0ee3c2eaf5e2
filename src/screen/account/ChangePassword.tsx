/*
 * Draws the password form and sends the change once two local checks pass: the new password's
 * length, then its match with the repeated one. Each field lives in its own state, and a failed
 * check shows a message and leaves all three as typed. The request runs inside `submit`, which
 * shares its `useSubmit` call with the `label` that words the button. What is cleared afterwards
 * depends on the answer and on whether the form is still shown.
 */
import { IonContent } from '@ionic/react';
import { keyOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useSubmit } from '@/helper/forms/useSubmit';
import { customAppBar } from '@/helper/view/customAppBar';
import { SvgIcon } from '@/helper/view/SvgIcon';
import { useTr } from '@/localization/LocalizationContext';
import { showMessage } from '@/platform/platform';
import { processResponse } from '@/repos/exceptionHandlers';
import { AuthService } from '@/services/AuthService';
import { reportAccountAnswer } from '@/services/accountAnswer';
import { AccountLogo } from '@/widget/account/AccountLogo';
import { AccountTextField } from '@/widget/account/AccountTextField';
import './ChangePassword.css';

const MIN_LENGTH = 8;

/** Replaces the signed-in reader's password: the current one, then the new one twice. */
export function ChangePassword() {
  const t = useTr();
  const [authService] = useState(() => new AuthService());
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeated, setRepeated] = useState('');
  const { label, submit } = useSubmit();

  const updatePassword = () => {
    // Array.from splits by code point, not UTF-16 unit, so four emoji count as 4 and are refused
    // although `next.length` would be 8.
    if (Array.from(next).length < MIN_LENGTH) {
      showMessage(t('Password must be 8 charter'));
      return;
    }
    // Reached only with a long enough new password, so two empty fields get the length message,
    // not this one.
    if (next !== repeated) {
      showMessage(t('New Password and Confirm Password is not change'));
      return;
    }
    void submit(async (shown) => {
      // The new password goes first and the current one second; both are strings, so the compiler
      // would not notice a swap.
      const answer = reportAccountAnswer(processResponse(await authService.changePassword(next, current)));
      // The answer has been through reportAccountAnswer by now, so leaving here skips only the
      // clearing of the fields.
      if (!shown()) return;
      // A changed password leaves nothing typed behind. A refusal takes only the current
      // password, the one the backend judged: the new one need not be typed twice again.
      setCurrent('');
      if (!answer.result) return;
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
    <AccountTextField
      className="change-password__field"
      label={t(text)}
      labelPlacement="stacked"
      placeholder={t(text)}
      type="password"
      autocomplete={text === 'Enter Old Password' ? 'current-password' : 'new-password'}
      value={value}
      onChange={onChange}
    />
  );

  return (
    <>
      {customAppBar(`${t('Change Password')} `)}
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
            <span>{label(t('Update Password'))}</span>
          </button>
        </form>
      </IonContent>
    </>
  );
}

/**
 * ScreenLoader expects a screen's module to carry the screen as its default export, so the named
 * export alone would not fit it.
 */
export default ChangePassword;
