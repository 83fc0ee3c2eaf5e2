// What readers do sticks for the run, and stays each reader's own.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Article, ArticleData } from '../src/model/Article';
import { Comment } from '../src/model/Comment';
import { Language } from '../src/model/Language';
import { Notify } from '../src/model/Notify';
import { PollingData } from '../src/model/Polling';
import { editor, field, reader, startServer, type TestServer } from './testSupport.js';
import { sharesOf } from './views.js';

let server: TestServer;
let a: { token: string; id: number };
let b: { token: string; id: number };

beforeAll(async () => {
  server = await startServer();
  a = await server.signIn(reader.email, reader.password);
  b = await server.signIn(editor.email, editor.password);
});
afterAll(() => server.close());

const post = async (id: number, token: string | null) =>
  ArticleData.fromJson(field((await server.get(`post/details/${id}`, token)).json, 'data'));
const bookmarks = async (token: string) =>
  (Article.fromJson((await server.get('bookmark/posts', token)).json).data ?? []).map((p) => p.postId);

describe('bookmarks', () => {
  it("toggle per reader and show in that reader's posts only", async () => {
    expect((await server.get('post/bookmark/5', a.token)).json).toMatchObject({ result: true });
    expect((await server.get('post/bookmark/6', a.token)).json).toMatchObject({ result: true });
    expect(await bookmarks(a.token)).toEqual([6, 5]);
    expect(await bookmarks(b.token)).toEqual([]);
    expect((await post(5, a.token)).bookmark).toBe(true);
    expect((await post(5, b.token)).bookmark).toBe(false);
    expect((await post(5, null)).bookmark).toBe(false);
    const feed = Article.fromJson((await server.get('feed?page=0', a.token)).json).data ?? [];
    expect(
      feed
        .filter((p) => p.bookmark)
        .map((p) => p.postId)
        .sort(),
    ).toEqual([5, 6]);

    expect((await server.get('post/bookmark/5', a.token)).json).toMatchObject({ result: false });
    expect(await bookmarks(a.token)).toEqual([6]);
  });
});

describe('polls', () => {
  const poll = async (token: string | null) =>
    PollingData.fromJson(field((await server.get('polling/2', token)).json, 'data'));
  const shares = (p: PollingData) => (p.options ?? []).map((o) => o.totalVot ?? 0);
  const hundredths = (p: PollingData) => Math.round(shares(p).reduce((x, y) => x + y, 0) * 100);

  it("count one vote per reader, recompute the shares and mark each reader's own choice", async () => {
    const before = await poll(null);
    const [first, second] = (before.options ?? []).map((o) => o.optionId ?? 0);
    if (first === undefined || second === undefined) throw new Error('poll needs two options');

    expect((await server.get(`voting/store/2/${first}`, a.token)).json).toMatchObject({ result: true });
    const afterOne = await poll(a.token);
    expect(shares(afterOne)[0]).toBeGreaterThan(shares(before)[0] ?? 0);
    expect(afterOne.options?.map((o) => o.youVot)).toEqual(before.options?.map((_, i) => i === 0));
    expect((await poll(b.token)).options?.every((o) => o.youVot === false)).toBe(true);

    // Voting again moves the vote instead of adding one.
    await server.get(`voting/store/2/${first}`, a.token);
    expect(shares(await poll(null))).toEqual(shares(afterOne));
    await server.get(`voting/store/2/${second}`, a.token);
    const moved = await poll(a.token);
    expect(moved.options?.map((o) => o.youVot)).toEqual(before.options?.map((_, i) => i === 1));
    expect(shares(moved)[0]).toBeLessThan(shares(afterOne)[0] ?? 0);
    expect(shares(moved)[1]).toBeGreaterThan(shares(afterOne)[1] ?? 1);
    for (const answer of [before, afterOne, moved]) expect(hundredths(answer)).toBe(100);
  });

  it.each([
    [
      [1, 1, 1],
      [0.34, 0.33, 0.33],
    ],
    [
      [1, 2],
      [0.33, 0.67],
    ],
    [
      [0, 0, 0],
      [0, 0, 0],
    ],
    [
      [5, 0],
      [1, 0],
    ],
  ])('share %j votes as %j', (counts, expected) => {
    expect(sharesOf(counts)).toEqual(expected);
  });

  it('answer shares that add up to 1 after every vote', async () => {
    const sum = async () => shares(await poll(null)).reduce((x, y) => x + y, 0);
    for (const option of (await poll(null)).options ?? []) {
      await server.get(`voting/store/2/${option.optionId}`, b.token);
      expect(await sum()).toBeCloseTo(1, 9);
    }
  });

  it('refuses an answer of another poll', async () => {
    const other = PollingData.fromJson(field((await server.get('polling/3')).json, 'data')).options?.[0]
      ?.optionId;
    const answer = await server.get(`voting/store/2/${other}`, a.token);
    expect(answer.status).toBe(400);
  });
});

