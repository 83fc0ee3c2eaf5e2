import { IonApp, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { createRoot, type Root } from 'react-dom/client';
import { AppLocalization } from '@/localization/AppLocalization';
import { LocalizationContext } from '@/localization/LocalizationContext';
import { ThemeContext } from '@/providers/ThemeContext';
import { ThemeProvider } from '@/providers/ThemeProvider';
import { AppRouterOutlet } from '@/route/AppRoutes';
import { NavigatorProvider } from '@/route/NavigatorProvider';
import { ROUTER_FUTURE } from '@/route/routerFuture';
import { useNav } from '@/route/useNav';
import type { Navigator } from '@/services/ViewContext';
import { act } from './act';

setupIonicReact({ mode: 'ios', innerHTMLTemplatesEnabled: false });

let mounted: { root: Root; host: HTMLElement } | undefined;

function NavProbe({ onNav }: { onNav: (nav: Navigator) => void }) {
  onNav(useNav());
  return null;
}

/**
 * Renders the app's page stack at `path` in memory (the test page's address stays), under
 * an optional translation table. Install the fake platform first.
 */
export function mountRoutes(path: string, table?: Record<string, string>) {
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;';
  document.body.append(host);
  const root = createRoot(host);
  const localization = table ? new AppLocalization(new Map(Object.entries(table))) : undefined;
  const handle: { nav: Navigator | undefined } = { nav: undefined };
  act(() =>
    root.render(
      <ThemeContext.Provider value={new ThemeProvider()}>
        <LocalizationContext.Provider value={localization}>
          <IonApp>
            <IonReactMemoryRouter initialEntries={[path]} future={ROUTER_FUTURE}>
              <NavigatorProvider>
                <NavProbe
                  onNav={(nav) => {
                    handle.nav = nav;
                  }}
                />
                <AppRouterOutlet />
              </NavigatorProvider>
            </IonReactMemoryRouter>
          </IonApp>
        </LocalizationContext.Provider>
      </ThemeContext.Provider>,
    ),
  );
  mounted = { root, host };
  return {
    host,
    get nav(): Navigator {
      if (!handle.nav) throw new Error('router not ready');
      return handle.nav;
    },
  };
}

/** The pages of the stack that the reader can see, bottom first. */
export function shownPages(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page')).filter(
    (page) => !page.classList.contains('ion-page-hidden'),
  );
}

export function unmountRoutes() {
  if (!mounted) return;
  const { root, host } = mounted;
  act(() => root.unmount());
  host.remove();
  mounted = undefined;
}
