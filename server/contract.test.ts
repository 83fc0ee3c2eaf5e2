// Every answer the app reads, decoded with the app's own record decoders, so the two
// sides cannot drift apart.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Ads, AdsData } from '../src/model/Ads';
import { Article, ArticleData } from '../src/model/Article';
import { Author, AuthorData } from '../src/model/Author';
import { Comment } from '../src/model/Comment';
import { asObject } from '../src/model/json';
import { Language } from '../src/model/Language';
import { Notify } from '../src/model/Notify';
import { Polling, PollingData } from '../src/model/Polling';
import { PostCategory, type PostCategoryData } from '../src/model/PostCategory';
import { User } from '../src/model/User';
import { BLOCK_TYPES } from '../src/widget/blocks/blockContent';
import { FEED_PAGE_SIZE } from './routes/posts.js';
import { cardNames } from './seed/types.js';
import { type Answer, field, reader, startServer, type TestServer } from './testSupport.js';

/**
 * One server and one session serve all the tests below, so what a test stores (a view, a comment,
 * a vote) is still there for the tests after it.
 */
let server: TestServer;
let token: string;
let userId: number;

beforeAll(async () => {
  server = await startServer();
  ({ token, id: userId } = await server.signIn(reader.email, reader.password));
  // The "bookmark/posts" row below expects posts, so one is bookmarked before any test runs.
  await server.get('post/bookmark/3', token);
});
afterAll(() => server.close());

/**
 * The status is checked before decoding, so a refused request shows up as a wrong status and not
 * as a decoding problem. A missing list comes back as an empty one, so callers that need posts
 * must check the length themselves.
 */
function decodedPosts(answer: Answer): ArticleData[] {
  expect(answer.status).toBe(200);
  return Article.fromJson(answer.json).data ?? [];
}

/** Every address in an answer points at the origin the request was made to. */
function expectOwnMedia(urls: (string | undefined)[]) {
  // A missing address fails too, because undefined is not true. An empty list passes without a
  // check. The second argument of expect names the offending address in the failure.
  for (const url of urls) expect(url?.startsWith(`${server.origin}/media/`), url).toBe(true);
}

describe('page answers decode as Article', () => {
  // Each row is a path and whether it must hold posts. A search with no term is expected to find
  // some as well.
  it.each([
    ['feed?page=0', true],
    ['slider/post', true],
    ['trending/posts', true],
    ['top/posts', true],
    ['category/feed/9?page=0', true],
    ['author/posts/1/?page=0', true],
    ['related/posts/1', true],
    ['search/posts/cities', true],
    ['search/posts/', true],
    ['bookmark/posts', true],
  ])('%s', async (path, nonEmpty) => {
    const posts = decodedPosts(await server.get(path, token));
    expect(posts.length > 0).toBe(nonEmpty);
    expectOwnMedia(posts.flatMap((p) => [p.thumbnail, p.authorAvatar]));
    for (const post of posts) {
      // Ids and names are parallel lists, so a difference in length would leave an id without a
      // name or a name without an id.
      expect(post.categoriesId.length).toBe(post.categoriesName.length);
      expect(post.details?.length).toBeGreaterThan(0);
    }
  });

  it('pages the feed from 0 in pages of ten, and pages past the end are empty', async () => {
    const first = Article.fromJson((await server.get('feed?page=0')).json);
    const second = Article.fromJson((await server.get('feed?page=1')).json);
    expect(first.data).toHaveLength(FEED_PAGE_SIZE);
    expect(first.currentPage).toBe(0);
    // Comparing the first post of both pages catches a server that ignores the page number.
    expect(first.data?.[0]?.postId).not.toBe(second.data?.[0]?.postId);
    // lastPage counts from 0 like the page parameter. With 60 posts in pages of ten it is 5: page
    // 5 must still hold posts and page 6 must be empty.
    const lastPage = first.lastPage ?? 0;
    expect(Article.fromJson((await server.get(`feed?page=${lastPage}`)).json).data?.length).toBeGreaterThan(
      0,
    );
    const beyond = Article.fromJson((await server.get(`feed?page=${lastPage + 1}`)).json);
    // Past the end the answer is an empty list, not an error, and the total still counts the whole
    // feed. allPosts below relies on this to stop.
    expect(beyond.data).toEqual([]);
    expect(beyond.total).toBe(first.total);
  });

  it('answers JSON in UTF-8', async () => {
    const answer = await server.get('feed?page=0');
    expect(answer.contentType).toBe('application/json; charset=utf-8');
  });
});

