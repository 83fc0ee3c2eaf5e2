/*
 * Checks the article screen in the browser, from its opening load to the bookmark, pull-to-refresh
 * and the dark colours. Tests go through one helper that installs the fake platform and the
 * stubbed backend before it mounts the screen, then returns the page element, the fake platform
 * and the list of requested paths. They wait for the page to reach a state and compare what was
 * drawn with what was requested. The function that undoes the stub is shared by the file and runs
 * after each test, once the screen is unmounted.
 */
import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { ArticleData } from '@/model/Article';
import { ThemeContext } from '@/providers/ThemeContext';
import { ThemeProvider } from '@/providers/ThemeProvider';
import { ROUTER_FUTURE } from '@/route/routerFuture';
import { act } from '@/testSupport/act';
import { contrast } from '@/testSupport/contrast';
import { type FakePlatform, installFakePlatform } from '@/testSupport/fakes';
import { frames, mountView, unmountViews, until } from '@/testSupport/mountView';
import { allByRole, byRole, byText } from '@/testSupport/queries';
import { type StubAnswer, stubApi } from '@/testSupport/stubApi';
import { NewsDetailsScreen } from './NewsDetailsScreen';

// Fixes the iOS look before the first Ionic component mounts; otherwise Ionic picks the mode from
// the platform it runs on, and measured styles could differ between machines.
setupIonicReact({ mode: 'ios', innerHTMLTemplatesEnabled: false });

/**
 * Starts as a no-op so that the cleanup can call it even when a test failed before its stub was
 * installed.
 */
let restore = () => {};
afterEach(() => {
  unmountViews();
  restore();
});

/**
 * Sixty sentences come to about 1,850 characters, enough to overflow the five lines that the load
 * test allows the summary.
 */
const LONG = Array.from({ length: 60 }, (_, i) => `Sentence ${i} of a long summary.`).join(' ');

/**
 * Overrides are spread last and replace whole members: passing an empty categoriesId drops all
 * three ids but leaves the three category names. With no override the first id, 3, decides which
 * related posts are requested.
 */
function article(overrides: Record<string, unknown> = {}): ArticleData {
  return ArticleData.fromJson({
    postId: 5,
    randomNumber: 42,
    title: 'The harbour opens',
    shortContent: LONG,
    views: '17',
    comments: 3,
    authorName: 'Ada',
    approvedAt: '2 days ago',
    categoriesId: ['3', '8', '9'],
    categoriesName: ['Travel', 'City', 'Sea'],
    tags: ['boats', 'summer'],
    bookmark: true,
    details: [{ type: 'descriptions', content: '<p>Body text</p>' }],
    ...overrides,
  });
}

const related = { data: [{ postId: 77, title: 'A related story', type: 'NewsCardWidgetSmOne' }] };

/**
 * The platform and the stub must be in place before mounting, since the screen reads the stored
 * session and starts its requests as soon as it mounts. The answer function receives the path
 * without the API's address, and stored seeds the fake storage, empty meaning signed out.
 */
function open(post: ArticleData, answer: (path: string) => StubAnswer | undefined, stored = {}) {
  const fake: FakePlatform = installFakePlatform(stored);
  const api = stubApi(answer);
  restore = api.restore;
  const { host } = mountView(
    <ThemeContext.Provider value={new ThemeProvider()}>
      <IonApp>
        <IonReactMemoryRouter initialEntries={['/page/1']} future={ROUTER_FUTURE}>
          <IonPage>
            <NewsDetailsScreen post={post} />
          </IonPage>
        </IonReactMemoryRouter>
      </IonApp>
    </ThemeContext.Provider>,
  );
  return { host, fake, paths: api.paths };
}

/**
 * Undefined while the spinner stands, because the heading is not in the page then; tests use that
 * to tell when the text has arrived.
 */
const headerText = (host: HTMLElement) => byRole('heading', { level: 1 }, host)?.textContent;
// The article's bookmark comes before those of the related cards.
const bookmark = (host: HTMLElement) => allByRole('button', 'Bookmark', host)[0];
// The header's spinner stands alone, with no name of its own.
const spinning = (host: HTMLElement) => host.querySelector('.details-header__loading') !== null;

describe('NewsDetailsScreen load', () => {
  it('counts the view, shows the header text a second later, then fills the related posts', async () => {
    const { host, paths } = open(article(), (path) => {
      // The 200 ms delay keeps the view count pending for a while, so the related posts can be
      // seen to wait for it.
      if (path === 'post/view/5') return { body: {}, delay: 200 };
      if (path === 'related/posts/3') return { body: related };
      return undefined;
    });
    // The page is drawn from the record at once; only the header text waits.
    expect(spinning(host)).toBe(true);
    await until(() => byText('Body text', host) !== null);
    // The header's 1000 ms timer starts only after the view is answered, so at least about that
    // long passes from here. The limit of 800 leaves slack for a clock started a little late.
    const started = performance.now();
    await until(() => paths.includes('related/posts/3'));
    expect(spinning(host)).toBe(true);
    await until(() => headerText(host) !== undefined, 3000);
    expect(performance.now() - started).toBeGreaterThan(800);
    expect(paths.slice(0, 2)).toEqual(['post/view/5', 'related/posts/3']);
    // The two leading spaces are part of the label the screen draws for a category chip.
    expect(['Travel', 'City', 'Sea'].map((name) => byRole('button', name, host)?.textContent)).toEqual([
      '  Travel',
      '  City',
      '  Sea',
    ]);
    const summary = byText(LONG, host)!;
    // A computed line height of "normal" parses to NaN, and the fallback is then 14 * 1.2 = 16.8
    // px. Five such lines make 84 px, and one more pixel allows for rounding.
    const lineHeight = Number.parseFloat(getComputedStyle(summary).lineHeight) || 14 * 1.2;
    expect(summary.getBoundingClientRect().height).toBeLessThanOrEqual(lineHeight * 5 + 1);
    await until(() => host.textContent?.includes('A related story') === true);
    expect(byText('17 views', host)).not.toBeNull();
  });

  it.each([
    [404, 'Resource Not Found'],
    [500, 'Internal Server Error'],
  ])('a view count failing with %i toasts and still goes on', async (status, toast) => {
    // With no category ids the screen falls back to category 1, which is why the related path ends
    // in 1 here and not in 3.
    const { host, fake, paths } = open(article({ categoriesId: [] }), (path) => {
      if (path.startsWith('post/view/')) return { status, body: {} };
      if (path === 'related/posts/1') return { body: related };
      return undefined;
    });
    await until(() => headerText(host) === 'The harbour opens', 3000);
    await until(() => host.textContent?.includes('A related story') === true);
    // Exact equality also proves that the failure is announced once, and that the related posts
    // add no toast of their own.
    expect(fake.toasts).toEqual([toast]);
    expect(paths).toContain('related/posts/1');
  });
});

