import { useIonRouter } from '@ionic/react';
import { type ReactNode, useRef, useState } from 'react';
import { NavigatorContext, navigatorOver } from './useNav';

/**
 * Gives the views under it one navigator for the page stack. Only this component follows the
 * router's every change (Ionic's router context is new on each navigation); the views read
 * the router as it is when they navigate.
 */
export function NavigatorProvider({ children }: { children?: ReactNode }) {
  const router = useIonRouter();
  const latest = useRef(router);
  latest.current = router;
  const [nav] = useState(() => navigatorOver(() => latest.current));
  return <NavigatorContext.Provider value={nav}>{children}</NavigatorContext.Provider>;
}
