/*
 * Draws the settings tab from a stored session and, when there is one, an account record fetched
 * from the backend. The session decides whether the name header and the log-out button appear, and
 * whether a row runs its action or opens the login dialog. The account record serves only the
 * profile row, which can be tapped before the record arrives and then opens once it does. Signing
 * out is kept as local state that overrides the session already read. The default export wraps the
 * same screen with a top bar.
 */
import { IonContent } from '@ionic/react';
import { chevronForward, moonOutline, sunnyOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { IonSpinner } from '@/helper/ionic/IonSpinner';
import { useLoad } from '@/helper/requests/useLoad';
import { useDialogLogin } from '@/helper/session/dialogLogin';
import { useLogoutConfirm } from '@/helper/session/useLogoutConfirm';
import { isDark } from '@/helper/view/applyTheme';
import { customAppBar } from '@/helper/view/customAppBar';
import { ImageCached } from '@/helper/view/ImageCached';
import { Loading } from '@/helper/view/Loading';
import { SvgIcon } from '@/helper/view/SvgIcon';
import { useViewContext } from '@/helper/view/useViewContext';
import { tr } from '@/localization/AppLocalization';
import { Auth } from '@/model/Auth';
import { User } from '@/model/User';
import { useThemeProvider } from '@/providers/ThemeContext';
import { openBookmarks, openChangePassword, openLanguages, openUpdateProfile } from '@/route/pageOpeners';
import { AuthService } from '@/services/AuthService';
import { StorageService } from '@/services/StorageService';
import './SettingScreen.css';

/**
 * `auth` is always present, even signed out, so code reading it needs no check for a missing
 * object, only for missing fields such as the name.
 */
interface Session {
  readonly isAuth: boolean;
  readonly auth: Auth;
}

/** What the screen shows until the session is read, and when it cannot be. */
const SIGNED_OUT: Session = { isAuth: false, auth: new Auth() };

/**
 * `busy` swaps the arrow for a spinner and sets `aria-busy`, but the button stays enabled, so
 * `onTap` must cope with being called again meanwhile.
 */
function LinkRow({ title, onTap, busy = false }: { title: string; onTap: () => void; busy?: boolean }) {
  return (
    <button type="button" className="setting__row" onClick={onTap} aria-busy={busy}>
      <span className="setting__row-title">{title}</span>
      {busy ? (
        <IonSpinner name="crescent" className="setting__row-spinner" />
      ) : (
        <SvgIcon icon={chevronForward} className="setting__row-arrow" />
      )}
    </button>
  );
}

/** The "Setting" tab: the account, its screens, the theme and signing out. */
export function SettingScreen() {
  const context = useViewContext();
  const t = context.translations;
  const theme = useThemeProvider();
  // The initializer form creates each service once per mount; a plain `new` here would build
  // another on every render.
  const [storage] = useState(() => new StorageService());
  const [authService] = useState(() => new AuthService());
  // Signed out here: the screen shows its signed-out form at once.
  const [signedOut, setSignedOut] = useState(false);
  // "Edit Profile" tapped before the account arrived: it opens once the account is here.
  const [editWaiting, setEditWaiting] = useState(false);
  const dialogLogin = useDialogLogin();
  const logoutConfirm = useLogoutConfirm();

  // A session that cannot be read shows the signed-out form.
  const stored = useLoad<Session>(
    async () => {
      // User data is read only when the flag says signed in. If the flag is set but no data is
      // found, the reader still counts as signed in, with an empty `Auth` and so a blank name and
      // email.
      const isAuth = await storage.isAuthInLocal();
      const auth = isAuth ? await storage.getAuthUserDataFromStorage() : undefined;
      return { isAuth, auth: auth ?? new Auth() };
    },
    [],
    { what: 'session not read' },
  );
  // The loaded value still says signed in after a log-out, because the load has no dependencies to
  // rerun it. `signedOut` therefore has to win here, which also turns off the account request
  // through `enabled`.
  const session = signedOut || stored.state !== 'loaded' ? SIGNED_OUT : stored.value;
  const { isAuth, auth } = session;

  // Without a session the answer would be a refusal: the account is asked for only with one.
  const account = useLoad(async () => User.fromJson(await authService.checkAuth()), [], {
    what: 'account not loaded',
    report: 'always',
    reloadShowsLoading: true,
    enabled: isAuth,
  });

  useEffect(() => {
    // An account that loads without a waiting tap must not open anything.
    if (!editWaiting) return;
    if (account.state === 'loaded') openUpdateProfile(context.nav, account.value);
    // The flag is cleared on success and on failure alike. After success this stops a later change
    // of `account` or `context.nav` from opening the page again; after failure it ends the wait
    // without opening anything.
    if (account.state !== 'loading') setEditWaiting(false);
  }, [editWaiting, account, context.nav]);

  // Returns a click handler rather than running the action, and the handler uses the `isAuth` of
  // the render that made it. The Languages row is gated too, while the theme buttons are not.
  const whenSignedIn = (action: () => void) => () => (isAuth ? action() : dialogLogin());
  const editProfile = () => {
    if (account.state === 'loaded') return openUpdateProfile(context.nav, account.value);
    setEditWaiting(true);
    // While the first request is still running, a tap only sets the flag and that request's result
    // is used. After a failure nothing is coming, so the tap has to start a new request.
    if (account.state === 'failed') void account.reload();
  };

  // This early return must stay below every hook call, since React needs the same hooks in the
  // same order on each render.
  if (stored.state === 'loading') {
    return (
      <IonContent className="setting">
        <Loading />
      </IonContent>
    );
  }

  // The two theme buttons take opposite values of this one flag, so exactly one is marked as
  // pressed.
  const dark = isDark(theme.themeMode);
  const toggleTheme = (value: 'light' | 'dark') =>
    void theme.changeTheme(value).catch((error: unknown) => console.warn('theme not stored', error));

  return (
    <IonContent className="setting">
      <div className="setting__list">
        {isAuth && (
          <div className="setting__header">
            <div className="setting__who">
              <span className="setting__name">{auth.name ?? ''}</span>
              <span className="setting__email">{auth.email ?? ''}</span>
            </div>
            <ImageCached imageUrl={auth.avatar} width={50} height={50} className="setting__avatar" />
          </div>
        )}
        <h2 className="setting__section">{tr(t, 'My Account Information')}</h2>
        <LinkRow
          title={tr(t, 'Change Password')}
          onTap={whenSignedIn(() => openChangePassword(context.nav))}
        />
        <LinkRow
          title={tr(t, 'Edit Profile')}
          onTap={whenSignedIn(editProfile)}
          busy={editWaiting && account.state === 'loading'}
        />
        <LinkRow title={tr(t, 'Bookmark')} onTap={whenSignedIn(() => openBookmarks(context.nav))} />
        <h2 className="setting__section">{tr(t, 'Settings')}</h2>
        <LinkRow title={tr(t, 'Languages')} onTap={whenSignedIn(() => openLanguages(context.nav))} />
        <div className="setting__theme">
          <button
            type="button"
            className="setting__theme-half"
            aria-pressed={!dark}
            onClick={() => toggleTheme('light')}
          >
            <SvgIcon icon={sunnyOutline} />
            <span>{tr(t, 'Light')}</span>
          </button>
          <button
            type="button"
            className="setting__theme-half"
            aria-pressed={dark}
            onClick={() => toggleTheme('dark')}
          >
            <SvgIcon icon={moonOutline} />
            <span>{tr(t, 'Dark')}</span>
          </button>
        </div>
        {isAuth && (
          <button
            type="button"
            className="setting__logout"
            onClick={() =>
              logoutConfirm(() => {
                setSignedOut(true);
                // Drops a pending profile tap, so an account arriving after sign-out does not open
                // the edit page.
                setEditWaiting(false);
              })
            }
          >
            {tr(t, 'Log Out')}
          </button>
        )}
      </div>
    </IonContent>
  );
}

/** "/setting-screen": the same screen as a page of its own, under the shared top bar. */
export default function SettingPage() {
  const context = useViewContext();
  return (
    <>
      {customAppBar(tr(context.translations, 'Setting'))}
      <SettingScreen />
    </>
  );
}
