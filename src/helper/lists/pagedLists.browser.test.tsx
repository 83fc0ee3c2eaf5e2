import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PostCategoryData } from '@/model/PostCategory';
import { AuthorPostScreens } from '@/screen/browsing/AuthorPostScreens';
import { CategoryWaysPostListScreen } from '@/screen/browsing/CategoryWaysPostListScreen';
import { CategoryWaysPostScreen } from '@/screen/browsing/CategoryWaysPostScreen';
import { CommentsScreen } from '@/screen/participation/CommentsScreen';
import { HomeScreen } from '@/screen/reading/HomeScreen';
import { act } from '@/testSupport/act';
import { installFakePlatform } from '@/testSupport/fakes';
import { rowsScrolledThrough } from '@/testSupport/listRows';
import { frames, mountFramed, unmountViews, until } from '@/testSupport/mountView';

// Vitest hoists this above the imports, so the screens get these empty navigation functions
// although they are imported higher up.
vi.mock('@/route/useNav', () => ({
  useNav: () => ({ push() {}, replace() {}, back() {}, startOver() {}, preload() {} }),
}));

/**
 * The id is only the title's length, so A0 and B7 both get 2: the tests tell rows apart by title.
 */
const post = (title: string) => ({
  postId: title.length,
  title,
  type: 'NewsCardWidgetSmOne',
  categoriesName: [],
});

/** One paged list of the app: how to show it, which path asks for page n, what else it loads. */
interface PagedListCase {
  name: string;
  mount(): ReactElement;
  /**
   * Must match the backend's key to the letter, query and any slash before it included.
   */
  pagePath(page: number): string;
  /** An answer of one page holding these rows. */
  page(rows: string[]): unknown;
  /** The rows the list shows, in order. */
  rows(host: HTMLElement): string[];
  otherAnswers: Record<string, unknown>;
}

/**
 * Limited to one container, so that card titles elsewhere on the screen are not counted as rows of
 * the list.
 */
const cards = (within: string) => (host: HTMLElement) =>
  [...host.querySelectorAll(`${within} .card-title`)].map((t) => t.textContent ?? '');

const lists: PagedListCase[] = [
  {
    name: 'home feed',
    mount: () => <HomeScreen />,
    pagePath: (page) => `feed?page=${page}`,
    page: (rows) => ({ data: rows.map(post) }),
    rows: cards('.home-screen__feed'),
    otherAnswers: {
      'slider/post': { data: [] },
      'categories/popular': { data: [] },
      'trending/posts': { data: [] },
      'random/poll/home': { data: [] },
      'random/ads/for/home': { data: [] },
    },
  },
  {
    name: 'comments of a post',
    mount: () => <CommentsScreen postId={5} />,
    pagePath: (page) => `comments/5/?page=${page}`,
    page: (rows) => ({ data: rows.map((message) => ({ name: message, message })) }),
    rows: (host) => [...host.querySelectorAll('.comment-card__name')].map((t) => t.textContent ?? ''),
    otherAnswers: {},
  },
  {
    name: 'category tab page',
    mount: () => <CategoryWaysPostScreen category={PostCategoryData.fromJson({ id: 4, name: 'World' })} />,
    pagePath: (page) => `category/feed/4?page=${page}`,
    page: (rows) => ({ data: rows.map(post) }),
    rows: cards('.paged-posts__cards'),
    otherAnswers: {},
  },
  {
    name: 'category screen',
    mount: () => <CategoryWaysPostListScreen categoryId="4" categoryName="World" />,
    pagePath: (page) => `category/feed/4?page=${page}`,
    page: (rows) => ({ data: rows.map(post) }),
    rows: cards('.paged-posts__cards'),
    otherAnswers: {},
  },
  {
    name: 'author page',
    mount: () => <AuthorPostScreens authorId="7" authorName="K" authorAvatar="" randomNumber={0} />,
    pagePath: (page) => `author/posts/7/?page=${page}`,
    page: (rows) => ({ data: rows.map(post) }),
    rows: cards('.paged-posts__cards'),
    otherAnswers: { 'author/7': { data: { id: 7, name: 'Kenji', randomNumber: 3, avatar: '/a.png' } } },
  },
];

/** Answers from a table that the test changes as it goes; a page can be held back or fail. */
function backend(answers: Record<string, unknown>) {
  const paths: string[] = [];
  // Requests now waiting, each path with the function that lets it go on; `hold` names the paths
  // that are to wait.
  const held = new Map<string, () => void>();
  const hold = new Set<string>();
  const failing = new Set<string>();
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = new URL(String(input instanceof Request ? input.url : input));
    // Keeps what follows /api/ and the query: /api/feed?page=1 becomes feed?page=1, the form the
    // table is keyed by.
    const path = url.pathname.replace(/^.*\/api\//, '') + url.search;
    // Noted before any waiting or failing, so a test can see that a page was asked for while its
    // answer is still out.
    paths.push(path);
    if (hold.has(path)) await new Promise<void>((release) => held.set(path, release));
    if (failing.has(path)) return new Response('{"message":"down"}', { status: 503 });
    // Read at answering time, after any wait, so a test may change the table between requests.
    const body = answers[path];
    if (body === undefined) return new Response('{}', { status: 404 });
    return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });
  });
  return {
    paths,
    answers,
    hold,
    failing,
    release: async (path: string) => {
      // The request may not have come in yet; without this wait there would be nothing to release
      // and it would hang later.
      await until(() => held.has(path));
      held.get(path)?.();
      held.delete(path);
    },
  };
}

