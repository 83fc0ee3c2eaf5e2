import { IonContent, IonIcon } from '@ionic/react';
import {
  closeCircleOutline,
  eyeOffOutline,
  eyeOutline,
  lockClosedOutline,
  mailOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { useSubmit } from '@/helper/forms/useSubmit';
import { IonButton } from '@/helper/ionic/IonButton';
import { IonButtons } from '@/helper/ionic/IonButtons';
import { IonHeader } from '@/helper/ionic/IonHeader';
import { IonInput } from '@/helper/ionic/IonInput';
import { IonToolbar } from '@/helper/ionic/IonToolbar';
import { isDark } from '@/helper/view/applyTheme';
import { useViewContext } from '@/helper/view/useViewContext';
import { tr } from '@/localization/AppLocalization';
import { useThemeProvider } from '@/providers/ThemeContext';
import { openFreshMainScreen } from '@/route/freshMainScreen';
import { openRegistration, openResetPassword } from '@/route/pageOpeners';
import { AuthService } from '@/services/AuthService';
import './EmailLoginScreen.css';

/** The sign-in form with e-mail and password. */
export default function EmailLoginScreen() {
  const context = useViewContext();
  const t = context.translations;
  const theme = useThemeProvider();
  const [authService] = useState(() => new AuthService());
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  const { label, submit } = useSubmit();

  // The button stays tappable while a request runs: a second tap sends a second request.
  const login = () => submit(() => authService.login(context, email, password));

  const logo = isDark(theme.themeMode) ? 'logod.png' : 'logo.png';
  return (
    <>
      <IonHeader className="ion-no-border email-login__bar">
        <IonToolbar>
          <IonButtons slot="end">
            <IonButton aria-label={tr(t, 'Cancel')} onClick={() => openFreshMainScreen(context.nav)}>
              <IonIcon slot="icon-only" icon={closeCircleOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="email-login">
        <form
          className="email-login__form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void login();
          }}
        >
          <img
            className="email-login__logo"
            src={`${import.meta.env.BASE_URL}assets/${logo}`}
            alt="Larkspur"
          />
          <h1 className="email-login__title">{tr(t, 'Sign In')}</h1>
          <p className="email-login__subtitle">{tr(t, 'Follow the simple steps')}</p>
          <IonInput
            className="email-login__field"
            // The outline and its focus ring are drawn only by Ionic's Material look.
            mode="md"
            fill="outline"
            label={tr(t, 'Enter Email')}
            labelPlacement="floating"
            type="email"
            inputmode="email"
            autocomplete="email"
            value={email}
            onIonInput={(event) => setEmail(String(event.detail.value ?? ''))}
          >
            <IonIcon slot="start" icon={mailOutline} aria-hidden="true" />
          </IonInput>
          <IonInput
            className="email-login__field"
            // The outline and its focus ring are drawn only by Ionic's Material look.
            mode="md"
            fill="outline"
            label={tr(t, 'Password')}
            labelPlacement="floating"
            type={obscurePassword ? 'password' : 'text'}
            autocomplete="current-password"
            value={password}
            onIonInput={(event) => setPassword(String(event.detail.value ?? ''))}
          >
            <IonIcon slot="start" icon={lockClosedOutline} aria-hidden="true" />
            <IonButton
              slot="end"
              fill="clear"
              className="email-login__eye"
              aria-label={tr(t, 'Password')}
              aria-pressed={!obscurePassword}
              onClick={() => setObscurePassword((hidden) => !hidden)}
            >
              <IonIcon
                slot="icon-only"
                icon={obscurePassword ? eyeOffOutline : eyeOutline}
                aria-hidden="true"
              />
            </IonButton>
          </IonInput>
          <div className="email-login__forgot">
            <button
              type="button"
              className="email-login__link"
              onClick={() => openResetPassword(context.nav)}
            >
              {`${tr(t, 'Forget Password')} ?`}
            </button>
          </div>
          <button type="submit" className="email-login__submit">
            {label(tr(t, 'Sign In'))}
          </button>
          <p className="email-login__register">
            <span>{`${tr(t, 'Create New Account')}!`}</span>
            <button
              type="button"
              className="email-login__link"
              onClick={() => openRegistration(context.nav, 'replace')}
            >
              {`  ${tr(t, 'Register')}`}
            </button>
          </p>
        </form>
      </IonContent>
    </>
  );
}
