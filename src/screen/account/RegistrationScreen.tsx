/*
 * Renders the sign-up form and keeps its four values in local state. Submitting compares the two
 * passwords here, then hands the values to the auth service inside the shared submit helper, which
 * also supplies the button's label. The remaining checks, the request and the sign-in that follows
 * run behind that service call. Leaving the view resets the state, and the footer link replaces
 * this page with the sign-in form.
 */
import { IonContent, useIonViewDidLeave } from '@ionic/react';
import { useState } from 'react';
import { useSubmit } from '@/helper/forms/useSubmit';
import { useViewContext } from '@/helper/view/useViewContext';
import { tr } from '@/localization/AppLocalization';
import { showMessage } from '@/platform/platform';
import { openSignIn } from '@/route/pageOpeners';
import { AuthService } from '@/services/AuthService';
import { AccountFormBar } from '@/widget/account/AccountFormBar';
import { AccountFormFooter } from '@/widget/account/AccountFormFooter';
import { AccountLogo } from '@/widget/account/AccountLogo';
import { AccountTextField } from '@/widget/account/AccountTextField';
import { PasswordField } from '@/widget/account/PasswordField';

/** Creates a reader account and signs the new reader in at once. */
export default function RegistrationScreen() {
  const context = useViewContext();
  const t = context.translations;
  // The initializer function runs on the first render only, so re-renders keep one service
  // instance.
  const [authService] = useState(() => new AuthService());
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // One flag for both password fields: they are hidden or shown together.
  const [obscurePassword, setObscurePassword] = useState(true);
  const { label, submit } = useSubmit();

  // The form is left only for the main screen that a registration opens on top of it: going
  // back there must find it empty, the password gone.
  useIonViewDidLeave(() => {
    // Ionic keeps a page mounted beneath the one pushed over it, so component state would survive
    // the trip; each value has to be reset by hand.
    setName('');
    setEmail('');
    setPassword('');
    setConfirmation('');
    // Also hides the passwords again, so a reader who had revealed them returns to masked fields.
    setObscurePassword(true);
  });

  const register = () => {
    // An exact comparison without trimming: 'secret' and 'secret ' differ and stop here. Two empty
    // passwords are equal and pass, so it is the service call that ends in the toast about a
    // missing password.
    if (password !== confirmation) {
      showMessage(tr(t, 'Password is not equal'));
      return;
    }
    // The service takes email and password before the name, unlike the order on the form; all are
    // strings, so the compiler would not notice a swap.
    void submit(() => authService.register(context, email, password, name));
  };

  const toggle = () => setObscurePassword((hidden) => !hidden);
  return (
    <>
      <AccountFormBar context={context} />
      <IonContent className="registration">
        <form
          className="account-form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the app's state.
            event.preventDefault();
            register();
          }}
        >
          <AccountLogo />
          <h1 className="account-form__title">{tr(t, 'Sign Up')}</h1>
          <p className="account-form__subtitle">{tr(t, 'Follow the simple steps')}</p>
          <AccountTextField label={tr(t, 'Name')} autocomplete="name" value={name} onChange={setName} />
          <AccountTextField
            label={tr(t, 'Email')}
            inputmode="email"
            autocomplete="email"
            value={email}
            onChange={setEmail}
          />
          <PasswordField
            label={tr(t, 'Password')}
            autocomplete="new-password"
            value={password}
            onChange={setPassword}
            obscure={obscurePassword}
            onToggle={toggle}
          />
          <PasswordField
            label={tr(t, 'Confirm Password')}
            autocomplete="new-password"
            value={confirmation}
            onChange={setConfirmation}
            obscure={obscurePassword}
            onToggle={toggle}
          />
          <button type="submit" className="account-form__submit">
            {label(tr(t, 'Sign Up'))}
          </button>
          <AccountFormFooter
            prompt={tr(t, 'Have A Account')}
            link={tr(t, 'Login')}
            onLink={() => openSignIn(context.nav, 'replace')}
          />
        </form>
      </IonContent>
    </>
  );
}
