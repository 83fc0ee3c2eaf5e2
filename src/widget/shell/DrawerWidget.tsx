import { IonContent } from '@ionic/react';
import {
  bookmarkOutline,
  homeOutline,
  languageOutline,
  logInOutline,
  logOutOutline,
  personAddOutline,
  personCircleOutline,
  reorderFourOutline,
} from 'ionicons/icons';
import { type Ref, useEffect, useRef, useState } from 'react';
import { IonItem } from '@/helper/ionic/IonItem';
import { IonLabel } from '@/helper/ionic/IonLabel';
import { IonMenu } from '@/helper/ionic/IonMenu';
import { useLogoutConfirm } from '@/helper/session/useLogoutConfirm';
import { SvgIcon } from '@/helper/view/SvgIcon';
import { getTranslated, tr } from '@/localization/AppLocalization';
import { Auth } from '@/model/Auth';
import { showMessage } from '@/platform/platform';
import { getExceptionString } from '@/repos/exceptionHandlers';
import {
  openAuthors,
  openBookmarks,
  openCategories,
  openFreshMainScreen,
  openLanguages,
  openRegistration,
  openSignIn,
} from '@/route/pageOpeners';
import { AuthService } from '@/services/AuthService';
import { StorageService } from '@/services/StorageService';
import type { ViewContext } from '@/services/ViewContext';
import './DrawerWidget.css';

interface MenuEntry {
  readonly title: string;
  readonly icon: string;
  readonly onTap: () => void;
}

function MenuItem({ title, icon, onTap }: MenuEntry) {
  return (
    <IonItem button detail={false} lines="none" className="drawer__item" onClick={onTap}>
      <SvgIcon slot="start" icon={icon} className="drawer__icon" />
      <IonLabel>
        {/* A lone text child of a scoped Ionic component is parsed as markup. */}
        <span>{title}</span>
      </IonLabel>
    </IonItem>
  );
}

function DrawerHeader({ isAuth, auth, onTap }: { isAuth: boolean; auth: Auth; onTap: () => void }) {
  return (
    <button type="button" className="drawer__header" onClick={onTap}>
      {isAuth && auth.avatar ? (
        <img className="drawer__avatar" src={auth.avatar} alt="" />
      ) : (
        <SvgIcon className="drawer__avatar drawer__avatar--icon" icon={personCircleOutline} />
      )}
      <span className="drawer__name">{isAuth ? (auth.name ?? '') : 'Name'}</span>
      <span className="drawer__email">{isAuth ? (auth.email ?? '') : 'User Email'}</span>
    </button>
  );
}

/** The drawer's content, created afresh at every opening so that it reads the session again. */
function DrawerContent({ context, close }: { context: ViewContext; close: () => Promise<unknown> }) {
  const [isAuth, setIsAuth] = useState(false);
  const [auth, setAuth] = useState(() => new Auth());
  const [storage] = useState(() => new StorageService());
  const [authService] = useState(() => new AuthService());
  const logoutConfirm = useLogoutConfirm();
  const t = context.translations;

  useEffect(() => {
    let alive = true;
    const getAuthData = async () => {
      const signedIn = await storage.isAuthInLocal();
      const stored = signedIn ? await storage.getAuthUserDataFromStorage() : undefined;
      if (!alive) return signedIn;
      setIsAuth(signedIn);
      if (stored) setAuth(stored);
      return signedIn;
    };
    // The answer is not used: the check only reports a session that the server no longer knows.
    const getUserDetails = async () => {
      try {
        await authService.checkAuth();
      } catch (error) {
        if (alive) showMessage(getExceptionString(error));
      }
    };
    // Without a stored session there is nothing to check, and a refusal would only tell a
    // signed-out reader "Unauthorized" at every opening.
    void getAuthData().then(
      (signedIn) => {
        if (signedIn && alive) void getUserDetails();
      },
      (error: unknown) => console.warn('session not read', error),
    );
    return () => {
      alive = false;
    };
  }, [storage, authService]);

  const then = (action: () => void) => () => {
    void close();
    action();
  };

  const entries: (MenuEntry | false)[] = [
    { title: tr(t, 'Home'), icon: homeOutline, onTap: then(() => openFreshMainScreen(context.nav)) },
    { title: tr(t, 'Categories'), icon: reorderFourOutline, onTap: then(() => openCategories(context.nav)) },
    {
      title: tr(t, 'Bookmark'),
      icon: bookmarkOutline,
      onTap: then(() => openBookmarks(context.nav)),
    },
    { title: tr(t, 'Authors'), icon: personCircleOutline, onTap: then(() => openAuthors(context.nav)) },
    isAuth && {
      title: tr(t, 'Languages'),
      icon: languageOutline,
      onTap: then(() => openLanguages(context.nav)),
    },
  ];
  const accountEntries: MenuEntry[] = isAuth
    ? [
        {
          title: getTranslated(t, 'Logout') ?? ' Logout',
          icon: logOutOutline,
          onTap: then(() => logoutConfirm()),
        },
      ]
    : [
        { title: tr(t, 'Login'), icon: logInOutline, onTap: then(() => openSignIn(context.nav)) },
        {
          title: tr(t, 'Register'),
          icon: personAddOutline,
          onTap: then(() => openRegistration(context.nav)),
        },
      ];

  return (
    <IonContent className="drawer">
      <DrawerHeader isAuth={isAuth} auth={auth} onTap={() => void close()} />
      <nav className="drawer__menu">
        <hr className="drawer__divider" />
        {entries.map((entry) => entry && <MenuItem key={entry.title} {...entry} />)}
        <hr className="drawer__divider" />
        {accountEntries.map((entry) => (
          <MenuItem key={entry.title} {...entry} />
        ))}
      </nav>
    </IonContent>
  );
}

/** The main screen's navigation drawer; `disabled` while the screen is covered by another page. */
export function DrawerWidget({
  menuId,
  contentId,
  context,
  disabled,
  ref,
}: {
  menuId: string;
  contentId: string;
  context: ViewContext;
  disabled: boolean;
  ref?: Ref<HTMLIonMenuElement>;
}) {
  const [opening, setOpening] = useState(0);
  const [open, setOpen] = useState(false);
  const [menu, setMenu] = useState<HTMLIonMenuElement | null>(null);
  // A tap during the opening animation would be ignored by the menu; it closes once open.
  const opened = useRef(false);
  const closeWhenOpen = useRef(false);
  const close = async () => {
    if (!menu) return;
    if (opened.current) await menu.close();
    else closeWhenOpen.current = true;
  };

  const setRef = (element: HTMLIonMenuElement | null) => {
    setMenu(element);
    if (typeof ref === 'function') ref(element);
    else if (ref) ref.current = element;
  };

  return (
    <IonMenu
      ref={setRef}
      menuId={menuId}
      contentId={contentId}
      type="overlay"
      disabled={disabled}
      aria-label={tr(context.translations, 'Home')}
      onIonWillOpen={() => {
        opened.current = false;
        closeWhenOpen.current = false;
        setOpening((n) => n + 1);
        setOpen(true);
      }}
      onIonDidOpen={() => {
        opened.current = true;
        if (closeWhenOpen.current) void menu?.close();
      }}
      onIonDidClose={() => {
        opened.current = false;
        setOpen(false);
      }}
    >
      {open && menu && <DrawerContent key={opening} context={context} close={close} />}
    </IonMenu>
  );
}