async function scrollToEnd(host: HTMLElement) {
  const content = host.querySelector('ion-content') as HTMLIonContentElement;
  const scroller = await content.getScrollElement();
  const frame = () => new Promise(requestAnimationFrame);
  await act(async () => {
    // A list shown just now may still be attaching its watch on the end.
    await frame();
    await frame();
    // Steps 200 px off the end first. A scroller already at the bottom would not move, so no
    // scroll event would come and the observer would see no change; the frames between let both
    // report.
    scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 200);
    await frame();
    await frame();
    scroller.scrollTop = scroller.scrollHeight;
    await frame();
    await frame();
  });
}

async function pullToRefresh(host: HTMLElement) {
  const scroller = await (host.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
  scroller.scrollTop = 0;
  await act(async () => {
    // Sends the refresher's event directly instead of imitating a drag. The frame calls
    // `detail.complete()` when the refresh settles, so the detail has to carry one.
    host
      .querySelector('ion-refresher')
      ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} } }));
  });
}

const named = (prefix: string, count = 8) => Array.from({ length: count }, (_, i) => `${prefix}${i}`);

afterEach(() => {
  // Unmounted before fetch is restored, so no screen is left to send a real request.
  unmountViews();
  vi.restoreAllMocks();
});

describe.each(lists)('the paged list of the $name', (list) => {
  // Drops the screen's other requests but keeps order and repeats. Page 3 is counted too, so
  // asking one page too far would show.
  const pagesAsked = (paths: string[]) =>
    paths.filter((p) => [0, 1, 2, 3].some((n) => p === list.pagePath(n)));

  it('replaces with page 0, asks for the next page at the end, one at a time, and asks a failed page again', async () => {
    installFakePlatform();
    const api = backend({ ...list.otherAnswers, [list.pagePath(0)]: list.page(named('A')) });
    api.answers[list.pagePath(1)] = list.page(named('B'));
    // Keeps page 1 in flight across both scrolls below; the second arrival must be refused,
    // leaving one request for it.
    api.hold.add(list.pagePath(1));
    const { host } = mountFramed(list.mount());
    await until(() => list.rows(host).includes('A0'));

    await scrollToEnd(host);
    await scrollToEnd(host);
    expect(pagesAsked(api.paths)).toEqual([list.pagePath(0), list.pagePath(1)]);
    await api.release(list.pagePath(1));
    await until(() => list.rows(host).includes('B0'));

    api.failing.add(list.pagePath(2));
    await scrollToEnd(host);
    await until(() => api.paths.includes(list.pagePath(2)));
    // The failure is already settled here: the backend notes the path and checks `failing` in one
    // go, as page 2 is not held.
    api.failing.delete(list.pagePath(2));
    api.answers[list.pagePath(2)] = list.page(named('C'));
    await scrollToEnd(host);
    await until(() => list.rows(host).includes('C0'));
    // Page 2 stands twice: its failure takes the counter from 2 back to 1, and the next arrival
    // raises it to 2 again.
    expect(pagesAsked(api.paths)).toEqual([
      list.pagePath(0),
      list.pagePath(1),
      list.pagePath(2),
      list.pagePath(2),
    ]);
    expect(await rowsScrolledThrough(host, list.rows)).toEqual([...named('A'), ...named('B'), ...named('C')]);
  });

  it('a refresh starts again at page 0, and a page still on its way is dropped', async () => {
    installFakePlatform();
    const api = backend({
      ...list.otherAnswers,
      [list.pagePath(0)]: list.page(named('A')),
      [list.pagePath(1)]: list.page(named('Late')),
    });
    api.hold.add(list.pagePath(1));
    const { host } = mountFramed(list.mount());
    await until(() => list.rows(host).includes('A0'));
    await scrollToEnd(host);
    await until(() => api.paths.includes(list.pagePath(1)));

    // Changed only once the first A rows are shown, so the Fresh rows can come only from a second
    // request for page 0.
    api.answers[list.pagePath(0)] = list.page(named('Fresh'));
    await pullToRefresh(host);
    await until(() => list.rows(host).includes('Fresh0'));
    // Let go after the restart has drawn its rows: this answer belongs to the superseded run and
    // must not be appended.
    await api.release(list.pagePath(1));
    // Gives the late answer time to show up, so that its absence means something.
    await frames();
    expect(await rowsScrolledThrough(host, list.rows)).toEqual(named('Fresh'));
  });
});
