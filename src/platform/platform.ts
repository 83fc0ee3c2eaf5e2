import type { AppProcess, GoogleSignIn, Haptics, Toaster, WebLinks } from './capabilities';
import { type PreferenceBackend, PreferenceStore } from './PreferenceStore';
import type { PushMessaging } from './push';

/** Everything the app needs from the device. Only this folder imports Capacitor. */
export interface Platform {
  preferences: PreferenceBackend;
  push: PushMessaging;
  googleSignIn: GoogleSignIn;
  toaster: Toaster;
  links: WebLinks;
  app: AppProcess;
  haptics: Haptics;
}

let current: Platform | undefined;
let store: Promise<PreferenceStore> | undefined;

/** Chooses the native or the web implementations; the native ones load only on a phone. */
export async function readyPlatform(): Promise<Platform> {
  if (current) return current;
  const { Capacitor } = await import('@capacitor/core');
  current = Capacitor.isNativePlatform()
    ? (await import('./native')).createNativePlatform()
    : (await import('./web')).createWebPlatform();
  return current;
}

export function platform(): Platform {
  if (!current) throw new Error('platform used before readyPlatform()');
  return current;
}

/** Replaces the platform, for tests: the store is opened afresh from the new backend. */
export function installPlatform(replacement: Platform): void {
  current = replacement;
  store = undefined;
}

/** Opens the preference store once; later calls share the same in-memory mirror. */
export function openPreferences(): Promise<PreferenceStore> {
  if (!store) {
    const opening = readyPlatform().then((p) => PreferenceStore.open(p.preferences));
    opening.catch(() => {
      if (store === opening) store = undefined;
    });
    store = opening;
  }
  return store;
}

/** The toast through which the whole app reports. */
export function showMessage(text: string): void {
  platform().toaster.show(text);
}
