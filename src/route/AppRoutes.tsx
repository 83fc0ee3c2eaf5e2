import { IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { Navigate, Route, useLocation, useParams } from 'react-router-dom';
import { isPageAddress, pageFor } from './pageRegistry';
import { SPLASH } from './routeNames';
import { isRouteName, loadedScreen, routeTable, type ScreenLoader, screenLoaderFor } from './routeTable';

// One component per route for the app's life: the first page drawn decides whether it is the
// loaded screen itself or its lazy stand-in, and later pages keep that, so nothing remounts.
const lazyScreens = new Map<ScreenLoader, ComponentType>();

function lazyScreen(load: ScreenLoader): ComponentType {
  let screen = lazyScreens.get(load);
  if (!screen) {
    screen = loadedScreen(load) ?? lazy(load);
    lazyScreens.set(load, screen);
  }
  return screen;
}

/**
 * The page frame of every screen. Screens render their header and content only; the
 * frame stays the same element while the screen's code loads, so the page stack can
 * animate it and keep it alive under the pages above it.
 */
export function ScreenPage({ children }: { children: ReactNode }) {
  return (
    <IonPage>
      <Suspense fallback={<IonContent />}>{children}</Suspense>
    </IonPage>
  );
}

function RouteScreen({ name }: { name: string }) {
  const Screen = lazyScreen(screenLoaderFor(name));
  return (
    <ScreenPage>
      <Screen />
    </ScreenPage>
  );
}

function PushedPage() {
  const { pageId } = useParams();
  const page = pageFor(pageId);
  return page ? <ScreenPage>{page}</ScreenPage> : <RouteScreen name={SPLASH} />;
}

export const AppRoutes = {
  /** The page for a route name, compared exactly; other names give the splash screen. */
  appRoutes(name: string) {
    return <RouteScreen name={name} />;
  },
};

/**
 * The app's page stack: every route a full page with the iOS-style transition and swipe back.
 * The router would also take "/main-screen/" for "/main-screen", so the address is checked
 * here by exact comparison first; any other address is the splash screen's, as if opened
 * afresh.
 */
export function AppRouterOutlet() {
  const { pathname } = useLocation();
  if (!isRouteName(pathname) && !isPageAddress(pathname)) return <Navigate to={SPLASH} replace />;
  return (
    <IonRouterOutlet animated>
      {routeTable.map(([name]) => (
        <Route key={name} path={name} caseSensitive element={AppRoutes.appRoutes(name)} />
      ))}
      <Route path="/page/:pageId" element={<PushedPage />} />
    </IonRouterOutlet>
  );
}
