/** A toast on the screen. */
export interface ShownToast {
  setText(text: string): void;
  /** Moves it so that its bottom edge stands just above `floor` (pixels from the window's top). */
  place(floor: number): void;
  /** Takes it away; resolves once it has left the screen. */
  leave(): Promise<void>;
}

/** Puts a toast on the screen, its bottom edge just above `floor`. */
export type PresentToast = (text: string, floor: number) => Promise<ShownToast>;

/**
 * The queue decides when a toast leaves; this only keeps one that the queue lost track of
 * from staying for good.
 */
const SAFETY_DURATION_MS = 30_000;
/** How long a toast may take to leave before the next one goes on all the same. */
const LEAVE_ALLOWANCE_MS = 1000;

/**
 * The toast host fills its container, and the toolkit stands the toast at the host's bottom
 * edge: making the host end at the floor lifts the toast onto it. A host in a positioned
 * container (the app's root) measures from that container, else from the window's top.
 */
function placeHost(toast: HTMLIonToastElement, floor: number): void {
  const container = toast.parentElement;
  const top =
    container && getComputedStyle(container).position !== 'static'
      ? container.getBoundingClientRect().top
      : 0;
  toast.style.height = `${Math.max(0, floor - top)}px`;
}

/** The app's toast: white text on grey, at the bottom of the screen or above its bottom controls. */
export const presentIonicToast: PresentToast = async (text, floor) => {
  const { toastController } = await import('@ionic/core/components');
  const { defineCustomElement } = await import('@ionic/core/components/ion-toast.js');
  defineCustomElement();
  const toast = await toastController.create({
    message: text,
    duration: SAFETY_DURATION_MS,
    position: 'bottom',
    cssClass: 'app-toast',
  });
  placeHost(toast, floor);
  await toast.present();
  return {
    setText(next) {
      toast.message = next;
    },
    place(next) {
      placeHost(toast, next);
    },
    async leave() {
      // A toast whose leaving animation never ends (a page sent to the background mid-way)
      // must not hold every later toast back.
      await Promise.race([
        toast.dismiss(),
        new Promise((resolve) => setTimeout(resolve, LEAVE_ALLOWANCE_MS)),
      ]);
    },
  };
};
