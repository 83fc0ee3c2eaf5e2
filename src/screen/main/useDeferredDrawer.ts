import { type TouchEvent, useCallback, useRef, useState } from 'react';
import { useAfterStartUp } from '@/helper/view/useAfterStartUp';

/** How near the screen's left edge a swipe that opens the drawer starts, as the drawer's own gesture counts it. */
const EDGE_PX = 50;
/** How far a finger moves sideways before its touch counts as a swipe. */
const SWIPE_PX = 24;

export interface DeferredDrawer {
  /** Whether the drawer is to be drawn: its code is asked for from then on. */
  readonly hasDrawer: boolean;
  /** The ref of the drawer's menu. */
  onMenu(menu: HTMLIonMenuElement | null): void;
  /** The menu button: opens or closes the drawer, or opens it once it has arrived. */
  toggle(): void;
  /** Touch handlers of the screen: a swipe from the edge before the drawer is here opens it once it is. */
  readonly edgeSwipe: {
    onTouchStart(event: TouchEvent): void;
    onTouchMove(event: TouchEvent): void;
    onTouchEnd(): void;
  };
}

/**
 * The drawer (with the toolkit's menu and labels) is close to half of the main screen's code, yet
 * nothing of it shows until the reader opens it: it comes after the start-up, or at once when the
 * menu button is tapped or the edge swiped first. Until its menu is here, the screen itself
 * answers that swipe.
 */
export function useDeferredDrawer(): DeferredDrawer {
  const [hasDrawer, setHasDrawer] = useState(false);
  const menu = useRef<HTMLIonMenuElement | null>(null);
  const openOnArrival = useRef(false);
  // A touch that began before the menu was here: the menu's own gesture never saw it start.
  const edgeTouch = useRef<{ x: number; y: number } | undefined>(undefined);

  useAfterStartUp(() => setHasDrawer(true));

  const open = useCallback(() => {
    if (menu.current) {
      const shown = menu.current;
      void customElements.whenDefined('ion-menu').then(() => shown.open());
      return;
    }
    openOnArrival.current = true;
    setHasDrawer(true);
  }, []);

  const onMenu = useCallback(
    (element: HTMLIonMenuElement | null) => {
      menu.current = element;
      if (!element || !openOnArrival.current) return;
      openOnArrival.current = false;
      open();
    },
    [open],
  );

  const toggle = () => (menu.current ? void menu.current.toggle() : open());

  const edgeSwipe = {
    onTouchStart(event: TouchEvent) {
      const touch = event.touches[0];
      edgeTouch.current =
        !menu.current && touch && touch.clientX <= EDGE_PX
          ? { x: touch.clientX, y: touch.clientY }
          : undefined;
      if (edgeTouch.current) setHasDrawer(true);
    },
    onTouchMove(event: TouchEvent) {
      const start = edgeTouch.current;
      const touch = event.touches[0];
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      if (dx < SWIPE_PX || dx < Math.abs(touch.clientY - start.y)) return;
      edgeTouch.current = undefined;
      open();
    },
    onTouchEnd() {
      edgeTouch.current = undefined;
    },
  };

  return { hasDrawer, onMenu, toggle, edgeSwipe };
}