describe('comments', () => {
  it("are stored with the reader's name, newest on page 0, and counted on the post", async () => {
    const countBefore = (await post(4, null)).comments ?? 0;
    const text = 'Slash / question ? hash # and ünïcode';
    const answer = await server.get(`comment/store/4/${encodeURIComponent(text)}`, b.token);
    expect(answer.json).toMatchObject({ result: true, message: expect.any(String) });
    const page = Comment.fromJson((await server.get('comments/4/?page=0')).json);
    expect(page.commentData?.[0]).toMatchObject({
      message: text,
      name: 'Eda Editor',
      userId: b.id,
      postId: 4,
    });
    expect((await post(4, null)).comments).toBe(countBefore + 1);
    expect(server.logLines.some((l) => l.includes('ünïcode') || l.includes('question'))).toBe(false);
  });

  it('page through a long thread without repeats', async () => {
    const seen: string[] = [];
    for (let page = 0; page < 10; page++) {
      const comments =
        Comment.fromJson((await server.get(`comments/1/?page=${page}`)).json).commentData ?? [];
      if (comments.length === 0) break;
      seen.push(...comments.map((c) => `${c.date}|${c.name}|${c.message}`));
    }
    const total = Comment.fromJson((await server.get('comments/1/?page=0')).json).total;
    expect(seen).toHaveLength(total ?? -1);
    expect(total).toBeGreaterThanOrEqual(30);
  });

  it('refuse empty and overlong texts with an answer the screen reads, without a message', async () => {
    const long = encodeURIComponent('ā/?#'.repeat(2500));
    for (const path of ['comment/store/4/', 'comment/store/4/%20%20', `comment/store/4/${long}`]) {
      const answer = await server.get(path, a.token);
      expect(answer.status, path).toBe(200);
      expect(answer.json).toEqual({ result: false, errors: { comment: [expect.any(String)] } });
    }
  });
  it('take ten a minute from one reader, and answer the eleventh 429 with a message', async () => {
    let now = Date.UTC(2025, 0, 1);
    const clocked = await startServer({ now: () => now });
    try {
      const { token } = await clocked.signIn(reader.email, reader.password);
      const send = (i: number) => clocked.get(`comment/store/5/flood%20${i}`, token);
      for (let i = 0; i < 10; i++) expect((await send(i)).json).toMatchObject({ result: true });
      const refused = await send(10);
      expect([refused.status, refused.headers.get('retry-after')]).toEqual([429, '60']);
      expect(refused.json).toEqual({ result: false, message: expect.stringContaining('in a minute') });
      // Another reader is not held up.
      const { token: other } = await clocked.signIn(editor.email, editor.password);
      expect((await clocked.get('comment/store/5/hello', other)).json).toMatchObject({ result: true });
      now += 60_000;
      expect((await send(11)).json).toMatchObject({ result: true });
    } finally {
      await clocked.close();
    }
  });
});

describe('views, notifications and languages', () => {
  it('counts a view once per reader and post in an hour: by account, or by client when anonymous', async () => {
    let now = Date.UTC(2025, 0, 1);
    const clocked = await startServer({ now: () => now });
    try {
      const views = async () =>
        Number(ArticleData.fromJson(field((await clocked.get('post/details/9')).json, 'data')).views);
      const before = await views();
      const { token } = await clocked.signIn(reader.email, reader.password);
      for (let i = 0; i < 50; i++) {
        await clocked.get('post/view/9');
        await clocked.get('post/view/9', token);
        await clocked.from('127.0.0.2').get('post/view/9');
      }
      expect(await views()).toBe(before + 3);
      now += 60 * 60 * 1000;
      await clocked.get('post/view/9');
      expect(await views()).toBe(before + 4);
    } finally {
      await clocked.close();
    }
  });

  it('marks notifications read for the reader who swiped them only', async () => {
    const isRead = async (token: string | null) =>
      (Notify.fromJson((await server.get('get-notification', token)).json).data ?? []).find((n) => n.id === 2)
        ?.isRead;
    expect(await isRead(a.token)).toBe('0');
    await server.get('read-notification/2', a.token);
    expect(await isRead(a.token)).toBe('1');
    expect(await isRead(b.token)).toBe('0');
    expect(await isRead(null)).toBe('0');
  });

  it("keeps each reader's default language and serves its table", async () => {
    const languages = async (id: number | string) =>
      ((await server.get(`get-languages-by-user-id/${id}`, a.token)).json as unknown[]).map((l) =>
        Language.fromJson(l),
      );
    const french = (await languages(a.id)).find((l) => l.code === 'fr');
    const answer = await server.post(
      'make-default-language',
      { langaugeid: String(french?.id), member_id: String(a.id) },
      a.token,
    );
    expect(answer.json).toMatchObject({ result: true, message: expect.any(String) });

    expect((await languages(a.id)).filter((l) => l.isDefault).map((l) => l.code)).toEqual(['fr']);
    expect((await languages('null')).filter((l) => l.isDefault).map((l) => l.code)).toEqual(['en']);
    expect(field((await server.get(`get-language-values/${a.id}`)).json, 'Explore')).toBe('Explorer');
    expect(field((await server.get(`get-language-values/${b.id}`)).json, 'Explore')).toBe('Explorar');
    expect(field((await server.get('get-languages')).json, 'Explore')).toBe('Explore');
    expect(field((await server.post('login', reader)).json, 'defaultLanguages')).toBe('fr');
  });

  it("lets nobody change another reader's language", async () => {
    const answer = await server.post(
      'make-default-language',
      { langaugeid: '4', member_id: String(b.id) },
      a.token,
    );
    expect(answer.status).toBe(403);
    expect(field((await server.get(`get-language-values/${b.id}`)).json, 'Explore')).toBe('Explorar');
  });
});
