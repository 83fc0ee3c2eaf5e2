import { IonRouterOutlet } from '@ionic/react';
import { Navigate, Route, useLocation, useParams } from 'react-router-dom';
import { PageFrame } from './PageFrame';
import { useTopPage } from './pageStack';
import { isPushedPageAddress, pushedPageAt } from './pushedPages';
import { MAIN_SCREEN, ROUTE_NAMES, SPLASH } from './routeNames';
import { ScreenCode } from './ScreenCode';
import { isRouteName, routeAt } from './screenRegistry';

export const AppRoutes = {
  /** The page for a route name, compared exactly; other names give the splash screen. */
  appRoutes(name: string) {
    const route = routeAt(name);
    return (
      <PageFrame address={route}>
        <ScreenCode screen={route} params={undefined} />
      </PageFrame>
    );
  },
};

function PushedPage() {
  // The page's own address, as the stack matched it: the current one may be another page's.
  const address = `/page/${useParams().pageId}`;
  const page = pushedPageAt(address);
  if (!page) return AppRoutes.appRoutes(SPLASH);
  return (
    <PageFrame address={address}>
      <ScreenCode screen={page.screen} params={page.params} />
    </PageFrame>
  );
}

/**
 * The app's page stack: every route a full page with the iOS-style transition and swipe back.
 * The router would also take "/main-screen/" for "/main-screen", so the address is checked
 * here by exact comparison first; any other address is the splash screen's, as if opened
 * afresh. The main screen is never swiped away, as it never closes on the back button: what
 * lies under it is the finished onboarding, or nothing at all when it was opened at its address.
 */
export function AppRouterOutlet() {
  const { pathname } = useLocation();
  const top = useTopPage();
  if (!isRouteName(pathname) && !isPushedPageAddress(pathname)) return <Navigate to={SPLASH} replace />;
  return (
    <IonRouterOutlet animated swipeGesture={top !== MAIN_SCREEN}>
      {ROUTE_NAMES.map((name) => (
        <Route key={name} path={name} caseSensitive element={AppRoutes.appRoutes(name)} />
      ))}
      <Route path="/page/:pageId" element={<PushedPage />} />
    </IonRouterOutlet>
  );
}
