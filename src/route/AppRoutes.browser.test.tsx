import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ArticleData } from '@/model/Article';
import { installFakePlatform } from '@/testSupport/fakes';
import { mountRoutes, shownPages, unmountRoutes } from '@/testSupport/mountRoutes';
import { until } from '@/testSupport/mountView';
import { byRole } from '@/testSupport/queries';
import { stubApi } from '@/testSupport/stubApi';
import { openPostDetails, preloadPostDetails } from './pageOpeners';
import { loadScreen } from './screenRegistry';

let restore = () => {};
// The screens' code loads on first use; a cold load under a busy machine is not what is tested here.
beforeAll(async () => {
  await Promise.all([
    import('@/screen/reading/SplashScreen'),
    import('@/screen/main/MainScreen'),
    loadScreen('resetPassword'),
  ]);
}, 30_000);
beforeEach(() => {
  installFakePlatform();
  // No top posts: the splash screen goes straight on to the main screen.
  restore = stubApi(() => ({ body: { data: [] } })).restore;
});
afterEach(() => {
  unmountRoutes();
  restore();
});

const pages = () => [...document.querySelectorAll('ion-router-outlet > .ion-page')];
// The menu button is the main screen's own.
const mainScreen = (page: Element | undefined) => page != null && byRole('button', 'menu', page) != null;

describe('route names', () => {
  it.each([
    '/main-screen/',
    '/main-screen//',
    '/email-login/',
    '/splash/',
    '/page/1/',
    '/page/999',
    '/',
    '/nowhere',
  ])('%j opens the splash screen, which then opens the main screen above it', async (path) => {
    mountRoutes(path);
    await until(() => pages().length === 2 && mainScreen(shownPages().at(-1)));
    // Hidden under the main screen, the splash page shows nothing with a name.
    expect(pages()[0]?.querySelector('.splash-screen')).not.toBeNull();
  });

  it('the exact name opens its screen directly', async () => {
    mountRoutes('/main-screen');
    await until(() => mainScreen(shownPages().at(-1)));
    expect(pages()).toHaveLength(1);
  });
});

/** Calls `seen` with every page the stack adds, as it is added. */
function watchAddedPages(seen: (page: HTMLElement) => void): () => void {
  const watcher = new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node instanceof HTMLElement && node.parentElement?.localName === 'ion-router-outlet') seen(node);
  });
  watcher.observe(document.body, { childList: true, subtree: true });
  return () => watcher.disconnect();
}

/**
 * The left edge of the page's content (which the stack's slide moves) in each frame for `ms`
 * in which the page is there and not transparent; on a busy machine that drops frames, on
 * while the page is still there and off its place, for up to three seconds.
 */
async function shownLeftEdges(content: () => Element | null, ms: number): Promise<number[]> {
  const edges: number[] = [];
  const start = performance.now();
  const moving = () => content() !== null && edges.length > 0 && edges.at(-1) !== 0;
  while (performance.now() < start + ms || (moving() && performance.now() < start + 3000)) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const shown = content();
    const page = shown?.closest('.ion-page');
    if (shown && page && getComputedStyle(page).opacity !== '0')
      edges.push(shown.getBoundingClientRect().left);
  }
  return edges;
}

describe('opening pages', () => {
  it('an article whose code was loaded ahead is drawn with its page, with no empty page first', async () => {
    const app = mountRoutes('/main-screen');
    await until(() => shownPages().length === 1);
    preloadPostDetails(app.nav);
    await import('@/screen/reading/NewsDetailsScreen');
    await new Promise((resolve) => setTimeout(resolve, 0));
    const drawnWithPage: boolean[] = [];
    // The article's own "Comments" button shows it is drawn; its header text comes later.
    const comments = (page?: Element) => byRole('button', { name: 'Comments', includeHidden: true }, page);
    const stop = watchAddedPages((page) => drawnWithPage.push(comments(page) !== null));
    openPostDetails(app.nav, ArticleData.fromJson({ postId: 5, title: 'The harbour opens' }));
    await until(() => comments() !== null);
    stop();
    expect(drawnWithPage).toEqual([true]);
  });

  it.each([
    [false, 'slides in'],
    [true, 'stands in place at once'],
  ])('drawnOpening %s: the page %s, and slides out when closed', async (drawnOpening) => {
    const app = mountRoutes('/main-screen');
    await until(() => shownPages().length === 1);
    // The step's box is what the slide moves, edge to edge.
    const page = () => document.querySelector('.reset-step');
    app.nav.push('resetPassword', undefined, { drawnOpening });
    await until(() => page() != null);
    const opening = await shownLeftEdges(page, 700);
    expect(opening.length).toBeGreaterThan(0);
    if (drawnOpening) expect(new Set(opening)).toEqual(new Set([0]));
    else expect(opening[0]).toBeGreaterThan(100);
    expect(opening.at(-1)).toBe(0);

    app.nav.back();
    const closing = await shownLeftEdges(page, 700);
    expect(Math.max(...closing)).toBeGreaterThan(100);
    await until(() => page() == null);
  });
});
