import { VitePWA } from 'vite-plugin-pwa';

/**
 * The web build's service worker (`sw.js`, Workbox through vite-plugin-pwa): it keeps the app's
 * own files, so that the app opens with no network at all and shows its kept copy. Content and
 * pictures are not its business: the API and the media pass it by, to fail as they would without
 * it, and the app decides what stands in. Registered by the app itself after its start-up
 * (src/startup/serviceWorker.ts), never in the Android shell, whose files are on the phone.
 */
export function serviceWorker() {
  return VitePWA({
    injectRegister: false,
    manifest: false,
    workbox: {
      // The code, the styles, the page and the logos, and the Latin text faces the app starts
      // with (kept before any page has used them); the other scripts' faces when first used.
      globPatterns: ['**/*.{js,css,html,png,svg}', '**/*-latin-[47]00-normal-*.woff2'],
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/^\/api\//, /^\/media\//],
      runtimeCaching: [
        {
          urlPattern: /\/assets\/[^/]+\.(?:woff2?|ttf)$/,
          handler: 'CacheFirst',
          options: { cacheName: 'larkspur-text-faces', expiration: { maxEntries: 40 } },
        },
      ],
      cleanupOutdatedCaches: true,
    },
  });
}