describe('single records under "data"', () => {
  it.each([
    ['post/details/1', (d: unknown) => ArticleData.fromJson(d)],
    ['author/1', (d: unknown) => AuthorData.fromJson(d)],
    ['single/ads/1', (d: unknown) => AdsData.fromJson(d)],
    ['polling/1', (d: unknown) => PollingData.fromJson(d)],
  ])('%s', async (path, decode) => {
    const answer = await server.get(path, token);
    expect(answer.status).toBe(200);
    // This asks only that the app's decoder returns a record; the values inside are not compared.
    expect(decode(field(answer.json, 'data'))).toBeTruthy();
  });
});

describe('list envelopes', () => {
  it('authors, with varied social links', async () => {
    const authors = Author.fromJson((await server.get('authors')).json).data ?? [];
    expect(authors.length).toBeGreaterThan(3);
    expectOwnMedia(authors.map((a) => a.avatar));
    // Collects how many links each author has. Counts of 5, 3 and 3 give the set {5, 3}, whose
    // size 2 passes; if all authors had the same number, the size would be 1.
    const linkCounts = new Set(
      authors.map(
        (a) =>
          [a.instagramLink, a.twitterLink, a.youtubeLink, a.linkdinLink, a.facebookLink].filter(
            (l) => l != null,
          ).length,
      ),
    );
    expect(linkCounts.size).toBeGreaterThan(1);
    // At least one author must lack a bio, so that the optional member is decoded in its absent
    // form too.
    expect(authors.some((a) => a.bio === undefined)).toBe(true);
  });

  it('categories: a tree three levels deep, leaves without "childrens", and a popular subset', async () => {
    const all = PostCategory.fromJson((await server.get('categories/all')).json).data ?? [];
    const flat: PostCategoryData[] = [];
    // Returns the number of levels from this category down and, on the way, adds each category it
    // visits to flat. A leaf gives 1 + 0, its parent 2, the grandparent 3. The 0 matters: Math.max
    // without arguments is -Infinity.
    const depth = (c: PostCategoryData): number => {
      flat.push(c);
      return 1 + Math.max(0, ...(c.childrens ?? []).map(depth));
    };
    // This call also fills flat, so it has to run before the checks on flat below.
    expect(Math.max(...all.map(depth))).toBe(3);
    expect(flat.length).toBeGreaterThanOrEqual(10);
    expect(flat.some((c) => c.childrens === undefined)).toBe(true);
    const popular = PostCategory.fromJson((await server.get('categories/popular')).json).data ?? [];
    expect(popular.length).toBeGreaterThan(0);
    // The popular list is measured against the whole flattened tree, not just its top level. Only
    // the sizes are compared, not which categories are in it.
    expect(popular.length).toBeLessThan(flat.length);
    expectOwnMedia(flat.map((c) => c.image));
  });

  it('ads and polls', async () => {
    const ads = Ads.fromJson((await server.get('random/ads/for/home')).json).adsData ?? [];
    expect(ads.length).toBeGreaterThan(0);
    expectOwnMedia(ads.map((a) => a.banner));
    expect((Polling.fromJson((await server.get('random/poll/home')).json).data ?? []).length).toBeGreaterThan(
      0,
    );
    const polls = Polling.fromJson((await server.get('polling', token)).json).data ?? [];
    expect(polls.length).toBeGreaterThanOrEqual(5);
    // totalVot is a share between 0 and 1, such as 0.25, so a plain count of 2 votes would fail
    // here.
    for (const option of polls.flatMap((p) => p.options ?? [])) {
      expect(option.totalVot).toBeGreaterThanOrEqual(0);
      expect(option.totalVot).toBeLessThanOrEqual(1);
    }
  });

  it('comments, a page of notifications and the profile', async () => {
    const comments = Comment.fromJson((await server.get('comments/1/?page=0', token)).json);
    expect(comments.commentData).toHaveLength(10);
    // Ten on the page out of at least thirty means there are further pages to ask for.
    expect(comments.total).toBeGreaterThanOrEqual(30);
    expect(
      (Notify.fromJson((await server.get('get-notification', token)).json).data ?? []).length,
    ).toBeGreaterThan(0);
    const user = User.fromJson((await server.get('user', token)).json);
    expect(user.data?.email).toBe(reader.email);
    expect(user.data?.id).toBe(userId);
  });

  it('languages: six entries with one default, and tables of texts', async () => {
    // The word null may stand where a user id goes. Both forms must give the same languages.
    for (const path of ['get-languages-by-user-id/null', `get-languages-by-user-id/${userId}`]) {
      const list = (await server.get(path, token)).json;
      expect(Array.isArray(list)).toBe(true);
      const languages = (list as unknown[]).map((entry) => Language.fromJson(entry));
      // toEqual compares the order as well, so moving a language in the list breaks this test.
      expect(languages.map((l) => l.code)).toEqual(['en', 'es', 'fr', 'hi', 'bn', 'id']);
      expect(languages.filter((l) => l.isDefault)).toHaveLength(1);
      expectOwnMedia(languages.map((l) => l.image));
    }
    for (const path of ['get-languages', `get-language-values/${userId}`, 'get-language-values/null']) {
      const table = asObject((await server.get(path, token)).json, path);
      expect(table.keys().length).toBeGreaterThan(50);
      for (const key of table.keys()) expect(typeof table.text(key)).toBe('string');
    }
  });
});

