/*
 * Exercises the kept copy from end to end in a browser: what a home load leaves stored, when it
 * stands in for a request, and what signing out removes. The provider and the storage are real,
 * while `fetch` is stubbed and the platform is a fake that records toasts and stored values. Tests
 * load the home online through `keptHome` first, then swap `answer` to change how the backend
 * behaves. Both `answer` and `device` are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiBaseUrl } from '@/config';
import { forgetAll, keptBytes, readKept } from '@/repos/kept/keptCopy';
import { pictureCache } from '@/repos/kept/keptDatabase';
import { Repository } from '@/repos/Repository';
import { AuthService } from '@/services/AuthService';
import { StorageService } from '@/services/StorageService';
import { signOut } from '@/services/signOut';
import { type FakePlatform, installFakePlatform } from '@/testSupport/fakes';
import { ArticleProvider } from './ArticleProvider';
import { runLoadPlan } from './loadPlan';
import { HOME_LOAD_PLAN } from './loadPlans';

/**
 * Each post has three picture addresses of its own. The inline one sits in the body, which the
 * home's entry does not count among its pictures, so only an opened article or a bookmark brings
 * it in.
 */
const post = (postId: number, bookmark = false) => ({
  postId,
  title: `Post ${postId}`,
  thumbnail: `${location.origin}/media/post-${postId}.png`,
  authorAvatar: `${location.origin}/media/author-${postId}.png`,
  bookmark,
  details: [{ type: 'single_image', content: `${location.origin}/media/inline-${postId}.png` }],
});
const page = (...posts: unknown[]) => ({ data: posts });

/** The demo backend's home, signed in as a reader who has bookmarked post 2. */
const HOME: Record<string, unknown> = {
  'slider/post': page(post(1)),
  'categories/popular': {
    data: [{ id: 3, name: 'World', image: `${location.origin}/media/category-3.png` }],
  },
  'trending/posts': page(post(2, true)),
  'random/poll/home': { data: [] },
  'random/ads/for/home': { data: [] },
  'feed?page=0': page(post(1), post(2, true)),
  'bookmark/posts': page(post(2, true)),
  logout: {},
};

/**
 * Replies to every request that is not for a picture. The path comes without `/api/` but with its
 * query, as in `feed?page=0`.
 */
let answer: (path: string) => Response | Promise<Response>;
let device: FakePlatform;

async function png(): Promise<Blob> {
  const canvas = new OffscreenCanvas(40, 30);
  canvas.getContext('2d')?.fillRect(0, 0, 40, 30);
  return canvas.convertToBlob({ type: 'image/png' });
}

beforeEach(async () => {
  // Kept entries outlive a test, so one left behind could satisfy the next test's wait before its
  // own load was kept.
  await forgetAll();
  device = installFakePlatform({ token: 'reader-token', id: '7' });
  answer = (path) => Response.json(HOME[path] ?? {});
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    // Pictures are served before `answer` is consulted, so a test that makes the backend fail
    // still gets its images.
    if (url.pathname.startsWith('/media/'))
      return new Response(await png(), { headers: { 'content-type': 'image/png' } });
    return answer(url.pathname.replace(/^\/api\//, '') + url.search);
  });
});
afterEach(() => vi.restoreAllMocks());

/** The home loaded once online, and kept. */
async function keptHome(): Promise<ArticleProvider> {
  const provider = new ArticleProvider();
  // Feed is the plan's last step, so once it resolves every earlier step has succeeded too.
  await runLoadPlan(HOME_LOAD_PLAN, provider).read('feed');
  // Keeping goes on after the load has resolved, and the entry is written only when all the home's
  // sections and the first feed page are in.
  await expect.poll(() => readKept('home'), { timeout: 5000 }).toBeDefined();
  return provider;
}

describe('the kept copy stands in only for a request that went unanswered', () => {
  // All three cases did get a response. The first two toast the text of their status, not the
  // body's `expired`; the third arrives as a 200 whose body then breaks, and toasts nothing.
  it.each([
    ['an answer with status 500', () => new Response('{}', { status: 500 }), 'Internal Server Error'],
    [
      'an answer with status 401',
      () => Response.json({ message: 'expired' }, { status: 401 }),
      'Unauthorized',
    ],
    [
      'an answer cut off after its status',
      () => new Response(new ReadableStream({ start: (stream) => stream.error(new Error('reset')) })),
      undefined,
    ],
  ])('%s fails as it did, the kept copy unused', async (_case, failing, toast) => {
    // Without a stored home the request would fail anyway, and the test would prove nothing.
    await keptHome();
    answer = failing;
    const provider = new ArticleProvider();
    await expect(provider.getSliderPosts()).rejects.toThrow();
    expect(provider.offline.savedAt).toBeUndefined();
    expect(device.toasts).toEqual(toast ? [toast] : []);
  });

  it('no answer at all: the kept posts with the kept bookmarks marked, the screen marked with their age and told once', async () => {
    // The home is stored with every bookmark cleared, so the marks expected below can only come
    // from this separate bookmarks entry.
    await (await keptHome()).bookmarkPosts();
    await expect.poll(() => readKept('bookmarks')).toBeDefined();
    const savedAt = (await readKept('home'))?.savedAt;
    answer = () => Promise.reject(new TypeError('Failed to fetch'));
    const provider = new ArticleProvider();
    const feed = await runLoadPlan(HOME_LOAD_PLAN, provider).read('feed');
    // The kept bookmarks hold post 2 alone: post 1 reads false and post 2 true.
    expect(feed.map((p) => [p.title, p.bookmark])).toEqual([
      ['Post 1', false],
      ['Post 2', true],
    ]);
    expect(provider.offline.savedAt).toBe(savedAt);
    // The toast waits for an idle moment, hence the poll. Every step of the plan went unanswered,
    // yet one message is expected.
    await expect.poll(() => device.toasts).toEqual(['No internet connection.']);
  });
});

describe('signing out', () => {
  it('leaves nothing of the account kept: its bookmarks, the articles it opened and its marks go, the home stays', async () => {
    const provider = await keptHome();
    await provider.bookmarkPosts();
    // Index 1 of the feed is post 2. Opening it stores `post/2` with its body's pictures,
    // `inline-2.png` among them.
    provider.keepOpened((await provider.getFeedPosts(0))?.[1] ?? expect.fail('no post'));
    await expect
      .poll(async () => [await readKept('bookmarks'), await readKept('post/2')])
      .not.toContain(undefined);
    const cache = await pictureCache();
    const articlePicture = `${location.origin}/media/inline-2.png`;
    // Seeing the picture stored first means its later absence shows a removal, and that `before`
    // is measured with it included.
    await expect.poll(() => cache?.match(articlePicture)).toBeDefined();
    const before = await keptBytes();

    await signOut(new AuthService(new Repository(apiBaseUrl)), new StorageService());

    expect(await readKept('bookmarks')).toBeUndefined();
    expect(await readKept('post/2')).toBeUndefined();
    const home = await readKept('home');
    expect(JSON.stringify(home?.content)).not.toContain('"bookmark":true');
    // The pictures only the account's entries showed (the article's own block) went with them.
    expect(await cache?.match(articlePicture)).toBeUndefined();
    expect(await keptBytes()).toBeLessThan(before);
    expect(device.stored.has('token')).toBe(false);
  });
});
