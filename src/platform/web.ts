import { apiBaseUrl } from '@/config';
import type { Platform } from './platform';
import { ionicToaster } from './toast';

const PREFIX = 'CapacitorStorage.';

async function lockOrientation(orientation: string): Promise<void> {
  const target = globalThis.screen?.orientation as
    | (ScreenOrientation & { lock?(o: string): Promise<void> })
    | undefined;
  try {
    await target?.lock?.(orientation);
  } catch {
    // Not in full screen, or not a device that turns.
  }
}

/** The browser build: preferences in localStorage, push and device features as no-ops. */
export function createWebPlatform(): Platform {
  return {
    preferences: {
      async readAll() {
        const values = new Map<string, string>();
        for (let i = 0; i < localStorage.length; i++) {
          const name = localStorage.key(i);
          if (name?.startsWith(PREFIX))
            values.set(name.slice(PREFIX.length), localStorage.getItem(name) ?? '');
        }
        return values;
      },
      async write(key, value) {
        localStorage.setItem(PREFIX + key, value);
      },
      async remove(key) {
        localStorage.removeItem(PREFIX + key);
      },
    },
    push: {
      async initialize() {},
      setBackgroundHandler() {},
      async requestPermission() {},
      async subscribeToTopic() {},
      async unsubscribeFromTopic() {},
      onForegroundMessage: () => () => {},
      onNotificationOpened: () => () => {},
    },
    googleSignIn: {
      // Demo stand-in: the browser build cannot reach Google, so the demo backend mints an
      // ID token for an address the reader types. The real backend accepts no such token.
      // It plays Google's part, which is why it asks the backend itself, not through the
      // repository.
      async signIn() {
        const email = globalThis.prompt?.('Demo Google sign-in: e-mail address', 'reader@larkspur.test');
        if (!email) return undefined;
        const response = await fetch(`${apiBaseUrl}demo/google-token`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ email }).toString(),
        });
        if (!response.ok) return undefined;
        const body: unknown = await response.json();
        const idToken =
          typeof body === 'object' && body !== null && 'idToken' in body ? body.idToken : undefined;
        return typeof idToken === 'string' ? { email, idToken } : undefined;
      },
    },
    toaster: ionicToaster,
    links: {
      async openInApp(url) {
        window.open(url, '_blank', 'noopener');
      },
      async openExternal(url) {
        window.open(url, '_blank', 'noopener');
      },
    },
    app: { async exitApp() {} },
    haptics: { async lightImpact() {} },
    videoScreen: {
      // A browser turns the screen only for a page in full screen, and many not at all.
      async enterFullScreen() {
        await lockOrientation('landscape');
      },
      async exitFullScreen() {
        globalThis.screen?.orientation?.unlock?.();
      },
    },
    // Loaded at the first pick: the chooser opens within the tap's activation all the same.
    imagePicker: {
      async pickImage(source) {
        return (await import('./webImagePicker')).webImagePicker.pickImage(source);
      },
    },
  };
}