describe('account answers', () => {
  it('a sign-in answer holds every session member with its type', async () => {
    // Signs the same reader in a second time. The session from beforeAll must survive that, since
    // later tests still use its token.
    const answer = await server.post('login', { email: reader.email, password: reader.password });
    const o = asObject(answer.json, 'sign-in');
    expect(o.bool('result')).toBe(true);
    for (const key of [
      'message',
      'name',
      'defaultLanguages',
      'avatar',
      'email',
      'loginTime',
      'token',
      'type',
    ]) {
      expect(typeof o.text(key)).toBe('string');
    }
    expect(Number.isInteger(o.integer('id'))).toBe(true);
    expectOwnMedia([o.text('avatar')]);
  });

  it('reader actions answer "result" and "message"', async () => {
    // These are GET requests that change the reader's state, and the comment's text travels
    // percent-encoded in the path.
    for (const path of [
      'post/bookmark/2',
      'post/view/2',
      'comment/store/2/Nice%20one',
      'voting/store/1/1',
      'read-notification/1',
    ]) {
      const o = asObject((await server.get(path, token)).json, path);
      // Only the types are checked, so a false "result" passes too. The path is given as the
      // message because all five requests share one test.
      expect(typeof o.bool('result'), path).toBe('boolean');
      expect(typeof o.text('message'), path).toBe('string');
    }
  });
});

describe('seeded content', () => {
  async function allPosts(): Promise<ArticleData[]> {
    const posts: ArticleData[] = [];
    // The loop has no upper bound and ends at the first empty page. With 65 posts it reads pages 0
    // to 6 and stops at page 7.
    for (let page = 0; ; page++) {
      const batch = decodedPosts(await server.get(`feed?page=${page}`));
      if (batch.length === 0) return posts;
      posts.push(...batch);
    }
  }

  it('uses every card design and every kind of content block', async () => {
    const posts = await allPosts();
    expect(posts.length).toBeGreaterThanOrEqual(60);
    // Comparing sets works both ways: a design no post uses fails, and so does a type the
    // catalogue does not name.
    expect(new Set(posts.map((p) => p.type))).toEqual(new Set(cardNames));
    const blocks = posts.flatMap((p) => p.details ?? []);
    // Every kind of block the app draws, as the app's own table names them.
    expect(new Set(blocks.map((b) => b.type))).toEqual(new Set(BLOCK_TYPES.map(([type]) => type)));
    for (const block of blocks) {
      // A gallery keeps its addresses as a JSON list inside the content text, so it is parsed
      // first.
      if (block.type === 'gallery_image') expectOwnMedia(JSON.parse(block.content ?? '') as string[]);
      // Only the embed form of the address passes, with an id of exactly eleven characters.
      if (block.type === 'youtube_video')
        expect(block.content).toMatch(/^https:\/\/www\.youtube\.com\/embed\/[\w-]{11}$/);
      if (['single_image', 'video_source', 'audio', 'audio_file'].includes(block.type ?? ''))
        expectOwnMedia([block.content]);
      // Poll and ad blocks hold just an id. Fetching it proves that the block does not point at a
      // missing record.
      if (block.type === 'polling') expect((await server.get(`polling/${block.content}`)).status).toBe(200);
      if (block.type === 'ads') expect((await server.get(`single/ads/${block.content}`)).status).toBe(200);
    }
    // At least one text must contain an HTML entity, named like &amp; or decimal like &#39;.
    expect(blocks.some((b) => b.type === 'descriptions' && /&[a-z]+;|&#\d+;/.test(b.content ?? ''))).toBe(
      true,
    );
  });

  it('is the same on every run', async () => {
    const other = await startServer();
    try {
      const a = (await server.get('post/details/7')).json;
      const b = (await other.get('post/details/7')).json;
      // Each server has its own origin, which is part of the media addresses, so it is replaced
      // before comparing. The comparison is on text, so the order of members counts too.
      expect(JSON.stringify(b).replaceAll(other.origin, server.origin)).toBe(JSON.stringify(a));
    } finally {
      // afterAll closes only the shared server; this one must be closed here, even when the
      // expectation fails.
      await other.close();
    }
  });
});
