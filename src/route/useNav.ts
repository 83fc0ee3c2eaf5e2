import { createContext, useContext, useMemo } from 'react';
import type { Navigator } from '@/services/ViewContext';
import { type PageStack, useStackPage } from './pageStack';

const noRouter = (): never => {
  throw new Error('An Ionic router is required to navigate');
};

/** The page stack's navigator; outside one, every step fails as Ionic's own router context does. */
export const NavigatorContext = createContext<Navigator>({
  push: noRouter,
  replace: noRouter,
  startOver: noRouter,
  back: noRouter,
  preload: () => {},
});

/** The navigator of the page at `address`: each step acts only while that page is on top. */
function pageNavigator(nav: Navigator, stack: PageStack, address: string): Navigator {
  const onTop = () => stack.top === address;
  return {
    push(...opening) {
      if (onTop()) nav.push(...opening);
    },
    replace(...opening) {
      if (onTop()) nav.replace(...opening);
    },
    startOver(...opening) {
      if (onTop()) nav.startOver(...opening);
    },
    back() {
      if (onTop()) nav.back();
    },
    preload: nav.preload,
  };
}

/**
 * The navigation helper that screens call: the navigator of the page the view is drawn in. It
 * stays the same object for the page's life, so the many views that hold one are not drawn
 * again on every navigation.
 */
export function useNav(): Navigator {
  const nav = useContext(NavigatorContext);
  const here = useStackPage();
  const stack = here?.stack;
  const address = here?.page.address;
  return useMemo(
    () => (stack && address !== undefined ? pageNavigator(nav, stack, address) : nav),
    [nav, stack, address],
  );
}

/**
 * The navigator of the whole stack, for what answers the app rather than a page (a tapped
 * notification): its steps act on whatever page is on top.
 */
export function useStackNav(): Navigator {
  return useContext(NavigatorContext);
}
