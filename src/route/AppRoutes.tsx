import { IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { type ComponentType, type LazyExoticComponent, lazy, type ReactNode, Suspense } from 'react';
import { Navigate, Route, useParams } from 'react-router-dom';
import { pageFor } from './pageRegistry';
import { routeTable, type ScreenLoader, screenLoaderFor } from './routeTable';

const lazyScreens = new Map<ScreenLoader, LazyExoticComponent<ComponentType>>();

function lazyScreen(load: ScreenLoader): LazyExoticComponent<ComponentType> {
  let screen = lazyScreens.get(load);
  if (!screen) {
    screen = lazy(load);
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
  return page ? <ScreenPage>{page}</ScreenPage> : <RouteScreen name="/splash" />;
}

export const AppRoutes = {
  /** The page for a route name, compared exactly; other names give the splash screen. */
  appRoutes(name: string) {
    return <RouteScreen name={name} />;
  },
};

/** The app's page stack: every route a full page with the iOS-style transition and swipe back. */
export function AppRouterOutlet() {
  return (
    <IonRouterOutlet animated>
      {routeTable.map(([name]) => (
        <Route key={name} path={name} caseSensitive element={AppRoutes.appRoutes(name)} />
      ))}
      <Route path="/page/:pageId" element={<PushedPage />} />
      <Route path="/" element={<Navigate to="/splash" replace />} />
      <Route path="*" element={AppRoutes.appRoutes('')} />
    </IonRouterOutlet>
  );
}

/** Starts loading a route's code before the page opens, so the transition shows the screen. */
export function preloadRoute(name: string): void {
  void screenLoaderFor(name)().catch(() => {});
}
