import { IonContent, useIonRouter } from '@ionic/react';
import { menuOutline } from 'ionicons/icons';
import { lazy, memo, Suspense, useCallback, useEffect, useId, useRef, useState } from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';
import { useAlert } from '@/helper/ionic/useAlert';
import { IconButton } from '@/helper/view/IconButton';
import { LogoBar } from '@/helper/view/LogoBar';
import { useViewContext } from '@/helper/view/useViewContext';
import { platform } from '@/platform/platform';
import { MAIN_SCREEN, openFreshMainScreen } from '@/route/freshMainScreen';
import { CategoryScreen, HomeScreen, PollingScreen, SettingTab } from '@/route/tabScreens';
import { StorageService } from '@/services/StorageService';
import { BottomBar } from '@/widget/shell/BottomBar';
import { initializeNotification } from './pushSetUp';
import './MainScreen.css';

const TABS = [HomeScreen, CategoryScreen, PollingScreen, SettingTab] as const;

// The drawer (with the toolkit's menu and labels) is close to half of the main screen's code, yet
// nothing of it shows until the reader opens it: it comes after the start-up, or at once when
// the menu button is tapped first.
const DrawerWidget = lazy(() =>
  import('@/widget/shell/DrawerWidget').then((module) => ({ default: module.DrawerWidget })),
);
/** Time for the first tab to have drawn what it loads at start: idle moments come earlier, while it waits for its answers. */
const DRAWER_DELAY_MS = 2000;

/** Runs `run` at the first idle moment after the start-up; the returned function calls it off. */
function afterStartUp(run: () => void): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    idle = requestIdleCallback(run);
  }, DRAWER_DELAY_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

function TabScreen({ index }: { index: number }) {
  const Tab = TABS[index] ?? HomeScreen;
  return (
    <Suspense fallback={<IonContent />}>
      <Tab />
    </Suspense>
  );
}

/** The page the reader sees: the last page of the stack that is not hidden. */
function topPageOf(stack: Element | null | undefined, leaving?: Element): Element | undefined {
  return Array.from(stack?.children ?? [])
    .filter(
      (page) =>
        page !== leaving &&
        page.classList.contains('ion-page') &&
        !page.classList.contains('ion-page-hidden'),
    )
    .at(-1);
}

function isTopPage(page: Element | null): boolean {
  return !!page?.isConnected && topPageOf(page.parentElement) === page;
}

/**
 * The main screen is never swiped away, as it never closes on the back button: what lies under
 * it is the finished onboarding, or nothing at all when it was opened at its address. The stack
 * swipes back from every other page. Every main screen settles it from the whole stack, so the
 * order in which they notice a change does not matter.
 */
function settleSwipeBack(stack: Element | null | undefined, leaving?: Element) {
  if (!(stack instanceof HTMLElement) || stack.tagName !== 'ION-ROUTER-OUTLET') return;
  const top = topPageOf(stack, leaving);
  (stack as HTMLIonRouterOutletElement).swipeGesture = !top?.querySelector('.main-screen__content');
}

/**
 * The screen a reader lives in: four tabs under the top bar, the floating bottom bar and the
 * drawer. The page stack keeps a single page for this route and shows it again when the route
 * is opened anew (it may even turn such a replacement into a step back in the history), so
 * every opening other than the reader's own step back rebuilds the screen from scratch.
 */
export default function MainScreen() {
  const location = useLocation();
  const navigationType = useNavigationType();
  const { routeInfo } = useIonRouter();
  const seen = useRef(location.key);
  // The page stack reports how a page was opened one redraw after the address changes.
  const arrival = useRef<string | undefined>(undefined);
  const [generation, setGeneration] = useState(0);
  const opened = routeInfo.routeAction === 'replace' || routeInfo.routeAction === 'push';
  useEffect(() => {
    if (location.key !== seen.current) {
      seen.current = location.key;
      arrival.current = location.pathname === MAIN_SCREEN ? navigationType : undefined;
    }
    if (arrival.current === undefined || routeInfo.pathname !== MAIN_SCREEN) return;
    const how = arrival.current;
    arrival.current = undefined;
    if (how !== 'POP' || opened) setGeneration((n) => n + 1);
  }, [location.key, location.pathname, navigationType, routeInfo.pathname, opened]);
  return <MainScreenBody key={generation} />;
}

