import { logoFacebook, logoGoogle } from 'ionicons/icons';
import { useRef } from 'react';
import { SvgIcon } from '@/helper/view/SvgIcon';
import { tr } from '@/localization/AppLocalization';
import { openRegistration, openSignIn } from '@/route/pageOpeners';
import type { AuthService } from '@/services/AuthService';
import type { ViewContext } from '@/services/ViewContext';
import './SignInChoices.css';
import { loadAccountModule } from '@/services/accountServiceModule';

/**
 * The ways to sign in, in the login sheet's order: account creation, Facebook, Google and
 * the e-mail form. Screens they open lie on top of the caller.
 */
export function SignInChoices({ context }: { context: ViewContext }) {
  // One account service per set of choices, loaded at the first tap: the first screen the
  // app shows can do without its code.
  const authService = useRef<Promise<AuthService>>(undefined);
  const withAuthService = (use: (service: AuthService) => Promise<void> | void) => {
    authService.current ??= loadAccountModule().then(({ AuthService }) => new AuthService());
    return authService.current.then(use);
  };
  const t = context.translations;
  return (
    <div className="sign-in-choices">
      <button
        type="button"
        className="sign-in-choices__button sign-in-choices__button--filled"
        onClick={() => openRegistration(context.nav)}
      >
        {tr(t, 'Sign up')}
      </button>
      <p className="sign-in-choices__caption">{tr(t, 'Or use social media')}</p>
      <button
        type="button"
        className="sign-in-choices__button sign-in-choices__button--facebook"
        onClick={() => void withAuthService((service) => service.signInWithFacebook(context))}
      >
        <SvgIcon icon={logoFacebook} />
        {tr(t, 'Sign In With Facebook')}
      </button>
      <button
        type="button"
        className="sign-in-choices__button sign-in-choices__button--google"
        onClick={() => {
          // Not waited for; a closed account chooser shows nothing.
          void withAuthService((service) => service.signInWithGoogle(context)).catch(() => {});
        }}
      >
        <SvgIcon icon={logoGoogle} />
        {tr(t, 'Sign In With Google')}
      </button>
      <p className="sign-in-choices__login">
        <span>{tr(t, 'Already have an account?')}</span>
        <button type="button" className="sign-in-choices__link" onClick={() => openSignIn(context.nav)}>
          {tr(t, 'Log In')}
        </button>
      </p>
    </div>
  );
}
