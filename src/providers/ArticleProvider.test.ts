import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AdsData } from '@/model/Ads';
import { ArticleData } from '@/model/Article';
import { AuthorData } from '@/model/Author';
import { CommentData } from '@/model/Comment';
import { DecodingError } from '@/model/decodeErrors';
import { NotifyData } from '@/model/Notify';
import { PollingData } from '@/model/Polling';
import { PostCategoryData } from '@/model/PostCategory';
import { getExceptionString } from '@/repos/exceptionHandlers';
import { Repository } from '@/repos/Repository';
import { ArticleService } from '@/services/ArticleService';
import { type FakePlatform, installFakePlatform } from '@/testSupport/fakes';
import { type Reply, startRecordingServer } from '@/testSupport/recordingServer';
import { ArticleProvider } from './ArticleProvider';

const post = { postId: 9, title: 'Hello', views: '3', details: [{ type: 'text', content: 'x' }] };
const author = { id: 7, name: 'Ana', randomNumber: 5 };
const poll = { id: 4, questions: 'Q?', options: [{ pollingId: '4', optionId: 2, option: 'Yes' }] };

let server: Awaited<ReturnType<typeof startRecordingServer>>;
let reply: () => Reply;
let provider: ArticleProvider;
let device: FakePlatform;

/** Answers every request with `body` as JSON from now on. */
function respond(body: unknown, status = 200): void {
  reply = () => ({ status, body: JSON.stringify(body) });
}