// Drawn again only for what it reads itself: the outer screen redraws on every navigation.
const MainScreenBody = memo(function MainScreenBody() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [storage] = useState(() => new StorageService());
  const context = useViewContext();
  const [presentAlert] = useAlert();
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const contentId = `main-content-${id}`;
  const menuId = `main-drawer-${id}`;
  const contentRef = useRef<HTMLDivElement>(null);
  const menuRef = useRef<HTMLIonMenuElement | null>(null);
  const [hasDrawer, setHasDrawer] = useState(false);
  const openOnArrival = useRef(false);
  const followStack = useRef(() => {});
  const latest = useRef({ context, presentAlert });
  latest.current = { context, presentAlert };

  useEffect(() => afterStartUp(() => setHasDrawer(true)), []);
  // The drawer arrives after the page's stack was first settled.
  const onMenu = useCallback((menu: HTMLIonMenuElement | null) => {
    menuRef.current = menu;
    followStack.current();
    if (!menu || !openOnArrival.current) return;
    openOnArrival.current = false;
    void customElements.whenDefined('ion-menu').then(() => menu.open());
  }, []);
  const toggleMenu = () => {
    if (menuRef.current) {
      void menuRef.current.toggle();
      return;
    }
    openOnArrival.current = true;
    setHasDrawer(true);
  };

  // Once per main screen: a redraw must not subscribe again nor add listeners.
  useEffect(() => {
    let gone = false;
    let stop: (() => void) | undefined;
    initializeNotification(storage, () => openFreshMainScreen(latest.current.context.nav)).then(
      (off) => {
        if (gone) off();
        else stop = off;
      },
      (error: unknown) => console.warn('push set-up failed', error),
    );
    return () => {
      gone = true;
      stop?.();
    };
  }, [storage]);

  // Several main screens can lie in the page stack: only the one on top owns the drawer
  // gestures and the back button.
  useEffect(() => {
    const page = contentRef.current?.closest('.ion-page:not(.main-screen__content)') ?? null;
    const stack = page?.parentElement;
    const follow = () => {
      if (menuRef.current) menuRef.current.disabled = !isTopPage(page);
      settleSwipeBack(stack);
    };
    followStack.current = follow;
    follow();
    const watcher = new MutationObserver(follow);
    if (page?.parentElement) watcher.observe(page.parentElement, { subtree: false, childList: true });
    if (page) watcher.observe(page, { attributes: true, attributeFilter: ['class'] });

    const onBackButton = (event: Event) => {
      const { detail } = event as CustomEvent<{
        register(priority: number, handler: (next: () => void) => void): void;
      }>;
      detail.register(10, (next) => {
        if (!isTopPage(page)) return next();
        void latest.current.presentAlert({
          header: 'Are you sure ?',
          message: 'Do you want to exit from app',
          cssClass: 'exit-alert',
          buttons: [
            { text: 'Cancel', role: 'cancel', cssClass: 'exit-alert__cancel' },
            {
              text: 'Exit',
              cssClass: 'exit-alert__exit',
              handler: () => void platform().app.exitApp(),
            },
          ],
        });
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => {
      followStack.current = () => {};
      watcher.disconnect();
      settleSwipeBack(stack, page ?? undefined);
      document.removeEventListener('ionBackButton', onBackButton);
    };
  }, []);

  const select = (index: number) => {
    setSelectedIndex(index);
    void platform()
      .haptics.lightImpact()
      .catch(() => {});
  };

  return (
    <>
      {hasDrawer && (
        <Suspense fallback={null}>
          <DrawerWidget
            ref={onMenu}
            menuId={menuId}
            contentId={contentId}
            context={context}
            openFreshMainScreen={() => openFreshMainScreen(context.nav)}
          />
        </Suspense>
      )}
      <div className="ion-page main-screen__content" id={contentId} ref={contentRef}>
        <div className="main-screen__bar">
          {/* The shared bar for the title "image", taken directly: the titled bars' toolkit
              parts stay out of the main screen's files. */}
          <LogoBar />
          <IconButton
            icon={menuOutline}
            label="menu"
            className="main-screen__menu-button"
            onClick={toggleMenu}
          />
        </div>
        <TabScreen key={selectedIndex} index={selectedIndex} />
        <BottomBar selectedIndex={selectedIndex} onSelect={select} />
      </div>
    </>
  );
});
