import { useCallback, useEffect, useRef, useState } from 'react';

/** Time for the first tab to have drawn what it loads at start: idle moments come earlier, while it waits for its answers. */
const DRAWER_DELAY_MS = 2000;

/** Runs `run` at the first idle moment after the start-up; the returned function calls it off. */
function afterStartUp(run: () => void): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    idle = requestIdleCallback(run);
  }, DRAWER_DELAY_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

export interface DeferredDrawer {
  /** Whether the drawer is to be drawn: its code is asked for from then on. */
  readonly hasDrawer: boolean;
  /** The ref of the drawer's menu. */
  onMenu(menu: HTMLIonMenuElement | null): void;
  /** The menu button: opens or closes the drawer, or opens it once it has arrived. */
  toggle(): void;
}

/**
 * The drawer (with the toolkit's menu and labels) is close to half of the main screen's code, yet
 * nothing of it shows until the reader opens it: it comes after the start-up, or at once when
 * the menu button is tapped first.
 */
export function useDeferredDrawer(): DeferredDrawer {
  const [hasDrawer, setHasDrawer] = useState(false);
  const menu = useRef<HTMLIonMenuElement | null>(null);
  const openOnArrival = useRef(false);

  useEffect(() => afterStartUp(() => setHasDrawer(true)), []);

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

  return { hasDrawer, onMenu, toggle };
}
