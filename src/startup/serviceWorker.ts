import { isNativeShell } from '@/platform/platform';
import { whenIdle } from '@/platform/whenIdle';

/**
 * The web build keeps its own files in a service worker (scripts/build/serviceWorker.ts), so that
 * it opens without a network. It is registered once the page has loaded and the browser is
 * idle, taking nothing from the start-up; never in the phone's shell, which has its files with
 * it, nor in development, where the files are the dev server's.
 */
export function registerServiceWorkerLater(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator) || isNativeShell()) return;
  const register = () =>
    whenIdle(() => {
      navigator.serviceWorker
        .register(`${import.meta.env.BASE_URL}sw.js`)
        .catch((error: unknown) => console.warn('service worker not registered', error));
    }, 5000);
  if (document.readyState === 'complete') register();
  else addEventListener('load', register, { once: true });
}
