import { IonIcon } from '@ionic/react';
import { logoFacebook, logoGoogle } from 'ionicons/icons';
import { useState } from 'react';
import { tr } from '../localization/AppLocalization';
import { AuthService } from '../services/AuthService';
import type { ViewContext } from '../services/ViewContext';
import './SignInChoices.css';

/**
 * The ways to sign in, in the login sheet's order: account creation, Facebook, Google and
 * the e-mail form. Screens they open lie on top of the caller.
 */
export function SignInChoices({ context }: { context: ViewContext }) {
  const [authService] = useState(() => new AuthService());
  const t = context.translations;
  return (
    <div className="sign-in-choices">
      <button
        type="button"
        className="sign-in-choices__button sign-in-choices__button--filled"
        onClick={() => context.nav.push('/sign-up')}
      >
        {tr(t, 'Sign up')}
      </button>
      <p className="sign-in-choices__caption">{tr(t, 'Or use social media')}</p>
      <button
        type="button"
        className="sign-in-choices__button sign-in-choices__button--facebook"
        onClick={() => authService.signInWithFacebook(context)}
      >
        <IonIcon icon={logoFacebook} aria-hidden="true" />
        {tr(t, 'Sign In With Facebook')}
      </button>
      <button
        type="button"
        className="sign-in-choices__button sign-in-choices__button--google"
        onClick={() => {
          // Not waited for; a closed account chooser shows nothing.
          void authService.signInWithGoogle(context).catch(() => {});
        }}
      >
        <IonIcon icon={logoGoogle} aria-hidden="true" />
        {tr(t, 'Sign In With Google')}
      </button>
      <p className="sign-in-choices__login">
        <span>{tr(t, 'Already have an account?')}</span>
        <button
          type="button"
          className="sign-in-choices__link"
          onClick={() => context.nav.push('/email-login')}
        >
          {tr(t, 'Log In')}
        </button>
      </p>
    </div>
  );
}
