/// <reference types="@capacitor-firebase/messaging" />
import type { CapacitorConfig } from '@capacitor/cli';

// The Google web client id (VITE_GOOGLE_WEB_CLIENT_ID) is not read here: the sign-in
// plugin takes it at run time in SocialLogin.initialize(), from the web build's settings.
const config: CapacitorConfig = {
  appId: 'app.larkspur.news',
  appName: 'Larkspur',
  webDir: 'dist',
  server: {
    // The WebView origin is https://localhost (the default, stated so it stays put).
    androidScheme: 'https',
  },
  plugins: {
    FirebaseMessaging: {
      // Messages that arrive while the app is in the foreground are ignored.
      presentationOptions: [],
    },
    SocialLogin: {
      // Read by the plugin's sync hook: only the Google SDK goes into the APK.
      providers: {
        google: true,
        facebook: false,
        apple: false,
        twitter: false,
      },
      logLevel: 1,
    },
  },
};

export default config;
