import type {
  AppProcess,
  GoogleSignIn,
  Haptics,
  ImagePicker,
  Toaster,
  VideoScreen,
  WebLinks,
} from './capabilities';
import { type PreferenceBackend, PreferenceStore } from './PreferenceStore';
import type { PushMessaging } from './push';
import { createWebPlatform } from './web';

/** Everything the app needs from the device. Only this folder imports Capacitor. */
export interface Platform {
  preferences: PreferenceBackend;
  push: PushMessaging;
  googleSignIn: GoogleSignIn;
  toaster: Toaster;
  links: WebLinks;
  app: AppProcess;
  haptics: Haptics;
  videoScreen: VideoScreen;
  imagePicker: ImagePicker;
}

let current: Platform | undefined;
let store: Promise<PreferenceStore> | undefined;
let opened: PreferenceStore | undefined;

// The native shell injects its bridge before the page loads; asking it directly keeps
// Capacitor's own code out of the browser build's first download.
export function isNativeShell(): boolean {
  const bridge: unknown = Reflect.get(globalThis, 'Capacitor');
  if (typeof bridge !== 'object' || bridge === null) return false;
  const isNative: unknown = Reflect.get(bridge, 'isNativePlatform');
  return typeof isNative === 'function' && Reflect.apply(isNative, bridge, []) === true;
}

/** Chooses the native or the web implementations; the native ones (and Capacitor) load only on a phone. */
export async function readyPlatform(): Promise<Platform> {
  if (current) return current;
  current = isNativeShell() ? (await import('./native')).createNativePlatform() : createWebPlatform();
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
  opened = undefined;
}

/** Opens the preference store once; later calls share the same in-memory mirror. */
export function openPreferences(): Promise<PreferenceStore> {
  if (!store) {
    const opening = readyPlatform().then((p) => PreferenceStore.open(p.preferences));
    opening.catch(() => {
      if (store === opening) store = undefined;
    });
    opening.then(
      (open) => {
        if (store === opening) opened = open;
      },
      () => {},
    );
    store = opening;
  }
  return store;
}

/** The preference store when it has been opened already, for reads that cannot wait a turn. */
export function openedPreferences(): PreferenceStore | undefined {
  return opened;
}

/** The toast through which the whole app reports. */
export function showMessage(text: string): void {
  platform().toaster.show(text);
}
