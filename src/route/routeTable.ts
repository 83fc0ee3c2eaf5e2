import type { ComponentType } from 'react';

export type ScreenLoader = () => Promise<{ default: ComponentType }>;

/** Route names and their screens, tested in this order. Names are compared exactly. */
export const routeTable: ReadonlyArray<readonly [name: string, load: ScreenLoader]> = [
  ['/authors', () => import('@/screen/browsing/AuthorsScreen')],
  ['/email-login', () => import('@/screen/account/EmailLoginScreen')],
  ['/sign-up', () => import('@/screen/account/RegistrationScreen')],
  ['/setting-screen', () => import('@/screen/account/SettingScreen')],
  ['/splash', () => import('@/screen/reading/SplashScreen')],
  ['/main-screen', () => import('@/screen/main/MainScreen')],
  ['/bookMark-screen', () => import('@/screen/browsing/BookMarkScreen')],
];

export const SPLASH = '/splash';

/** The screen for a route name; any name outside the table opens the splash screen. */
export function screenLoaderFor(name: string): ScreenLoader {
  for (const [route, load] of routeTable) if (route === name) return load;
  return screenLoaderFor(SPLASH);
}
