/*
 * Runs the home's load plan on a stubbed `fetch` and compares the image preloads left in the
 * document head with those each row expects.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { ArticleProvider } from '@/providers/ArticleProvider';
import { runLoadPlan } from '@/providers/loadPlan';
import { HOME_LOAD_PLAN } from '@/providers/loadPlans';
import { installFakePlatform } from '@/testSupport/fakes';
import { preloadFirstSlide } from './firstSlide';

afterEach(() => {
  vi.restoreAllMocks();
  // The code under test appends these links itself, so they are found by selector; one left over
  // would count in the next row.
  for (const link of document.head.querySelectorAll('link[as="image"]')) link.remove();
});

const PICTURE = 'https://media.test/slide-1.jpg';

it.each([
  ['the first slide has a picture', 200, [{ postId: 1, thumbnail: PICTURE }, { postId: 2 }], [PICTURE]],
  ['the first slide has none', 200, [{ postId: 1 }, { postId: 2, thumbnail: PICTURE }], []],
  ['the slider fails', 500, [{ postId: 1, thumbnail: PICTURE }], []],
])('preloads the first slide when %s', async (_, status, slides, preloaded) => {
  installFakePlatform();
  // Each call builds a new `Response`, since a body can be read only once and the plan may make
  // several requests.
  vi.spyOn(globalThis, 'fetch').mockImplementation(
    async () =>
      new Response(JSON.stringify({ data: slides }), {
        status,
        headers: { 'content-type': 'application/json' },
      }),
  );
  const home = runLoadPlan(HOME_LOAD_PLAN, new ArticleProvider());
  preloadFirstSlide(home);
  // In the row with status 500 this read rejects, which must not end the test before the head is
  // checked.
  await home.read('sliderPosts').catch(() => {});
  // A timer turn lets the pending promise callbacks run, the one appending the link included.
  await new Promise((settle) => setTimeout(settle));
  const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
  expect(links.map((link) => [link.href, link.fetchPriority])).toEqual(preloaded.map((url) => [url, 'high']));
});
