import { firebaseSettings } from './config';

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** The push project's options; their values are deployment settings. */
export const DefaultFirebaseOptions = {
  currentPlatform: firebaseSettings satisfies FirebaseOptions,
};
