/*
 * Runs load plans through a real provider against a local HTTP server that records requests, to
 * check when requests leave, in what order answers are read and which failure is reported. Each
 * test sets `reply` to choose statuses, bodies and delays, then looks at the server's request log,
 * the device's toasts and `finished`. The server is shared by the tests; the log, device, provider
 * and `finished` are renewed before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Repository } from '@/repos/Repository';
import { ArticleService } from '@/services/ArticleService';
import { type FakePlatform, installFakePlatform } from '@/testSupport/fakes';
import { type Reply, startRecordingServer } from '@/testSupport/recordingServer';
import { ArticleProvider } from './ArticleProvider';
import { runLoadPlan, step } from './loadPlan';

/**
 * Tests pass the request's path as the title, so a post shows which request it answered.
 */
const page = (title: string) => JSON.stringify({ data: [{ postId: 1, title }] });

let server: Awaited<ReturnType<typeof startRecordingServer>>;
/**
 * Looked up on every request, so a test can assign its own without restarting the server.
 */
let reply: (path: string) => Reply;
let device: FakePlatform;
let provider: ArticleProvider;

beforeAll(async () => {
  server = await startRecordingServer((request) => reply(request.url.replace(/^\/api\//, '')));
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  device = installFakePlatform();
  provider = new ArticleProvider(new ArticleService(new Repository(server.baseUrl)));
});

/** The order in which the steps' calls finished. */
let finished: string[] = [];
/**
 * Records a name when the provider's call resolves, not when the response arrives; a call that
 * rejects records nothing.
 */
const noting =
  (name: string) =>
  <T>(answer: T): T => {
    finished.push(name);
    return answer;
  };
beforeEach(() => {
  finished = [];
});

const plan = [
  step('slider', (p) => p.getSliderPosts().then(noting('slider'))),
  step('top', (p) => p.getTopPosts().then(noting('top'))),
  step('feed', (p) => p.getFeedPosts(0).then(noting('feed'))),
];
const titleOf = (posts: { title?: string }[] | undefined) => posts?.[0]?.title;

describe('runLoadPlan', () => {
  it("sends every step's request at once and reads the answers in the plan's order, the last come first", async () => {
    // Responses arrive in reverse: feed at once, top after 150 ms, slider after 300 ms. `finished`
    // must still follow the plan, as each call waits for the one before it.
    const delays: Record<string, number> = { 'slider/post': 300, 'top/posts': 150, 'feed?page=0': 0 };
    reply = (path) => ({ body: page(path), delay: delays[path] });
    const run = runLoadPlan(plan, provider);
    expect(titleOf(await run.read('slider'))).toBe('slider/post');
    // Answered after 300 ms: had each request waited for the answer before it, one would be out.
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/slider/post',
      '/api/top/posts',
      '/api/feed?page=0',
    ]);
    expect(titleOf(await run.read('feed'))).toBe('feed?page=0');
    expect(finished).toEqual(['slider', 'top', 'feed']);
  });

  it.each([
    ['later answers that succeed', 200],
    ['later answers that fail', 500],
  ])("reports a failed step's status alone, and reads none after it, with %s", async (_, laterStatus) => {
    // The middle step fails, so slider has succeeded before it and feed is still waiting behind
    // it.
    const status: Record<string, number> = {
      'slider/post': 200,
      'top/posts': 404,
      'feed?page=0': laterStatus,
    };
    reply = (path) => ({ status: status[path], body: page(path) });
    const run = runLoadPlan(plan, provider);
    // Feed rejects even when its own status is 200, because it takes on the failure of the step
    // before.
    await expect(run.read('feed')).rejects.toThrow();
    await expect(run.read('top')).rejects.toThrow();
    expect(titleOf(await run.read('slider'))).toBe('slider/post');
    // In the 500 case a second toast would appear here if feed's answer were read.
    expect(device.toasts).toEqual(['Resource Not Found']);
    expect(finished).toEqual(['slider']);
    // The last request may still be on its way: it is this test's, not the next one's.
    await vi.waitFor(() => expect(server.requests).toHaveLength(3));
  });

  it('keeps the answers of two runs on one provider apart: each asks once per step and reads its own', async () => {
    let count = 0;
    // The counter gives every request its own title, `answer 1` to `answer 6`. An answer shared
    // between steps or runs would repeat one, leaving fewer than six distinct titles.
    reply = () => ({ body: page(`answer ${++count}`), delay: 20 });
    const first = runLoadPlan(plan, provider);
    const second = runLoadPlan(plan, provider);
    const titles = await Promise.all(
      [first, second].flatMap((run) =>
        [run.read('slider'), run.read('top'), run.read('feed')].map(async (a) => titleOf(await a)),
      ),
    );
    expect(new Set(titles).size).toBe(6);
    expect(server.requests).toHaveLength(6);
  });
});
