import { useIonRouter } from '@ionic/react';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { navigatorOver } from './navigator';
import { PageStack, PageStackContext } from './pageStack';
import { ScreenCode } from './ScreenCode';
import { ScreenCodeContext } from './screenCodeContext';
import { NavigatorContext } from './useNav';

/**
 * Gives the views under it one navigator and the page stack's state. Only this component follows
 * the router's every change (Ionic's router context is new on each navigation); the views read
 * the router as it is when they navigate, and the stack as it is when they ask.
 */
export function NavigatorProvider({ children }: { children?: ReactNode }) {
  const router = useIonRouter();
  const { pathname, key } = useLocation();
  const latest = useRef(router);
  latest.current = router;
  const [stack] = useState(() => new PageStack(pathname, key));
  const [nav] = useState(() => navigatorOver(() => latest.current, stack));
  useLayoutEffect(() => stack.arrived(pathname, key), [stack, pathname, key]);
  return (
    <PageStackContext.Provider value={stack}>
      <NavigatorContext.Provider value={nav}>
        <ScreenCodeContext.Provider value={ScreenCode}>{children}</ScreenCodeContext.Provider>
      </NavigatorContext.Provider>
    </PageStackContext.Provider>
  );
}
