import type { useIonRouter } from '@ionic/react';
import { afterTapFrame } from '@/helper/view/afterTapFrame';
import type { Navigator, OpenHow } from '@/services/ViewContext';
import type { PageStack } from './pageStack';
import { addPushedPage, type PushedPage } from './pushedPages';
import { startLoadOf } from './screenLoads';
import type { PageName, ScreenName } from './screenNames';
import { isRouteName, loadScreen } from './screenRegistry';

type Router = ReturnType<typeof useIonRouter>;
type Direction = 'forward' | 'root';
type Action = 'push' | 'replace';

/** A route's address is its name; any other page gets an address of its own with its parameters. */
function addressOf(screen: PageName, params: unknown): string {
  return isRouteName(screen) ? screen : addPushedPage({ screen, params } as PushedPage);
}

/**
 * The page stack's navigator, over whatever router `current` gives at the moment of each call.
 * Every opening loads the screen's code first, so the transition shows the screen, and sends
 * the screen's first requests beside it.
 */
export function navigatorOver(current: () => Router, stack: PageStack): Navigator {
  const preload = (screen: ScreenName) => void loadScreen(screen).catch(() => {});
  const open =
    (direction: Direction, action: Action) =>
    (screen: PageName, params?: unknown, how?: OpenHow): void => {
      preload(screen);
      startLoadOf(screen, params as never);
      const address = addressOf(screen, params);
      stack.opening(address);
      // A drawn opening stands the page in place with no animation at all: the toolkit shows an
      // entering page only once its animation has finished, even one that lasts no time. The
      // step back still slides, as the toolkit's own back transition. Its caller already draws
      // it after the tap's frame; any other page is drawn after that frame here, its requests
      // and code on their way meanwhile.
      if (how?.drawnOpening) current().push(address, 'none', action);
      else afterTapFrame(() => current().push(address, direction, action));
    };
  return {
    push: open('forward', 'push'),
    replace: open('forward', 'replace'),
    startOver: open('root', 'replace'),
    back: () => current().goBack(),
    preload,
  };
}
