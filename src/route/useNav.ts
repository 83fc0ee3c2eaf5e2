import { createContext, useContext } from 'react';
import type { Navigator } from '@/services/ViewContext';
import { isOnTop, type StackPage, useStackPage } from './pageStack';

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

const pageNavigators = new WeakMap<StackPage, Navigator>();

/** The navigator of `page`: each step acts only while the page, as it was opened, is on top. */
function pageNavigator(nav: Navigator, page: StackPage): Navigator {
  const onTop = () => isOnTop(page);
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
 * The navigation helper that screens call: the navigator of the page the view is drawn in. It is
 * one object for all the views of the page's screen, kept for as long as that screen lives, so
 * the many views that hold one are not drawn again on every navigation.
 */
export function useNav(): Navigator {
  const nav = useContext(NavigatorContext);
  const page = useStackPage();
  if (!page) return nav;
  let navigator = pageNavigators.get(page);
  if (!navigator) {
    navigator = pageNavigator(nav, page);
    pageNavigators.set(page, navigator);
  }
  return navigator;
}

/**
 * The navigator of the whole stack, for what answers the app rather than a page (a tapped
 * notification): its steps act on whatever page is on top.
 */
export function useStackNav(): Navigator {
  return useContext(NavigatorContext);
}
