import type { Toaster } from './capabilities';

/** The platform's long toast duration. */
export const TOAST_DURATION_MS = 3500;
/** How long a toast may take to leave after its time is up before the next one goes on. */
const LEAVE_ALLOWANCE_MS = 1000;

/**
 * The main screen's floating tab bar. A toast over it would hide both, so while
 * the bar is on screen toasts rise above it.
 */
const FLOATING_BAR_SELECTOR = '.bottom-bar';

function visibleFloatingBar(): HTMLElement | undefined {
  for (const bar of document.querySelectorAll<HTMLElement>(FLOATING_BAR_SELECTOR)) {
    // Pages further down the stack are display:none, which leaves no offset parent.
    if (bar.offsetParent !== null) return bar;
  }
  return undefined;
}

/**
 * Runs one toast after another: the next is presented only once the one showing
 * has been dismissed, so two reports made together are both read, in order.
 */
export function toastQueue(present: (text: string) => Promise<void>): Toaster {
  let tail: Promise<void> = Promise.resolve();
  return {
    show(text) {
      tail = tail.then(() => present(text)).catch((error: unknown) => console.error('toast failed', error));
    },
  };
}

/** Presents one toast and resolves once it has left the screen. */
export async function presentIonicToast(text: string, durationMs: number): Promise<void> {
  const { toastController } = await import('@ionic/core/components');
  const { defineCustomElement } = await import('@ionic/core/components/ion-toast.js');
  defineCustomElement();
  const bar = visibleFloatingBar();
  const toast = await toastController.create({
    message: text,
    duration: durationMs,
    position: 'bottom',
    ...(bar ? { positionAnchor: bar } : {}),
    cssClass: 'app-toast',
  });
  await toast.present();
  // A toast whose leaving animation never ends (a page sent to the background mid-way) must
  // not hold every later toast back.
  await Promise.race([
    toast.onDidDismiss(),
    new Promise((resolve) => setTimeout(resolve, durationMs + LEAVE_ALLOWANCE_MS)),
  ]);
}

/** The one toast of the app: bottom of the screen, white text on grey. */
export const ionicToaster: Toaster = toastQueue((text) => presentIonicToast(text, TOAST_DURATION_MS));
