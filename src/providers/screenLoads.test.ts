/*
 * Runs screen loads against a recording HTTP server and checks which requests leave, when and how
 * often. The server starts once and its address reaches the code through the mocked config, while
 * its record, the fake platform and the default reply are renewed before each test. A test starts
 * a load as a tap would, opens the same plan, reads from it, and compares `sent()` with the exact
 * paths expected.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform, installFakePlatform } from '@/testSupport/fakes';
import { type Reply, startRecordingServer } from '@/testSupport/recordingServer';
import { askCategoriesAhead, CATEGORIES_AHEAD_MS } from './categoriesAhead';
import { OPENED_LOAD_MS, openedLoad, startScreenLoad } from './screenLoad';
import { categoryPostsLoad, categoryTabLoad } from './screenLoadPlans';

/**
 * Hoisted because `vi.mock` is moved above the imports, where an ordinary constant would not exist
 * yet.
 */
const backend = vi.hoisted(() => ({ baseUrl: '' }));
vi.mock('@/config', () => ({
  // A getter, since the address is known only once `beforeAll` has started the server.
  get apiBaseUrl() {
    return backend.baseUrl;
  },
}));

let server: Awaited<ReturnType<typeof startRecordingServer>>;
let reply: (path: string) => Reply;
let device: FakePlatform;
const sent = () => server.requests.map((r) => r.url.replace(/^\/api\//, ''));
const titles = (posts: { title?: string }[] | undefined) => posts?.map((p) => p.title);

beforeAll(async () => {
  server = await startRecordingServer((request) => reply(request.url.replace(/^\/api\//, '')));
  backend.baseUrl = server.baseUrl;
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  device = installFakePlatform();
  // Numbers the answers within a test, so that "#1" read twice would show a reused answer and "#2"
  // proves a new request.
  let count = 0;
  reply = (path) => ({ body: JSON.stringify({ data: [{ id: 4, title: `${path} #${++count}` }] }) });
});
// Puts the real `Date.now` back, or a clock moved by one test would age the loads of the next.
afterEach(() => vi.restoreAllMocks());

describe('a screen opened by a tap', () => {
  it('reads the answer asked for on the tap, once: a refresh asks again', async () => {
    startScreenLoad(categoryPostsLoad(3));
    await vi.waitFor(() => expect(sent()).toEqual(['category/feed/3?page=0']));
    const load = openedLoad(categoryPostsLoad(3));
    expect(titles(await load.read('firstPage'))).toEqual(['category/feed/3?page=0 #1']);
    expect(sent()).toHaveLength(1);
    expect(titles(await load.read('firstPage'))).toEqual(['category/feed/3?page=0 #2']);
  });

  it.each([
    ['no tap started it', 0, () => {}],
    ['the tap was for another category', 0, () => startScreenLoad(categoryPostsLoad(9))],
    [
      'the tap is too long ago to be this opening',
      1,
      () => {
        const now = Date.now();
        startScreenLoad(categoryPostsLoad(3));
        // Moves only what `Date.now` returns: real timers still run, so the waits below work.
        vi.spyOn(Date, 'now').mockReturnValue(now + OPENED_LOAD_MS + 1);
      },
    ],
  ])('asks for its own answer, only as it reads it, when %s', async (_, fromTap, before) => {
    // Counts this category's requests alone: the tap for category 9 sends one too, and it must not
    // count.
    const asked = () => sent().filter((p) => p === 'category/feed/3?page=0').length;
    before();
    await vi.waitFor(() => expect(asked()).toBe(fromTap));
    const load = openedLoad(categoryPostsLoad(3));
    // Leaves time for a request sent by the mere opening to reach the server, so the unchanged
    // count shows that only the read asks.
    await new Promise((r) => setTimeout(r, 30));
    expect(asked()).toBe(fromTap);
    await load.read('firstPage');
    expect(asked()).toBe(fromTap + 1);
  });

  it("the Category tab asks for its first category's page as soon as the categories are in", async () => {
    reply = (path) => ({
      body: JSON.stringify({
        data: path.startsWith('categories') ? [{ id: 7 }, { id: 8 }] : [{ title: path }],
      }),
    });
    startScreenLoad(categoryTabLoad());
    const tab = openedLoad(categoryTabLoad());
    expect((await tab.read('categories'))?.map((c) => c.id)).toEqual([7, 8]);
    await vi.waitFor(() => expect(sent()).toEqual(['categories/all', 'category/feed/7?page=0']));
    // The tab's first page, drawn later, takes that answer instead of asking again.
    expect(titles(await openedLoad(categoryPostsLoad(7)).read('firstPage'))).toEqual([
      'category/feed/7?page=0',
    ]);
    expect(sent()).toHaveLength(2);
  });

  it.each([
    ['they arrived', 200, 0, ['category/feed/7?page=0']],
    ['their answer failed', 500, 0, ['categories/all', 'category/feed/7?page=0']],
    ['they are too old', 200, CATEGORIES_AHEAD_MS + 1, ['categories/all', 'category/feed/7?page=0']],
  ])('the Category tab takes the categories asked for ahead only when %s', async (_, status, age, onTap) => {
    // Read at each request: in the failing row the request made ahead gets 500 and those after the
    // tap get 200.
    let ahead = true;
    reply = (path) => ({
      status: ahead ? status : 200,
      body: JSON.stringify({ data: path.startsWith('categories') ? [{ id: 7 }] : [{ title: path }] }),
    });
    await askCategoriesAhead();
    ahead = false;
    // Asked for ahead, nothing is told to the reader, whatever the answer.
    expect(device.toasts).toEqual([]);
    // Forgets the request made ahead, so `onTap` lists only what leaves from the tap on; the first
    // row therefore has no "categories/all".
    server.requests.length = 0;
    const now = Date.now();
    vi.spyOn(Date, 'now').mockReturnValue(now + age);
    startScreenLoad(categoryTabLoad());
    expect((await openedLoad(categoryTabLoad()).read('categories'))?.map((c) => c.id)).toEqual([7]);
    await vi.waitFor(() => expect(sent()).toEqual(onTap));
    expect(device.toasts).toEqual([]);
  });
});
