/*
 * Draws the account, bookmark, language and theme controls, with a profile header and a sign-out
 * button added when a session is stored. On mount the session flag and the stored user are read
 * from local storage first, and only then is the account requested from the backend. Rows that
 * need a session go through one wrapper, which runs the action or calls the login dialog. The edit
 * row needs the backend's record, so a tap that comes too early is remembered in state and an
 * effect opens the page when the record is there.
 */
import { IonContent } from '@ionic/react';
import { chevronForward, moonOutline, sunnyOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { IonSpinner } from '@/helper/ionic/IonSpinner';
import { useDialogLogin } from '@/helper/session/dialogLogin';
import { useLogoutConfirm } from '@/helper/session/useLogoutConfirm';
import { isDark } from '@/helper/view/applyTheme';
import { customAppBar } from '@/helper/view/customAppBar';
import { ImageCached } from '@/helper/view/ImageCached';
import { SvgIcon } from '@/helper/view/SvgIcon';
import { useIsMounted } from '@/helper/view/useIsMounted';
import { useViewContext } from '@/helper/view/useViewContext';
import { tr } from '@/localization/AppLocalization';
import { Auth } from '@/model/Auth';
import { User } from '@/model/User';
import { showMessage } from '@/platform/platform';
import { useThemeProvider } from '@/providers/ThemeContext';
import { getExceptionString } from '@/repos/exceptionHandlers';
import { openBookmarks, openChangePassword, openLanguages, openUpdateProfile } from '@/route/pageOpeners';
import { AuthService } from '@/services/AuthService';
import { StorageService } from '@/services/StorageService';
import './SettingScreen.css';

/**
 * The backend's copy of the user, kept apart from the stored one in `auth`. The user exists only
 * in 'loaded', so the state has to be checked before it can be read; 'none' holds before the first
 * request and after signing out.
 */
type Account =
  | { state: 'none' }
  | { state: 'loading' }
  | { state: 'loaded'; user: User }
  | { state: 'failed' };

/**
 * While busy the arrow gives way to a spinner, but the button is not disabled, so onTap has to
 * bear repeated taps.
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
  // The lazy initialiser builds one service for the life of the screen; a plain `new` in the body
  // would build another on each render.
  const [storage] = useState(() => new StorageService());
  const [authService] = useState(() => new AuthService());
  // Covers the read of local storage only; the account request has its own state in `account`.
  const [isLoading, setLoading] = useState(true);
  const [isAuth, setIsAuth] = useState(false);
  const [auth, setAuth] = useState(() => new Auth());
  const [account, setAccount] = useState<Account>({ state: 'none' });
  // "Edit Profile" tapped before the account arrived: it opens once the account is here.
  const [editWaiting, setEditWaiting] = useState(false);
  const isMounted = useIsMounted();
  const dialogLogin = useDialogLogin();
  const logoutConfirm = useLogoutConfirm();

  const getUserDetails = () => {
    // Set before the call, so that editProfile can see a request under way and does not start a
    // second one.
    setAccount({ state: 'loading' });
    authService.checkAuth().then(
      (json) => {
        if (isMounted()) setAccount({ state: 'loaded', user: User.fromJson(json) });
      },
      (error: unknown) => {
        if (!isMounted()) return;
        showMessage(getExceptionString(error));
        setAccount({ state: 'failed' });
        // Drops the remembered tap, so a later successful load does not open the edit page
        // unasked.
        setEditWaiting(false);
      },
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen is first shown
  useEffect(() => {
    const getAuthData = async () => {
      const signedIn = await storage.isAuthInLocal();
      // Without a session nothing is read and `auth` stays a blank Auth.
      const stored = signedIn ? await storage.getAuthUserDataFromStorage() : undefined;
      // Both reads take time and the screen may be gone by now; in that case the account request
      // below must not start either.
      if (!isMounted()) return;
      setIsAuth(signedIn);
      if (stored) setAuth(stored);
      // The spinner ends before the account arrives, because the header is drawn from the stored
      // user alone.
      setLoading(false);
      // Without a session the answer would be a refusal: the account is asked for only with one.
      if (signedIn) getUserDetails();
    };
    // A failed storage read leaves isAuth false, so the screen opens in its signed-out form
    // instead of spinning on.
    getAuthData().catch((error: unknown) => {
      console.warn('session not read', error);
      if (isMounted()) setLoading(false);
    });
  }, []);

  useEffect(() => {
    if (editWaiting && account.state === 'loaded') {
      // Cleared before opening, so the effect's next run finds no waiting tap and the page opens
      // once per tap.
      setEditWaiting(false);
      openUpdateProfile(context.nav, account.user);
    }
  }, [editWaiting, account, context.nav]);

  // Builds a tap handler rather than running anything itself. When signed out it calls the dialog
  // and drops the action, so the reader taps the row again after logging in.
  const whenSignedIn = (action: () => void) => () => (isAuth ? action() : dialogLogin());
  // With 'loaded' the page opens at once. With 'loading' the tap is only recorded and the running
  // request is left to finish. With 'none' or 'failed' the tap is recorded and a request starts,
  // so tapping after a failure is also the retry.
  const editProfile = () => {
    if (account.state === 'loaded') return openUpdateProfile(context.nav, account.user);
    setEditWaiting(true);
    if (account.state !== 'loading') getUserDetails();
  };

  if (isLoading) {
    return (
      <IonContent className="setting">
        <div className="setting__loading">
          <IonSpinner name="crescent" />
        </div>
      </IonContent>
    );
  }

  // One boolean drives both theme buttons, so exactly one of them is marked as pressed.
  const dark = isDark(theme.themeMode);
  // Nothing waits for the change; a rejection is logged and the reader gets no message.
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
                // Signed out: the screen shows its signed-out form at once.
                setIsAuth(false);
                // Setting isAuth to false already hides the header; this also removes the previous
                // user's name, email and picture from the state.
                setAuth(new Auth());
                setAccount({ state: 'none' });
                // A tap still waiting for the account must not open the edit page after signing
                // out.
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
