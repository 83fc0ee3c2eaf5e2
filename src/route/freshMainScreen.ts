import type { Navigator } from '@/services/ViewContext';

import { MAIN_SCREEN } from './routeNames';

export { MAIN_SCREEN };

// Sheets and other overlays inside pages listen for this: in the page stack of the phone a new
// main screen would cover them.
let generation = 0;
const listeners = new Set<() => void>();

export const freshMainScreens = {
  current: () => generation,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

/** Replaces the topmost page with a new main screen on the Explore tab. */
export function openFreshMainScreen(nav: Navigator): void {
  generation++;
  for (const listener of listeners) listener();
  nav.replace(MAIN_SCREEN);
}
