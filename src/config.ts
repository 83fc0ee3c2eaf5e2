// Build-time settings, read in this one module. None of them is a secret.

function setting(name: string): string | undefined {
  const value: unknown = import.meta.env[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The backend's base URL, ending in "/api/". The web build is served by the backend it
 * talks to, so without a setting it uses its own origin.
 */
export const apiBaseUrl: string =
  setting('VITE_API_BASE_URL') ?? `${globalThis.location?.origin ?? 'http://localhost:8080'}/api/`;

export const googleWebClientId: string | undefined = setting('VITE_GOOGLE_WEB_CLIENT_ID');

export const firebaseSettings = {
  apiKey: setting('VITE_FIREBASE_API_KEY') ?? '',
  appId: setting('VITE_FIREBASE_APP_ID') ?? '',
  messagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID') ?? '',
  projectId: setting('VITE_FIREBASE_PROJECT_ID') ?? '',
  storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET') ?? '',
} as const;
