import { useIonRouter } from '@ionic/react';
import { useMemo } from 'react';
import type { Navigator } from '@/services/ViewContext';
import { preloadRoute } from './AppRoutes';
import { registerPage } from './pageRegistry';

/** The navigation helper that screens call. */
export function useNav(): Navigator {
  const router = useIonRouter();
  return useMemo(
    () => ({
      push(route) {
        preloadRoute(route);
        router.push(route, 'forward', 'push');
      },
      replace(route) {
        preloadRoute(route);
        router.push(route, 'forward', 'replace');
      },
      pushPage(page) {
        router.push(registerPage(page), 'forward', 'push');
      },
      back() {
        router.goBack();
      },
      startOver(route) {
        preloadRoute(route);
        router.push(route, 'root', 'replace');
      },
    }),
    [router],
  );
}
