import type { ComponentType } from 'react';
import { ROUTE_NAMES, type RouteName, SPLASH } from './routeNames';
import type { LaterName, ScreenLoader, ScreenName, ScreenProps } from './screenNames';

/**
 * The registry of every screen: the one place that knows where a screen's code lives. A route
 * name opens its screen at that address; the other screens, pushed with their parameters or drawn
 * inside another screen, are listed in `laterScreens.ts`. (The Explore tab is the main screen's
 * own code, in `homeTab.ts`.)
 */
const routeScreens: { readonly [N in RouteName]: ScreenLoader<N> } = {
  '/authors': () => import('@/screen/browsing/AuthorsScreen'),
  '/email-login': () => import('@/screen/account/EmailLoginScreen'),
  '/sign-up': () => import('@/screen/account/RegistrationScreen'),
  '/setting-screen': () => import('@/screen/account/SettingScreen'),
  '/splash': () => import('@/screen/reading/SplashScreen'),
  '/main-screen': () => import('@/screen/main/MainScreen'),
  '/bookMark-screen': () => import('@/screen/browsing/BookMarkScreen'),
};

function loaderOf<N extends ScreenName>(name: N): ScreenLoader<N> {
  if (isRouteName(name)) return routeScreens[name] as ScreenLoader<N>;
  return () =>
    import('./laterScreens').then(({ laterScreens }) =>
      (laterScreens[name as LaterName] as ScreenLoader<N>)(),
    );
}

/** The route name of an address, compared exactly; any other address is the splash screen's. */
export function routeAt(address: string): RouteName {
  return isRouteName(address) ? address : SPLASH;
}

export function isRouteName(address: string): address is RouteName {
  return ROUTE_NAMES.some((name) => name === address);
}

// The one cache of screen code: a screen drawn after its code has loaded draws at once, instead of
// suspending for it (the page stack would show an empty page first).
const loading = new Map<ScreenName, Promise<unknown>>();

/** Loads a screen's code once; a failed load is tried again at the next call. */
export function loadScreen<N extends ScreenName>(name: N): Promise<ComponentType<ScreenProps<N>>> {
  const known = loading.get(name) as Promise<ComponentType<ScreenProps<N>>> | undefined;
  if (known) return known;
  const load: Promise<ComponentType<ScreenProps<N>>> & { status?: string; value?: unknown } = loaderOf(
    name,
  )().then(({ default: screen }) => {
    // Marked as React marks a promise it has seen settle: use() then returns the screen at once,
    // in the render after a suspension as in every later one.
    load.status = 'fulfilled';
    load.value = screen;
    return screen;
  });
  loading.set(name, load);
  load.catch(() => loading.delete(name));
  return load;
}

/** Loads the code of the screen at an address (the splash screen's for an unknown one). */
export function preloadScreen(address: string): Promise<void> {
  return loadScreen(routeAt(address)).then(() => {});
}