/** The requests so far, with paths below the API root, still encoded. */
function sent() {
  return server.requests.map((r) => ({
    method: r.method,
    path: r.url.replace(/^\/api\//, ''),
    headers: r.headers,
    body: r.body.toString('utf8'),
  }));
}

beforeAll(async () => {
  server = await startRecordingServer(() => reply());
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  respond({});
  device = installFakePlatform({ token: 'tok-1' });
  provider = new ArticleProvider(new ArticleService(new Repository(server.baseUrl)));
});

type Row = [
  name: string,
  call: (p: ArticleProvider) => Promise<unknown>,
  path: string,
  answer: unknown,
  result: unknown,
  record?: abstract new () => object,
];

// biome-ignore format: one endpoint a line reads as the endpoint table
const endpoints: Row[] = [
  ['getFeedPosts', (p) => p.getFeedPosts(3), 'feed?page=3', { data: [post] }, [post], ArticleData],
  ['getSliderPosts', (p) => p.getSliderPosts(), 'slider/post', { data: [post] }, [post], ArticleData],
  ['getBrakingPosts', (p) => p.getBrakingPosts(), 'trending/posts', { data: [post] }, [post], ArticleData],
  ['getTrendingPosts', (p) => p.getTrendingPosts(), 'trending/posts', { data: [] }, []],
  ['getTopPosts', (p) => p.getTopPosts(), 'top/posts', { data: [post] }, [post], ArticleData],
  ['getCategoryPosts', (p) => p.getCategoryPosts(5, 2), 'category/feed/5?page=2', { data: [post] }, [post]],
  [
    'getAuthorPosts',
    (p) => p.getAuthorPosts('a/b', 1),
    'author/posts/a%2Fb/?page=1',
    { data: [post] },
    [post],
  ],
  ['getAuthors', (p) => p.getAuthors(), 'authors', { data: [author] }, [author], AuthorData],
  ['getAuthor', (p) => p.getAuthor(7), 'author/7', { data: author }, author, AuthorData],
  [
    'getPostCategories',
    (p) => p.getPostCategories('popular'),
    'categories/popular',
    { data: [{ id: 1, childrens: [{ id: 2 }] }] },
    [{ id: 1, childrens: [{ id: 2 }] }],
    PostCategoryData,
  ],
  ['getRelatedPost', (p) => p.getRelatedPost('1,2'), 'related/posts/1%2C2', { data: [post] }, [post]],
  ['getPostDetails', (p) => p.getPostDetails(9), 'post/details/9', { data: post }, post, ArticleData],
  ['views', (p) => p.views(9), 'post/view/9', { anything: true }, undefined],
  ['bookmarkPosts', (p) => p.bookmarkPosts(), 'bookmark/posts', { data: [post] }, [post]],
  ['bookMarking', (p) => p.bookMarking(9), 'post/bookmark/9', { result: false }, false],
  [
    'getCommentData',
    (p) => p.getCommentData(9, 0),
    'comments/9/?page=0',
    { data: [{ name: 'Bea', postId: 9 }] },
    [{ name: 'Bea' }],
    CommentData,
  ],
  [
    'commentStore',
    (p) => p.commentStore(9, 'a/b?c#d e'),
    'comment/store/9/a%2Fb%3Fc%23d%20e',
    { message: 'Saved', x: [1] },
    { message: 'Saved', x: [1] },
  ],
  [
    'getAds',
    (p) => p.getAds(),
    'random/ads/for/home',
    { data: [{ id: 1, url: 'u' }] },
    [{ id: 1, url: 'u' }],
    AdsData,
  ],
  ['getSingleAds', (p) => p.getSingleAds(3), 'single/ads/3', { data: { id: 3 } }, { id: 3 }, AdsData],
  [
    'getRandomPolling',
    (p) => p.getRandomPolling(),
    'random/poll/home',
    { data: [poll] },
    [poll],
    PollingData,
  ],
  ['getAllPolling', (p) => p.getAllPolling(), 'polling', { data: [poll] }, [poll], PollingData],
  ['getSinglePolling', (p) => p.getSinglePolling(4), 'polling/4', { data: poll }, poll, PollingData],
  [
    'getNotification',
    (p) => p.getNotification(),
    'get-notification',
    { data: [{ id: 1, is_read: 0 }] },
    [{ id: 1, isRead: '0' }],
    NotifyData,
  ],
  [
    'getArticleSearch',
    (p) => p.service.getArticleSearch('a/b'),
    'search/posts/a%2Fb',
    { data: [post] },
    { data: [post] },
  ],
  ['setVoting', (p) => p.service.setVoting(4, 2), 'voting/store/4/2', { result: true }, { status: 200 }],
];

describe('content endpoints', () => {
  it.each(endpoints)(
    '%s sends GET %s… and yields its records',
    async (_, call, path, answer, result, record) => {
      respond(answer);
      const value = await call(provider);
      expect(sent()).toHaveLength(1);
      const [request] = sent();
      expect(request).toMatchObject({ method: 'GET', path, body: '' });
      expect(request?.headers).toMatchObject({
        authorization: 'Bearer tok-1',
        accept: 'application/json',
        'content-type': 'application/json',
      });
      if (typeof result === 'object' && result !== null) expect(value).toMatchObject(result);
      else expect(value).toBe(result);
      if (record) expect(Array.isArray(value) ? value[0] : value).toBeInstanceOf(record);
    },
  );

  it('yields no list, rather than an empty one, when a page has no "data"', async () => {
    respond({ current_page: 0 });
    expect(await provider.getFeedPosts(0)).toBeUndefined();
    expect(await provider.getAds()).toBeUndefined();
  });
});

describe('content failures', () => {
  it.each([
    ['a page that is a list', (p: ArticleProvider) => p.getFeedPosts(0), [post]],
    ['a page with a mistyped post', (p: ArticleProvider) => p.getTopPosts(), { data: [{ views: 3 }] }],
    ['a single item without "data"', (p: ArticleProvider) => p.getAuthor(1), { id: 1 }],
    ['a single item whose "data" is a list', (p: ArticleProvider) => p.getPostDetails(1), { data: [post] }],
    ['a bookmark answer without "result"', (p: ArticleProvider) => p.bookMarking(1), { message: 'Hi' }],
    ['a bookmark "result" as a text', (p: ArticleProvider) => p.bookMarking(1), { result: 'true' }],
  ])('fails on %s as an unknown error', async (_, call, answer) => {
    respond(answer);
    const failure = await call(provider).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DecodingError);
    expect(getExceptionString(failure)).toBe('Unknown error occurred.');
  });

  it('fails a page after the toast of a 500 answer, which yields nothing to decode', async () => {
    respond({ message: 'down' }, 500);
    await expect(provider.getSliderPosts()).rejects.toThrow(DecodingError);
    expect(device.toasts).toEqual(['Internal Server Error']);
  });

  it('shows the toasts of failing statuses even where the answer is dropped', async () => {
    respond({ message: 'No such post' }, 404);
    const failure = await provider.views(1).catch((error: unknown) => error);
    expect(getExceptionString(failure)).toBe('No such post');
    expect(device.toasts).toEqual(['Resource Not Found']);
  });

  it('hands the vote answer over raw, whatever its status', async () => {
    respond({ message: 'Sign in' }, 401);
    expect((await provider.service.setVoting(1, 2)).status).toBe(401);
    expect(device.toasts).toEqual([]);
  });
});

describe('bookMarking', () => {
  it.each([
    [{ message: 'Bookmarked', result: true }, true, ['Bookmarked']],
    [{ result: false }, false, []],
  ])('%j returns %s and toasts %j', async (answer, state, toasts) => {
    respond(answer);
    expect(await provider.bookMarking(2)).toBe(state);
    expect(device.toasts).toEqual(toasts);
  });
});
