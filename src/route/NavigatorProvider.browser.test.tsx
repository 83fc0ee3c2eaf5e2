/*
 * Mounts the navigator provider over an in-memory Ionic router and drives it through the navigator
 * that a memoised view receives. That view records the navigator at each draw, while a second view
 * copies the router's current pathname into a variable. The tests compare the two to tell
 * navigation apart from redrawing, and also check when a screen's request leaves relative to its
 * page.
 */
import { IonReactMemoryRouter } from '@ionic/react-router';
import { memo } from 'react';
import { Route, Routes, useLocation } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPreferences } from '@/platform/platform';
import { loadAccountModule } from '@/services/accountServiceModule';
import type { Navigator } from '@/services/ViewContext';
import { act } from '@/testSupport/act';
import { installFakePlatform } from '@/testSupport/fakes';
import { mountView, unmountViews, until } from '@/testSupport/mountView';
import { NavigatorProvider } from './NavigatorProvider';
import { ROUTER_FUTURE } from './routerFuture';
import { loadScreenLoads } from './screenLoads';
import { useNav } from './useNav';

afterEach(unmountViews);

/**
 * One item per draw of Holder, so the length counts draws; each test empties it before mounting.
 */
const seen: Navigator[] = [];
// A view deep in a page: memoised, so only what it reads itself can draw it again.
const Holder = memo(function Holder() {
  seen.push(useNav());
  return null;
});

let path = '';
function Where() {
  path = useLocation().pathname;
  return null;
}

function mountStack(at: string) {
  mountView(
    <IonReactMemoryRouter initialEntries={[at]} future={ROUTER_FUTURE}>
      <NavigatorProvider>
        <Holder />
        <Routes>
          <Route path="*" element={<Where />} />
        </Routes>
      </NavigatorProvider>
    </IonReactMemoryRouter>,
  );
}

describe('NavigatorProvider', () => {
  it('gives one navigator for the stack, which navigates without drawing its holders again', async () => {
    seen.length = 0;
    mountStack('/authors');
    expect(seen).toHaveLength(1);
    act(() => seen[0]?.push('/sign-up'));
    await until(() => path === '/sign-up');
    // Uses the navigator from the first draw again, after the router has moved on: it works
    // because the provider hands it a getter for the latest router, not the router itself.
    act(() => seen[0]?.push('/setting-screen'));
    await until(() => path === '/setting-screen');
    expect(seen).toHaveLength(1);
  });

  // The notifications are asked for through the account service, loaded after the start-up.
  it.each<[string, (nav: Navigator) => void, RegExp]>([
    ['comments', (nav) => nav.push('comments', { postId: 5 }), /\/api\/comments\/5\/\?page=0$/],
    ['notifications', (nav) => nav.push('notifications'), /\/api\/get-notification$/],
  ])(
    "sends the %s screen's first request within the tap that opens it, and draws the page after the tap's frame",
    async (screen, open, request) => {
      seen.length = 0;
      installFakePlatform();
      await openPreferences();
      // The code needed to send the request is loaded before the tap, as awaiting an import during
      // it would push the request past the check below.
      await loadScreenLoads();
      await loadAccountModule();
      // The answer never arrives, so the request stays pending and no response can affect the
      // draw.
      const fetches = vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => {}));
      mountStack('/main-screen');
      act(() => open(seen[0] as Navigator));
      // With no await since the tap, only a fetch made synchronously inside push is counted, and
      // it must be the single one.
      expect(fetches.mock.calls.map(([url]) => String(url))).toEqual([expect.stringMatching(request)]);
      expect(path).toBe('/main-screen');
      await until(() => path.startsWith('/page/') || path === `/${screen}`);
      fetches.mockRestore();
    },
  );

  it('outside a page stack, a step fails instead of doing nothing', () => {
    seen.length = 0;
    // Drawing without a provider succeeds; the error comes only when a step is taken.
    mountView(<Holder />);
    expect(() => seen[0]?.back()).toThrow('An Ionic router is required');
  });
});
