import type { FirebaseOptions } from '@/firebaseOptions';

export interface PushMessage {
  readonly title?: string;
  readonly body?: string;
  readonly data?: unknown;
}

export type Unsubscribe = () => void;

/** Push messaging (Firebase Cloud Messaging on the phone). */
export interface PushMessaging {
  initialize(options: FirebaseOptions): Promise<void>;
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in front. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The reader tapped a notification. */
  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe;
}
