/*
 * Checks the splash screen through the real route table: the logo, the onboarding pages and the
 * passage to the main screen. A test starts the app with a chosen answer for the top posts and an
 * optional stored session, then follows the pages by their dots and buttons. The fake platform and
 * the stub's undo function are shared by the file and set anew by each start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform, installFakePlatform } from '@/testSupport/fakes';
import { mountRoutes, shownPages, unmountRoutes } from '@/testSupport/mountRoutes';
import { until } from '@/testSupport/mountView';
import { byRole, found } from '@/testSupport/queries';
import { type StubAnswer, stubApi } from '@/testSupport/stubApi';

let fake: FakePlatform;
let restore = () => {};
afterEach(() => {
  unmountRoutes();
  restore();
  vi.restoreAllMocks();
});

/**
 * Passed as the stored values, this makes the screen treat the reader as signed in, so the last
 * page is an ordinary one.
 */
const SESSION = { token: 'tok', id: '4', name: 'Reader' };
/**
 * Numbers count from 1 while dots count from 0, so the page at dot 2 shows Top story 3.
 */
const posts = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    postId: i + 1,
    title: `Top story ${i + 1}`,
    shortContent: `Summary ${i + 1}`,
  }));

/**
 * The platform and the stub come before the mount because the splash asks for its top posts as it
 * opens. Paths other than the top posts get an empty list, so the main screen can load without
 * failing requests.
 */
function start(top: StubAnswer, stored: Record<string, string> = {}) {
  fake = installFakePlatform(stored);
  restore = stubApi((path) => (path === 'top/posts' ? top : { body: { data: [] } })).restore;
  mountRoutes('/splash');
}

const onTop = () => shownPages().at(-1);
// The splash page stays underneath whatever opened on top of it.
const mainOnTop = () => {
  const pages = document.querySelectorAll('ion-router-outlet > .ion-page');
  return pages.length === 2 && onTop() === pages[1];
};
const onboarding = () => byRole('button', 'Next') !== null;
// The dots and the slides are boxes with no role or name: the dots are hidden from assistive technology.
const activeDot = () =>
  [...document.querySelectorAll('.onboarding__dot')].findIndex((d) =>
    d.classList.contains('onboarding__dot--active'),
  );
/**
 * With no dot lit the index is -1, which is raised to 0 so that the first slide is returned.
 */
const activeSlide = () => document.querySelectorAll('.onboarding__slide')[Math.max(0, activeDot())];
const next = () => byRole('button', 'Next')!.click();
// The sign-in page shows its post's title as a heading; an ordinary page, as a button.
const pageKind = () => (byRole('heading', { level: 2 }, activeSlide()) ? 'sign-in' : 'ordinary');

describe('SplashScreen', () => {
  it('shows the light logo while the top posts load', async () => {
    // The 300 ms delay holds the answer back long enough for the logo to be found.
    start({ body: { data: posts(1) }, delay: 300 });
    const logo = await found(() => byRole('img', 'Larkspur', onTop()));
    expect(logo.getAttribute('src')).toMatch(/assets\/logo\.png$/);
  });

  it('with no top posts opens the main screen at once', async () => {
    start({ body: { data: [] } });
    await until(mainOnTop);
    expect(byRole('button', 'Next')).toBeNull();
  });

  it('when the top posts fail, goes on to the main screen after the toast', async () => {
    start({ status: 404, body: {} });
    await until(mainOnTop);
    expect(fake.toasts[0]).toBe('Resource Not Found');
  });

  it.each([
    { who: 'signed out', stored: {}, kind: 'sign-in' },
    { who: 'signed in', stored: SESSION, kind: 'ordinary' },
  ])(
    'one top post, $who: the only page is $kind and "Next" opens the main screen',
    async ({ stored, kind }) => {
      start({ body: { data: posts(1) } }, stored);
      await until(onboarding);
      expect(document.querySelectorAll('.onboarding__slide')).toHaveLength(1);
      expect(pageKind()).toBe(kind);
      if (kind === 'sign-in') {
        await until(() => activeSlide()?.textContent?.includes('Sign In With Google') === true);
        // The title of the sign-in page is not a button.
        expect(byRole('button', 'Top story 1', activeSlide())).toBeNull();
      }
      next();
      await until(mainOnTop);
    },
  );

  it('three top posts, signed out: "Next" walks two ordinary pages to the sign-in page, then on', async () => {
    start({ body: { data: posts(3) } });
    await until(onboarding);
    // The first page is noted before any click; the loop then clicks twice, for dots 1 and 2,
    // giving three entries for three posts.
    const seen: [number, string][] = [[activeDot(), pageKind()]];
    for (let i = 0; i < 2; i++) {
      next();
      await until(() => activeDot() === i + 1);
      // The dot can change before the slide has its content, and the page kind is read from that
      // content, so the title is awaited too.
      await until(() => activeSlide()?.textContent?.includes(`Top story ${i + 2}`) === true);
      seen.push([activeDot(), pageKind()]);
    }
    expect(seen).toEqual([
      [0, 'ordinary'],
      [1, 'ordinary'],
      [2, 'sign-in'],
    ]);
    // Reaching the last page must not leave the onboarding by itself; it takes one more click.
    expect(mainOnTop()).toBe(false);
    next();
    await until(mainOnTop);
  });

  it('a swipe to the last page lights the last dot, and "Next" opens the main screen', async () => {
    start({ body: { data: posts(3) } }, SESSION);
    await until(onboarding);
    const pager = document.querySelector<HTMLElement>('.onboarding__pages')!;
    // Slides are as wide as the pager, so two widths bring the third page, index 2, into view. The
    // scroll position is set directly instead of playing a touch gesture.
    pager.scrollLeft = 2 * pager.clientWidth;
    await until(() => activeDot() === 2);
    next();
    await until(mainOnTop);
  });

  it('tapping the title of an ordinary page opens its article', async () => {
    start({ body: { data: posts(2) } });
    await until(onboarding);
    byRole('button', 'Top story 1', activeSlide())?.click();
    await until(() => byRole('heading', { level: 1 }, onTop())?.textContent === 'Top story 1');
  });
});
