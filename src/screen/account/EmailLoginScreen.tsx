/*
 * Holds what is typed in the sign-in form and passes it, unchecked and untrimmed, to
 * `AuthService.login` together with the view context. The screen handles no result itself:
 * messages, the stored session and the move to the next page all come about behind that call.
 * Nothing here clears the fields, so a refused sign-in can be corrected and sent again. The links
 * to the password reset and the registration go through the context's navigator.
 */
import { IonContent } from '@ionic/react';
import { lockClosedOutline, mailOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useSubmit } from '@/helper/forms/useSubmit';
import { SvgIcon } from '@/helper/view/SvgIcon';
import { useViewContext } from '@/helper/view/useViewContext';
import { tr } from '@/localization/AppLocalization';
import { openRegistration, openResetPassword } from '@/route/pageOpeners';
import { AuthService } from '@/services/AuthService';
import { AccountFormBar } from '@/widget/account/AccountFormBar';
import { AccountFormFooter } from '@/widget/account/AccountFormFooter';
import { AccountLogo } from '@/widget/account/AccountLogo';
import { AccountTextField } from '@/widget/account/AccountTextField';
import { PasswordField } from '@/widget/account/PasswordField';
import './EmailLoginScreen.css';

/** The sign-in form with e-mail and password. */
export default function EmailLoginScreen() {
  const context = useViewContext();
  const t = context.translations;
  // The initialiser function runs on the first render only, so one service lasts as long as the
  // screen instead of a new one being built at each keystroke.
  const [authService] = useState(() => new AuthService());
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Kept apart from the password itself, so the eye changes how the text is drawn and never what
  // is sent.
  const [obscurePassword, setObscurePassword] = useState(true);
  // Both come from one call: `submit` sets the busy state that `label` reads, which is how the
  // button's text turns to the busy wording while a sign-in runs.
  const { label, submit } = useSubmit();

  // A second tap while the sign-in is on its way sends nothing.
  const login = () => submit(() => authService.login(context, email, password));

  return (
    <>
      <AccountFormBar context={context} />
      <IonContent className="email-login">
        <form
          className="account-form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the app's state. Handling the form's event rather than a click also covers the Enter
            // key.
            event.preventDefault();
            void login();
          }}
        >
          <AccountLogo />
          <h1 className="account-form__title">{tr(t, 'Sign In')}</h1>
          <p className="account-form__subtitle">{tr(t, 'Follow the simple steps')}</p>
          <AccountTextField
            className="email-login__field"
            label={tr(t, 'Enter Email')}
            inputmode="email"
            autocomplete="email"
            value={email}
            onChange={setEmail}
          >
            <SvgIcon slot="start" icon={mailOutline} />
          </AccountTextField>
          <PasswordField
            className="email-login__field"
            label={tr(t, 'Password')}
            autocomplete="current-password"
            value={password}
            onChange={setPassword}
            obscure={obscurePassword}
            onToggle={() => setObscurePassword((hidden) => !hidden)}
          >
            <SvgIcon slot="start" icon={lockClosedOutline} />
          </PasswordField>
          <div className="email-login__forgot">
            <button
              type="button"
              className="account-form__link"
              onClick={() => openResetPassword(context.nav)}
            >
              {`${tr(t, 'Forget Password')} ?`}
            </button>
          </div>
          <button type="submit" className="account-form__submit email-login__submit">
            {label(tr(t, 'Sign In'))}
          </button>
          <AccountFormFooter
            prompt={tr(t, 'Create New Account')}
            link={tr(t, 'Register')}
            onLink={() => openRegistration(context.nav, 'replace')}
          />
        </form>
      </IonContent>
    </>
  );
}
