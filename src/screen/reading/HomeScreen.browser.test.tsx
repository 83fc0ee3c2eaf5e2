import { afterEach, describe, expect, it, vi } from 'vitest';
import { startEarlyLoad } from '@/providers/earlyLoad';
import { HOME_LOAD_PLAN } from '@/providers/loadPlans';
import { act } from '@/testSupport/act';
import { installFakePlatform } from '@/testSupport/fakes';
import { rowsScrolledThrough } from '@/testSupport/listRows';
import { frames, mountFramed, mountView, unmountViews, until } from '@/testSupport/mountView';
import { allByRole, byRole } from '@/testSupport/queries';
import { HomeScreen } from './HomeScreen';

vi.mock('@/route/useNav', () => ({
  useNav: () => ({ push() {}, replace() {}, back() {}, startOver() {}, preload() {} }),
}));

/**
 * The id is the title's length, so 'Feed A' and 'Feed B' both get 6. Ids are therefore not unique
 * here, and the tests tell posts apart by title.
 */
const post = (title: string) => ({
  postId: title.length,
  title,
  type: 'NewsCardWidgetSmOne',
  categoriesName: [],
});
const page = (...titles: string[]) => ({ data: titles.map(post) });

/**
 * A backend that answers from a map of path → body and holds feed pages until the test lets
 * them go, so that overlapping and out-of-order answers can be staged.
 */
function scriptedBackend(answers: Record<string, unknown>, holdFeed = false) {
  const paths: string[] = [];
  const held = new Map<string, () => void>();
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(String(input instanceof Request ? input.url : input));
    // Pictures kept for reading offline are fetched too, possibly after their test has ended.
    if (!url.pathname.includes('/api/')) return realFetch(input, init);
    const path = url.pathname.replace(/^.*\/api\//, '') + url.search;
    paths.push(path);
    if (holdFeed && path.startsWith('feed')) await new Promise<void>((release) => held.set(path, release));
    const body = answers[path];
    if (body === undefined) return new Response('{}', { status: 404 });
    return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });
  });
  return {
    paths,
    release: async (path: string) => {
      await until(() => held.has(path));
      held.get(path)?.();
      held.delete(path);
    },
  };
}

/**
 * The key order matters: the refresh test uses it as the expected order of the first five
 * requests. Empty poll and ad lists are valid answers that draw no card, and the second category
 * is empty to exercise the fallbacks for missing fields.
 */
const SECTIONS = {
  'slider/post': page('Slide one', 'Slide two'),
  'categories/popular': { data: [{ id: 4, name: 'Sport', image: '' }, {}] },
  'trending/posts': page('Hot'),
  'random/poll/home': { data: [] },
  'random/ads/for/home': { data: [] },
};

/** The load sequence's requests in its order: breaking news and hot articles are both the trending posts. */
const STEPS = [
  'slider/post',
  'categories/popular',
  'trending/posts',
  'random/poll/home',
  'random/ads/for/home',
  'trending/posts',
  'feed?page=0',
];

// The list's own cards, told from the slider's by the boxes they stand in.
const titles = (host: HTMLElement, within = '.post-window > .news-card') =>
  [...host.querySelectorAll(`:is(${within}) .card-title`)].map((t) => t.textContent);

// The feed draws only the cards near the screen: its whole list is read by scrolling through it.
const feedTitles = (host: HTMLElement) =>
  rowsScrolledThrough(host, (list) => titles(list, '.home-screen__feed > .news-card') as string[]);

// Before the sections come this is the screen's spinner; after, the one below the feed.
const spinning = (host: HTMLElement) => host.querySelector('[aria-label="Loading"]') !== null;
const sectionsShown = (host: HTMLElement) => byRole('heading', 'Braking News', host) !== null;

async function scrollToEnd(host: HTMLElement) {
  const content = host.querySelector('ion-content') as HTMLIonContentElement;
  const scroller = await content.getScrollElement();
  // The reader moves up a little and back to the very end, as a thumb does; not inside act(),
  // which would hold the feed's window back until the gesture is over.
  scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 200);
  await frames(2);
  scroller.scrollTop = scroller.scrollHeight;
  await frames(2);
}

afterEach(() => {
  // Unmounted while fetch is still stubbed, so a screen on its way out can't reach the real
  // network.
  unmountViews();
  vi.restoreAllMocks();
});

