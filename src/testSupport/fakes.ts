import type { GoogleAccount, PictureSource } from '@/platform/capabilities';
import { installPlatform, type Platform } from '@/platform/platform';
import type { PushMessage } from '@/platform/push';

/** Test doubles for every device capability, with what each was asked to do. */
export class FakePlatform implements Platform {
  readonly stored = new Map<string, string>();
  readonly writes: string[] = [];
  readonly removals: string[] = [];
  readonly toasts: string[] = [];
  readonly topics: string[] = [];
  readonly unsubscribed: string[] = [];
  /** The sources the picker was opened for, in order. */
  readonly picks: PictureSource[] = [];
  /** What the picker hands back next: nothing means the reader cancelled. */
  pickedImage: File | undefined;
  readonly opened: { url: string; how: 'app' | 'external' }[] = [];
  permissionRequests = 0;
  exits = 0;
  taps = 0;
  googleAccount: GoogleAccount | undefined;
  failWrites = false;
  private readonly foreground = new Set<(m: PushMessage) => void>();
  private readonly openedListeners = new Set<(m: PushMessage) => void>();

  preferences = {
    readAll: async () => new Map(this.stored),
    write: async (key: string, value: string) => {
      if (this.failWrites) throw new Error('store unavailable');
      this.writes.push(key);
      this.stored.set(key, value);
    },
    remove: async (key: string) => {
      this.removals.push(key);
      this.stored.delete(key);
    },
  };
  push = {
    initialize: async () => {},
    setBackgroundHandler: () => {},
    requestPermission: async () => {
      this.permissionRequests++;
    },
    subscribeToTopic: async (topic: string) => {
      this.topics.push(topic);
    },
    unsubscribeFromTopic: async (topic: string) => {
      this.unsubscribed.push(topic);
    },
    // Each registration is its own, as the plugin's are: one function added twice is two listeners.
    onForegroundMessage: (listener: (m: PushMessage) => void) => {
      const registration = (m: PushMessage) => listener(m);
      this.foreground.add(registration);
      return () => this.foreground.delete(registration);
    },
    onNotificationOpened: (listener: (m: PushMessage) => void) => {
      const registration = (m: PushMessage) => listener(m);
      this.openedListeners.add(registration);
      return () => this.openedListeners.delete(registration);
    },
  };
  googleSignIn = { signIn: async () => this.googleAccount };
  toaster = { show: (text: string) => void this.toasts.push(text) };
  links = {
    openInApp: async (url: string) => void this.opened.push({ url, how: 'app' }),
    openExternal: async (url: string) => void this.opened.push({ url, how: 'external' }),
  };
  app = {
    exitApp: async () => {
      this.exits++;
    },
  };
  haptics = {
    lightImpact: async () => {
      this.taps++;
    },
  };
  /** Every change of the video screen mode, in order. */
  readonly videoScreenModes: ('full' | 'normal')[] = [];
  videoScreen = {
    enterFullScreen: async () => void this.videoScreenModes.push('full'),
    exitFullScreen: async () => void this.videoScreenModes.push('normal'),
  };

  imagePicker = {
    pickImage: async (source: PictureSource) => {
      this.picks.push(source);
      return this.pickedImage;
    },
  };

  /** Delivers a message as if it arrived (`foreground`) or was tapped (`opened`). */
  deliver(kind: 'foreground' | 'opened', message: PushMessage = {}): void {
    for (const listener of kind === 'foreground' ? this.foreground : this.openedListeners) listener(message);
  }

  get listenerCount(): number {
    return this.foreground.size + this.openedListeners.size;
  }
}

/** Installs a fresh fake platform, optionally with stored preferences, and returns it. */
export function installFakePlatform(stored: Record<string, string> = {}): FakePlatform {
  const fake = new FakePlatform();
  for (const [key, value] of Object.entries(stored)) fake.stored.set(key, value);
  installPlatform(fake);
  return fake;
}
