/*
 * Mounts a real toolkit outlet over an in-memory router, with one probe screen per address, and
 * checks what the page stack tells its views as pages are pushed, replaced and stepped back from.
 * The probes write what they read during render into module-level records, and the tests mostly
 * judge by those records. Each test calls `mountStack` first, then steps through a navigator that
 * a probe recorded and waits with `until`, because the stack, the router and the drawing do not
 * change at the same moment.
 */
import { IonApp, IonContent, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { useState } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';
import type { Navigator } from '@/services/ViewContext';
import { act } from '@/testSupport/act';
import { pressBack } from '@/testSupport/backButton';
import { frames, mountView, unmountViews, until } from '@/testSupport/mountView';
import { NavigatorProvider } from './NavigatorProvider';
import { PageFrame } from './PageFrame';
import { useBackButton, useIsTopPage, usePageSlidIn, useStackPage } from './pageStack';
import type { RouteName } from './routeNames';
import { ROUTER_FUTURE } from './routerFuture';
import { useNav } from './useNav';

setupIonicReact({ mode: 'ios' });
afterEach(unmountViews);

/** What each page's views read of the stack, by the page's address. */
const pages = new Map<string, { top: boolean; opening: number; mounts: number; nav: Navigator }>();
const backPresses: string[] = [];
let path = '';

/** Per page: whether its views were first drawn slid in, and whether it still stood unshown when they were told it had slid in. */
const slides = new Map<string, { atFirst: boolean; hiddenWhenSlid?: boolean }>();

/**
 * Not reset by `mountStack`, so only comparisons between counts mean anything, not their exact
 * values.
 */
let mounts = 0;
function Probe({ address }: { address: string }) {
  const top = useIsTopPage();
  // -1 marks a view outside a page, since 0 is already the count of a page the navigator has never
  // opened.
  const opening = useStackPage()?.opening ?? -1;
  const element = useStackPage()?.element;
  const slid = usePageSlidIn();
  // `atFirst` is taken only in the first render at an address; later renders, a renewed screen's
  // included, find the record and keep it.
  const slide = slides.get(address) ?? { atFirst: slid };
  slides.set(address, slide);
  // Written once, in the first render that reads as slid in. For the first page that is its very
  // first render, when the frame's ref is still null, so the value falls back to false.
  if (slid && slide.hiddenWhenSlid === undefined)
    slide.hiddenWhenSlid = element?.current?.classList.contains('ion-page-invisible') ?? false;
  const nav = useNav();
  // Counts the screens made for the page: a page opened anew gets a new one.
  const [mount] = useState(() => ++mounts);
  pages.set(address, { top, opening, mounts: mount, nav });
  useBackButton(10, () => backPresses.push(address));
  return <IonContent className="probe">{address}</IonContent>;
}

function Where() {
  path = useLocation().pathname;
  return null;
}

const ADDRESSES: RouteName[] = ['/main-screen', '/authors', '/email-login'];

/** A page stack of plain pages at three route names, opened at the first. */
function mountStack() {
  pages.clear();
  slides.clear();
  backPresses.length = 0;
  mountView(
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/main-screen']} future={ROUTER_FUTURE}>
        <NavigatorProvider>
          <Where />
          <IonRouterOutlet>
            {ADDRESSES.map((address) => (
              <Route
                key={address}
                path={address}
                element={
                  <PageFrame address={address}>
                    <Probe address={address} />
                  </PageFrame>
                }
              />
            ))}
          </IonRouterOutlet>
        </NavigatorProvider>
      </IonReactMemoryRouter>
    </IonApp>,
  );
}

const page = (address: string) => {
  const seen = pages.get(address);
  if (!seen) throw new Error(`no page at ${address}`);
  return seen;
};
/**
 * Joined, this equals a single address only when exactly one page reads as top: two would give
 * `/main-screen,/authors`, none an empty string.
 */
const tops = () => ADDRESSES.filter((address) => pages.get(address)?.top);

describe('page stack', () => {
  it('knows the page on top through pushes and steps back; only that page hears the back button', async () => {
    mountStack();
    await until(() => tops().join() === '/main-screen');
    act(() => page('/main-screen').nav.push('/authors'));
    await until(() => tops().join() === '/authors');
    pressBack();
    expect(backPresses).toEqual(['/authors']);

    act(() => page('/authors').nav.back());
    await until(() => path === '/main-screen' && tops().join() === '/main-screen');
    pressBack();
    expect(backPresses).toEqual(['/authors', '/main-screen']);
  });

  it('a pushed page is slid in for its views once its slide has begun; the first page at once', async () => {
    mountStack();
    await until(() => tops().join() === '/main-screen');
    expect(slides.get('/main-screen')).toEqual({ atFirst: true, hiddenWhenSlid: false });
    act(() => page('/main-screen').nav.push('/authors'));
    await until(() => slides.get('/authors')?.hiddenWhenSlid !== undefined);
    expect(slides.get('/authors')).toEqual({ atFirst: false, hiddenWhenSlid: false });
  });

  it("a page's steps after it has left the top do nothing", async () => {
    mountStack();
    await until(() => tops().join() === '/main-screen');
    act(() => page('/main-screen').nav.push('/email-login'));
    await until(() => path === '/email-login' && pages.has('/email-login'));
    const signIn = page('/email-login').nav;
    // Two answers of a double tap: each would replace the sign-in form, the second the page
    // that replaced it.
    act(() => signIn.replace('/main-screen'));
    // The first replace makes `/main-screen` the stack's top synchronously, before the router
    // moves, so this second step already comes from a page that has left the top.
    act(() => signIn.replace('/authors'));
    await until(() => path === '/main-screen' && tops().join() === '/main-screen');
    // The navigator changes the route only after a frame, so an unwanted step would show up late;
    // checking the path at once would miss it.
    await frames(5);
    expect(path).toBe('/main-screen');
    act(() => signIn.push('/authors'));
    await frames(5);
    expect(path).toBe('/main-screen');
  });

  it('a page opened anew gets a new screen; one come back to keeps its own', async () => {
    mountStack();
    await until(() => tops().join() === '/main-screen');
    const first = page('/main-screen').mounts;
    act(() => page('/main-screen').nav.push('/authors'));
    await until(() => tops().join() === '/authors');
    act(() => page('/authors').nav.back());
    await until(() => tops().join() === '/main-screen');
    // The count is still 0 because the router's first address and a step back reach the stack
    // through `arrived`, which leaves `openings` alone.
    expect(page('/main-screen')).toMatchObject({ opening: 0, mounts: first });

    // Replacing a page with itself (the drawer's "Home") and opening it from above both renew it.
    act(() => page('/main-screen').nav.replace('/main-screen'));
    // The count goes from 0 to 1, which changes the key inside `PageFrame`, so the probe mounts
    // again and draws a new number.
    await until(() => page('/main-screen').opening === 1);
    expect(page('/main-screen').mounts).toBeGreaterThan(first);
    act(() => page('/main-screen').nav.push('/email-login'));
    await until(() => tops().join() === '/email-login');
    act(() => page('/email-login').nav.replace('/main-screen'));
    await until(() => page('/main-screen').opening === 2 && tops().join() === '/main-screen');
  });
});