describe('NewsDetailsScreen actions', () => {
  it('signed out, the bookmark asks nothing of the backend', async () => {
    const { host, paths } = open(article(), () => ({ body: related }));
    await until(() => paths.includes('related/posts/3'));
    bookmark(host)?.click();
    byRole('button', 'Comments', host)?.click();
    // Lets some frames pass, so that a request sent by the clicks would have been recorded before
    // the paths are checked.
    await frames();
    expect(paths.filter((p) => p.startsWith('post/bookmark'))).toEqual([]);
  });

  it('signed in, shows the stored bookmark and takes the toggle from the answer', async () => {
    const { host, fake, paths } = open(
      article(),
      (path) => {
        // The record starts with bookmark true, so a result of false is what must turn the pressed
        // state off; the message is expected as the toast.
        if (path === 'post/bookmark/5') return { body: { message: 'Bookmark removed', result: false } };
        return { body: related };
      },
      { token: 't', id: '1' },
    );
    // Looked up afresh at each use, so a re-render that replaces the element cannot leave the test
    // holding a stale one.
    const button = () => bookmark(host)!;
    await until(() => button()?.getAttribute('aria-pressed') === 'true');
    button().click();
    await until(() => button().getAttribute('aria-pressed') === 'false');
    expect(paths).toContain('post/bookmark/5');
    expect(fake.toasts).toEqual(['Bookmark removed']);
  });

  it('pull-to-refresh replaces the record and the related posts', async () => {
    const { host, paths } = open(article(), (path) => {
      if (path === 'post/details/5')
        return { body: { data: { postId: 5, title: 'The harbour opens again', categoriesId: ['4'] } } };
      return { body: related };
    });
    await until(() => headerText(host) !== undefined, 3000);
    const refresher = host.querySelector('ion-refresher')!;
    let completed = false;
    // The pull gesture is not played; the event is dispatched directly, with a complete callback
    // that records that the screen ended the refresh.
    act(() => {
      refresher.dispatchEvent(
        new CustomEvent('ionRefresh', { detail: { complete: () => (completed = true) } }),
      );
    });
    await until(() => headerText(host) === 'The harbour opens again');
    await until(() => completed);
    // The related posts keep the category chosen when the page opened.
    expect(paths.filter((p) => p.startsWith('related/'))).toEqual(['related/posts/3', 'related/posts/3']);
    // A refresh fetches the record in place of counting, so the opening's single view request
    // stays the only one.
    expect(paths.filter((p) => p.startsWith('post/view/'))).toHaveLength(1);
  });

  it('a post without blocks shows no body', async () => {
    const { host } = open(article({ details: null }), () => ({ body: related }));
    await until(() => host.querySelector('.details-body') !== null);
    expect(host.querySelector('.details-body')?.childElementCount).toBe(0);
  });
});

describe('NewsDetailsScreen in the dark theme', () => {
  // The class sits on the document root, which unmounting does not touch, and would darken any
  // later test.
  afterEach(() => document.documentElement.classList.remove('ion-palette-dark'));

  it('shows the comments button white on blue, and the header spinner on a dark disc', async () => {
    document.documentElement.classList.add('ion-palette-dark');
    // The view count is held back, so the header keeps its spinner.
    const { host } = open(article(), (path) =>
      path === 'post/view/5' ? { body: {}, delay: 5000 } : undefined,
    );
    await until(() => byRole('button', 'Comments', host) !== null && spinning(host));
    // Until the content element has drawn its slot, what stands in it has no computed style.
    await until(() => host.querySelector('ion-content')?.shadowRoot?.querySelector('slot') != null);
    // 4.5 to 1 is the WCAG AA minimum for normal-size text.
    const button = getComputedStyle(byRole('button', 'Comments', host) as Element);
    expect(button.color).toBe('rgb(255, 255, 255)');
    expect(contrast(button.color, button.backgroundColor)).toBeGreaterThanOrEqual(4.5);
    const disc = getComputedStyle(host.querySelector('.details-header__loading ion-spinner') as Element);
    // The pattern needs three commas, so it reads 0.6 from rgba(0, 0, 0, 0.6) but finds nothing in
    // an rgb() colour, which has no alpha and counts as 1. Alpha is checked separately because a
    // faint disc would let the picture behind it show through.
    const alpha = Number(/rgba?\((?:[\d.]+,\s*){3}([\d.]+)\)/.exec(disc.backgroundColor)?.[1] ?? 1);
    expect(contrast('rgb(255, 255, 255)', disc.backgroundColor)).toBeGreaterThanOrEqual(4.5);
    expect(alpha).toBeGreaterThanOrEqual(0.5);
  });
});
