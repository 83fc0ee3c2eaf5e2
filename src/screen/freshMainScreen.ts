import type { Navigator } from '../services/ViewContext';

// The page stack keeps a single page for "/main-screen" and shows it again when the route is
// opened, so a new main screen is asked for here, and the main screen rebuilds itself.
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
  nav.replace('/main-screen');
}
