/*
 * Implements the platform interfaces on a phone by passing calls to Capacitor plugins. Preferences
 * are split over two stores, with keys in SECURE_KEYS going to secure storage and the others to
 * the plain one, and readAll merges both into one map. Push events are converted to PushMessage
 * before they reach a listener, and a picked picture is read into a File ready for upload.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Camera, CameraErrorCode, type MediaResult, MediaTypeSelection } from '@capacitor/camera';
import { SystemBars } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { SocialLogin } from '@capgo/capacitor-social-login';
import { googleWebClientId } from '@/config';
import type { PictureSource } from './capabilities';
import type { Platform } from './platform';
import type { PushMessage } from './push';
import { ionicToaster } from './toast';

/** The bearer token never goes to the plain preference file: it lives in the Keystore. */
const SECURE_KEYS = new Set(['token']);

/**
 * Title and body are left out when undefined, so the message has no such key instead of one
 * holding undefined.
 */
function toMessage(notification: { title?: string; body?: string; data?: unknown }): PushMessage {
  return {
    ...(notification.title !== undefined ? { title: notification.title } : {}),
    ...(notification.body !== undefined ? { body: notification.body } : {}),
    data: notification.data,
  };
}

/**
 * The codes for backing out of the camera and of the gallery. Plugin errors with other codes are
 * passed on to the caller.
 */
const CANCELLED: ReadonlySet<unknown> = new Set([
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
]);

/**
 * Resolves to undefined when the reader cancels or no picture with a web path comes back; other
 * failures reject.
 */
async function pickImage(source: PictureSource): Promise<File | undefined> {
  let picked: MediaResult | undefined;
  try {
    picked =
      source === 'camera'
        ? await Camera.takePhoto({})
        : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo })).results[0];
  } catch (error) {
    // The caught value can be anything, so it must be known to be an object before Reflect.get,
    // which throws on a primitive.
    if (typeof error === 'object' && error !== null && CANCELLED.has(Reflect.get(error, 'code'))) {
      return undefined;
    }
    throw error;
  }
  if (!picked?.webPath) return undefined;
  // The picture stays on the device; its web path reads it into the upload's bytes.
  const blob = await (await fetch(picked.webPath)).blob();
  // A blob without a type counts as JPEG. The file extension is the part after the slash:
  // image/png gives picture.png, and an empty type gives picture.jpeg.
  const type = blob.type || 'image/jpeg';
  return new File([blob], `picture.${type.split('/')[1] ?? 'jpg'}`, { type });
}

export function createNativePlatform(): Platform {
  return {
    preferences: {
      async readAll() {
        const values = new Map<string, string>();
        const { keys } = await Preferences.keys();
        for (const key of keys) {
          const { value } = await Preferences.get({ key });
          // A secure key found in the plain store is skipped, so its value can only come from
          // secure storage below. A null value is left out, which makes the key count as absent.
          if (value !== null && !SECURE_KEYS.has(key)) values.set(key, value);
        }
        for (const key of SECURE_KEYS) {
          const value = await SecureStorage.getItem(key);
          if (value !== null) values.set(key, value);
        }
        return values;
      },
      async write(key, value) {
        // The same test decides the store here, in remove and in readAll; if they disagreed, a
        // value could be written to one place and looked up in another.
        if (SECURE_KEYS.has(key)) await SecureStorage.setItem(key, value);
        else await Preferences.set({ key, value });
      },
      async remove(key) {
        if (SECURE_KEYS.has(key)) await SecureStorage.removeItem(key);
        else await Preferences.remove({ key });
      },
    },
    push: {
      // The native Firebase SDK reads its project options from the build's
      // google-services.json; initialising here only checks that it is usable.
      async initialize() {
        await FirebaseMessaging.isSupported();
      },
      setBackgroundHandler() {},
      async requestPermission() {
        await FirebaseMessaging.requestPermissions();
      },
      async subscribeToTopic(topic) {
        await FirebaseMessaging.subscribeToTopic({ topic });
      },
      async unsubscribeFromTopic(topic) {
        await FirebaseMessaging.unsubscribeFromTopic({ topic });
      },
      onForegroundMessage(listener) {
        const handle = FirebaseMessaging.addListener('notificationReceived', (event) =>
          listener(toMessage(event.notification)),
        );
        // Registration is asynchronous but the returned function is not. Chaining on the handle
        // lets a caller unsubscribe even before registration has finished.
        return () => void handle.then((h) => h.remove());
      },
      onNotificationOpened(listener) {
        const handle = FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
          listener(toMessage(event.notification)),
        );
        return () => void handle.then((h) => h.remove());
      },
    },
    googleSignIn: {
      async signIn() {
        // The plugin needs its client id before login. This call stands outside the try, so a
        // failure here rejects instead of reading as a cancelled sign-in.
        await SocialLogin.initialize({ google: { webClientId: googleWebClientId ?? '' } });
        try {
          const { result } = await SocialLogin.login({ provider: 'google', options: {} });
          // An account needs both an email and an id token, so a response lacking either gives no
          // account. The responseType test also narrows the result to the form that carries them.
          if (result.responseType !== 'online' || !result.idToken || !result.profile.email) return undefined;
          return { email: result.profile.email, idToken: result.idToken };
        } catch {
          return undefined; // cancelled
        }
      },
    },
    toaster: ionicToaster,
    links: {
      async openInApp(url) {
        await Browser.open({ url });
      },
      async openExternal(url) {
        await AppLauncher.openUrl({ url });
      },
    },
    app: {
      async exitApp() {
        await App.exitApp();
      },
    },
    haptics: {
      async lightImpact() {
        await Haptics.impact({ style: ImpactStyle.Light });
      },
    },
    videoScreen: {
      async enterFullScreen() {
        // Waits for the rotation lock before touching the bars, so if locking is refused the bars
        // stay as they were and the caller gets the rejection.
        await ScreenOrientation.lock({ orientation: 'landscape' });
        await SystemBars.hide();
      },
      async exitFullScreen() {
        await ScreenOrientation.lock({ orientation: 'portrait' });
        await SystemBars.show();
      },
    },
    imagePicker: { pickImage },
  };
}
