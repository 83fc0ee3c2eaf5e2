import type { ComponentType } from 'react';

export type ScreenLoader = () => Promise<{ default: ComponentType }>;

/** Route names and their screens, tested in this order. Names are compared exactly. */
export const routeTable: ReadonlyArray<readonly [name: string, load: ScreenLoader]> = [
  ['/authors', () => import('../screen/AuthorsScreen')],
  ['/email-login', () => import('../screen/EmailLoginScreen')],
  ['/sign-up', () => import('../screen/RegistrationScreen')],
  ['/setting-screen', () => import('../screen/SettingScreen')],
  ['/splash', () => import('../screen/SplashScreen')],
  ['/main-screen', () => import('../screen/MainScreen')],
  ['/bookMark-screen', () => import('../screen/BookMarkScreen')],
];

export const SPLASH = '/splash';

export function isRouteName(name: string): boolean {
  return routeTable.some(([route]) => route === name);
}

/** The screen for a route name; any name outside the table opens the splash screen. */
export function screenLoaderFor(name: string): ScreenLoader {
  for (const [route, load] of routeTable) if (route === name) return load;
  return screenLoaderFor(SPLASH);
}