describe('HomeScreen', () => {
  it('loads its sections in order, then feed page 0, and shows them in table order', async () => {
    installFakePlatform();
    const backend = scriptedBackend({ ...SECTIONS, 'feed?page=0': page('Feed A', 'Feed B') });
    const { host } = mountFramed(<HomeScreen />);
    expect(spinning(host) && !sectionsShown(host)).toBe(true);
    // While loading there is nothing to pull and no end to reach; the frame then stays.
    const frame = host.querySelector('ion-content');
    const refresher = () => host.querySelector('ion-refresher') as HTMLIonRefresherElement;
    expect(refresher().disabled).toBe(true);
    expect(host.querySelector('.paged-content__more')?.checkVisibility()).toBe(false);
    await until(() => titles(host).includes('Feed B'));
    expect(host.querySelector('ion-content')).toBe(frame);
    expect(refresher().disabled).toBe(false);
    expect(backend.paths).toEqual(STEPS);
    // Each heading with the link that ends its line, if any.
    const headings = allByRole('heading', { level: 2 }, host).map((h) => [
      h.textContent,
      h.nextElementSibling?.textContent,
    ]);
    expect(headings).toEqual([
      ['Braking News', undefined],
      ['Popular Categories', 'View all '],
      ['Hot Article', undefined],
    ]);
    // Breaking news, hot articles, then the feed.
    expect(titles(host)).toEqual(['Hot', 'Hot', 'Feed A', 'Feed B']);
    expect(host.querySelectorAll('.snap-pager__page')).toHaveLength(2);
    expect(['Sport', 'null'].map((name) => byRole('button', name, host)?.dataset.categoryId)).toEqual([
      '4',
      'null',
    ]);
    expect(spinning(host)).toBe(true);
  });

  // The sequence's requests all go out at once, but what the reader sees after a failed step is
  // what a step-by-step load shows: that step's toast alone, and nothing of the later steps,
  // whether their answers would have succeeded or failed.
  it.each(
    [
      [1, 'loading', []],
      [2, 'loading', []],
      [3, 'loading', []],
      [4, 'list', ['Hot']],
      [5, 'list', ['Hot']],
      [6, 'list', ['Hot']],
      [7, 'list', ['Hot', 'Hot']],
    ].flatMap(([step, shows, cards]) => [
      [step, 'answer', shows, cards],
      [step, 'fail', shows, cards],
    ]) as [number, 'answer' | 'fail', 'loading' | 'list', string[]][],
  )('step %i failing, later answers that %s: one toast, %s with %j', async (step, later, shows, cards) => {
    const fake = installFakePlatform();
    const seen = new Map<string, number>();
    let answered = 0;
    const answers: Record<string, unknown> = { ...SECTIONS, 'feed?page=0': page('Feed A') };
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      const url = new URL(String(input instanceof Request ? input.url : input));
      const path = url.pathname.replace(/^.*\/api\//, '') + url.search;
      // Which step this request serves: the n-th request for a path is its n-th step.
      const occurrence = (seen.get(path) ?? 0) + 1;
      seen.set(path, occurrence);
      const position = STEPS.flatMap((p, i) => (p === path ? [i + 1] : []))[occurrence - 1] ?? 0;
      answered++;
      const fails = position === step || (later === 'fail' && position > step);
      if (fails) return new Response('{}', { status: 404 });
      return new Response(JSON.stringify(answers[path]), { headers: { 'content-type': 'application/json' } });
    });
    const { host } = mountView(<HomeScreen />);
    await until(() => answered === STEPS.length && fake.toasts.length > 0);
    await frames(2);
    expect(fake.toasts).toEqual(['Resource Not Found']);
    expect(sectionsShown(host)).toBe(shows === 'list');
    expect(titles(host)).toEqual(cards);
    expect(spinning(host)).toBe(true);
  });

  it("draws the first slide's picture with the sections and asks for it first; the next slides wait", async () => {
    installFakePlatform();
    const pixel = (name: string) =>
      `data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=#${name}`;
    const slide = (title: string) => ({ ...post(title), thumbnail: pixel(title) });
    scriptedBackend({
      ...SECTIONS,
      'slider/post': { data: [slide('one'), slide('two')] },
      'feed?page=0': page('A'),
    });
    // Every state the slides' picture boxes are drawn in, from the first on.
    const states: string[][] = [];
    const { host } = mountView(<HomeScreen />);
    const watch = new MutationObserver(() => {
      const boxes = [...host.querySelectorAll<HTMLElement>('.snap-pager__page .card-picture .image-cached')];
      if (boxes.length > 0) states.push(boxes.map((box) => box.dataset.state ?? ''));
    });
    watch.observe(host, { subtree: true, childList: true, attributes: true });
    await until(() => titles(host).includes('A'));
    watch.disconnect();
    expect(states[0]?.[0]).toBe('shown');
    expect(states.every(([first]) => first === 'shown')).toBe(true);
    const pictures = () => [
      ...host.querySelectorAll<HTMLImageElement>('.snap-pager__page .card-picture img'),
    ];
    await until(() => pictures().length === 2);
    expect(pictures().map((img) => [img.loading, img.fetchPriority])).toEqual([
      ['eager', 'high'],
      ['lazy', 'auto'],
    ]);
  });

  it('an app opened on the home screen sends its requests before the screen exists, and once', async () => {
    installFakePlatform();
    const backend = scriptedBackend({ ...SECTIONS, 'feed?page=0': page('Feed A') });
    startEarlyLoad(HOME_LOAD_PLAN);
    await until(() => backend.paths.length === STEPS.length);
    const { host } = mountView(<HomeScreen />);
    await until(() => titles(host).includes('Feed A'));
    expect(backend.paths).toEqual(STEPS);
  });

  it('pages the feed: page 1 appends, no request overlaps, an empty page still advances', async () => {
    installFakePlatform();
    const feedPage = (n: number) => page(...Array.from({ length: 6 }, (_, i) => `P${n}-${i}`));
    const backend = scriptedBackend(
      {
        ...SECTIONS,
        'feed?page=0': feedPage(0),
        'feed?page=1': feedPage(1),
        'feed?page=2': { data: [] },
        'feed?page=3': feedPage(3),
      },
      true,
    );
    const { host } = mountFramed(<HomeScreen />);
    await backend.release('feed?page=0');
    await until(() => titles(host).includes('P0-0'));

    await scrollToEnd(host);
    await scrollToEnd(host);
    await scrollToEnd(host);
    expect(backend.paths.filter((p) => p.startsWith('feed'))).toEqual(['feed?page=0', 'feed?page=1']);
    await backend.release('feed?page=1');
    await until(() => titles(host).includes('P1-0'));
    await until(() => !spinning(host));

    await scrollToEnd(host);
    await backend.release('feed?page=2');
    await until(() => !spinning(host));
    await scrollToEnd(host);
    await backend.release('feed?page=3');
    await until(() => titles(host).includes('P3-0'));
    expect(await feedTitles(host)).toEqual([
      ...feedPage(0).data.map((p) => p.title),
      ...feedPage(1).data.map((p) => p.title),
      ...feedPage(3).data.map((p) => p.title),
    ]);
  });

  it('a refresh starts again at page 0 and replaces the feed', async () => {
    installFakePlatform();
    const six = (name: string) => page(...Array.from({ length: 6 }, (_, i) => `${name}${i}`));
    const answers: Record<string, unknown> = {
      ...SECTIONS,
      'feed?page=0': six('Old'),
      'feed?page=1': six('Next'),
    };
    const backend = scriptedBackend(answers);
    const { host } = mountFramed(<HomeScreen />);
    await until(() => titles(host).includes('Old0'));
    await scrollToEnd(host);
    await until(() => titles(host).includes('Next0'));
    answers['feed?page=0'] = six('Fresh');
    // A pull-down starts from the top of the list.
    const scroller = await (host.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = 0;
    backend.paths.length = 0;
    await act(async () => {
      host
        .querySelector('ion-refresher')
        ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} } }));
    });
    await until(() => titles(host).includes('Fresh0'));
    expect(backend.paths.slice(0, 7)).toEqual([...Object.keys(SECTIONS), 'trending/posts', 'feed?page=0']);
    // Page 0 leads the feed again; nothing of the earlier pages is left.
    const feed = await feedTitles(host);
    expect(feed.slice(0, 6)).toEqual(six('Fresh').data.map((p) => p.title));
    expect(feed.some((t) => t?.startsWith('Old') || t?.startsWith('Next'))).toBe(false);
  });
});
