import type { ComponentType } from 'react';
import { type RouteName, SPLASH } from './routeNames';

export type ScreenLoader = () => Promise<{ default: ComponentType }>;

/** Route names and their screens, tested in this order. Names are compared exactly. */
export const routeTable: ReadonlyArray<readonly [name: RouteName, load: ScreenLoader]> = [
  ['/authors', () => import('@/screen/browsing/AuthorsScreen')],
  ['/email-login', () => import('@/screen/account/EmailLoginScreen')],
  ['/sign-up', () => import('@/screen/account/RegistrationScreen')],
  ['/setting-screen', () => import('@/screen/account/SettingScreen')],
  ['/splash', () => import('@/screen/reading/SplashScreen')],
  ['/main-screen', () => import('@/screen/main/MainScreen')],
  ['/bookMark-screen', () => import('@/screen/browsing/BookMarkScreen')],
];

export function isRouteName(name: string): boolean {
  return routeTable.some(([route]) => route === name);
}

const loadedScreens = new Map<ScreenLoader, ComponentType>();

/**
 * Loads a route's screen code and keeps the screen, so that a page first drawn after that has
 * it at once instead of suspending for it (the stack would show an empty page first).
 */
export function preloadScreen(name: string): Promise<void> {
  const load = screenLoaderFor(name);
  return load().then((module) => {
    loadedScreens.set(load, module.default);
  });
}

/** The screen of `load` when its code has been loaded by `preloadScreen`. */
export function loadedScreen(load: ScreenLoader): ComponentType | undefined {
  return loadedScreens.get(load);
}

/** The screen for a route name; any name outside the table opens the splash screen. */
export function screenLoaderFor(name: string): ScreenLoader {
  for (const [route, load] of routeTable) if (route === name) return load;
  return screenLoaderFor(SPLASH);
}
