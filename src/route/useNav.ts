import type { useIonRouter } from '@ionic/react';
import { createContext, useContext } from 'react';
import type { Navigator } from '@/services/ViewContext';
import { registerPage } from './pageRegistry';
import { preloadScreen } from './routeTable';

/** Starts loading a route's code before the page opens, so the transition shows the screen. */
function preloadRoute(name: string): void {
  void preloadScreen(name).catch(() => {});
}

type Router = ReturnType<typeof useIonRouter>;

/** A navigator over whatever router `current` gives at the moment of each call. */
export function navigatorOver(current: () => Router): Navigator {
  return {
    push(route) {
      preloadRoute(route);
      current().push(route, 'forward', 'push');
    },
    replace(route) {
      preloadRoute(route);
      current().push(route, 'forward', 'replace');
    },
    pushPage(page, how) {
      // A drawn opening stands the page in place with no animation at all: the toolkit shows an
      // entering page only once its animation has finished, even one that lasts no time. The
      // step back still slides, as the toolkit's own back transition.
      current().push(registerPage(page), how?.drawnOpening ? 'none' : 'forward', 'push');
    },
    back() {
      current().goBack();
    },
    startOver(route) {
      preloadRoute(route);
      current().push(route, 'root', 'replace');
    },
  };
}

const noRouter = (): Router => {
  throw new Error('An Ionic router is required to navigate');
};

/** The page stack's navigator; outside one, every step fails as Ionic's own router context does. */
export const NavigatorContext = createContext<Navigator>(navigatorOver(noRouter));

/**
 * The navigation helper that screens call. It stays the same object for the page stack's life,
 * so the many views that hold one are not drawn again on every navigation.
 */
export function useNav(): Navigator {
  return useContext(NavigatorContext);
}
