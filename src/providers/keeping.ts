// Which answers the kept copy is made of, and which kept answer stands in for a request that
// went unanswered. Loaded once the first answers are in, or when the first request fails.
import type { ArticleData } from '@/model/Article';
import { showMessage } from '@/platform/platform';
import { whenIdle } from '@/platform/whenIdle';
import { lastReturn, onConnectionBack } from '@/repos/connection';
import { getExceptionString } from '@/repos/exceptionHandlers';
import { changeKept, type KeptEntry, keep, lastForgotten, readKept } from '@/repos/kept/keptCopy';
import { BOOKMARKS, FIRST_PAGE, HOME, HOME_SECTIONS, isHomeKey, postKey } from './keptKeys';
import type { OfflineState } from './OfflineState';
import { homePictures, postPictures, storedPostPictures } from './picturesShown';
import { signedInAccount } from './signedInAccount';

type Json = Record<string, unknown>;

const DAY_MS = 86_400_000;
/** How long an opened article stays readable. */
const ARTICLE_DAYS = 14;

const isJson = (value: unknown): value is Json => typeof value === 'object' && value !== null;
const listOf = (answer: unknown): Json[] =>
  isJson(answer) && Array.isArray(answer.data) ? answer.data.filter(isJson) : [];
/** The record of a single-item answer. */
const singleOf = (answer: unknown): Json | undefined =>
  isJson(answer) && isJson(answer.data) ? answer.data : undefined;
/** The answer with each post's bookmark read from `bookmarked`: the home's copy keeps no account's marks. */
function markBookmarks(answer: unknown, bookmarked: ReadonlySet<unknown>): unknown {
  if (!isJson(answer) || !Array.isArray(answer.data)) return answer;
  const data = answer.data.map((post) =>
    isJson(post) ? { ...post, bookmark: bookmarked.has(post.postId) } : post,
  );
  return { ...answer, data };
}

/** Posts shown from a kept copy, with the time it was saved: an article opened from one is as old. */
const servedAt = new Map<unknown, number>();

function serve(answer: unknown, savedAt: number | undefined): void {
  for (const post of listOf(answer))
    if (savedAt === undefined) servedAt.delete(post.postId);
    else servedAt.set(post.postId, savedAt);
}

/** The post `postId` among `answers` (lists and single posts), the latest first. */
function postAmong(answers: readonly unknown[], postId: number): Json | undefined {
  for (const answer of [...answers].reverse()) {
    const single = singleOf(answer);
    const post = [...listOf(answer), ...(single ? [single] : [])].find(
      (candidate) => candidate.postId === postId,
    );
    if (post) return post;
  }
  return undefined;
}

interface HomeLoad {
  readonly answers: Json;
  savedAt?: number;
}
/** Each screen's home load on its way, until it is complete and kept. */
const homeLoads = new WeakMap<OfflineState, HomeLoad>();

async function keepHomeAnswer(state: OfflineState, key: string, answer: unknown): Promise<void> {
  // The slider is the load's first step: a load (or a refresh) starts with it.
  if (key === 'slider') homeLoads.set(state, { answers: {} });
  const load = homeLoads.get(state);
  if (!load) return;
  const stripped = markBookmarks(answer, new Set());
  if (load.savedAt === undefined) {
    load.answers[key] = stripped;
    if (key !== FIRST_PAGE || !HOME_SECTIONS.every((section) => section in load.answers)) return;
    load.savedAt = Date.now();
    const answers = load.answers;
    await keep({
      key: HOME,
      savedAt: load.savedAt,
      usedAt: load.savedAt,
      content: answers,
      pictures: homePictures(answers),
      drawnOnly: true,
    });
    return;
  }
  // A further feed page of the load kept, as long as no later load has replaced it.
  const savedAt = load.savedAt;
  await changeKept(HOME, (home) => {
    if (!home || home.savedAt !== savedAt || !key.startsWith('feed/')) return home;
    const content = { ...(home.content as Json), [key]: stripped };
    return { ...home, content, pictures: homePictures(content) };
  });
}

function bookmarksEntry(posts: readonly Json[], savedAt: number, account: number) {
  const pictures = posts.flatMap(storedPostPictures);
  return {
    key: BOOKMARKS,
    savedAt,
    usedAt: savedAt,
    account,
    pinned: true,
    content: posts,
    pictures,
    drawnOnly: false,
  };
}

async function keepAnswers(state: OfflineState, answers: OfflineState['fresh']): Promise<void> {
  for (const [key, answer] of answers) {
    // A 500 leaves nothing: the load it belongs to is not complete.
    if (answer === undefined) homeLoads.delete(state);
    serve(answer, undefined);
    if (isHomeKey(key)) await keepHomeAnswer(state, key, answer);
    else if (key === BOOKMARKS && answer !== undefined) {
      const account = await signedInAccount();
      const posts = listOf(answer).map((post) => ({ ...post, bookmark: true }));
      if (account !== undefined) await keep(bookmarksEntry(posts, Date.now(), account));
    } else if (key.startsWith('post/')) {
      const post = singleOf(answer);
      if (post) await changeKept(key, (kept) => kept && { ...kept, savedAt: Date.now(), content: post });
    }
  }
}

let handing: Promise<void> = Promise.resolve();

/** Hands the screen's fresh answers to the kept copy, in the order they arrived. */
export function keepFresh(state: OfflineState): Promise<void> {
  const answers = state.fresh.splice(0);
  handing = handing
    .then(() => keepAnswers(state, answers))
    .catch((error: unknown) => console.warn('answers not kept', error));
  return handing;
}

/**
 * The article the reader opened (at `openedAt`) is kept for two weeks, as old as the copy it came
 * from, under the account signed in; not at all when an account has signed out since.
 */
export async function keepOpened(post: ArticleData, openedAt: number): Promise<void> {
  if (post.postId === undefined || openedAt < lastForgotten()) return;
  const now = Date.now();
  const account = await signedInAccount();
  const content = { ...post.toJson(), randomNumber: post.randomNumber };
  await changeKept(postKey(post.postId), (before) => ({
    key: postKey(post.postId),
    savedAt: servedAt.get(post.postId) ?? now,
    usedAt: now,
    expiresAt: now + ARTICLE_DAYS * DAY_MS,
    account: account ?? before?.account,
    content,
    pictures: postPictures(post, true),
    drawnOnly: false,
  }));
}

/** A bookmark the backend has added or removed: the kept bookmarks follow, with the post from `answers`. */
export async function bookmarkChanged(
  postId: number,
  isBookmarked: boolean,
  answers: readonly unknown[],
): Promise<void> {
  const account = await signedInAccount();
  if (account === undefined) return;
  const post = postAmong(answers, postId) ?? ((await readKept(postKey(postId)))?.content as Json | undefined);
  await changeKept(BOOKMARKS, (entry) => {
    const before = entry?.account === account ? (entry.content as Json[]) : [];
    const posts = before.filter((kept) => kept.postId !== postId);
    if (isBookmarked && post) posts.unshift({ ...post, bookmark: true });
    return bookmarksEntry(posts, entry?.savedAt ?? Date.now(), account);
  });
}

/** The posts each kept bookmarks entry marks, worked out once for all the answers it marks. */
const markedBy = new WeakMap<KeptEntry, ReadonlySet<unknown>>();

/** The kept bookmarks of the account signed in, and the posts they mark. */
async function myBookmarks(): Promise<{ entry?: KeptEntry; marked: ReadonlySet<unknown> }> {
  const [account, entry] = await Promise.all([signedInAccount(), readKept(BOOKMARKS)]);
  if (!entry || entry.account !== account) return { marked: new Set() };
  let marked = markedBy.get(entry);
  if (!marked) {
    marked = new Set((entry.content as Json[]).map((post) => post.postId));
    markedBy.set(entry, marked);
  }
  return { entry, marked };
}

/** The kept answer for `key`, with when it was saved. */
async function keptAnswerFor(key: string): Promise<{ savedAt: number; answer: unknown } | undefined> {
  if (isHomeKey(key)) {
    const [home, { marked }] = await Promise.all([readKept(HOME), myBookmarks()]);
    const answer = isJson(home?.content) ? home.content[key] : undefined;
    return home && answer !== undefined
      ? { savedAt: home.savedAt, answer: markBookmarks(answer, marked) }
      : undefined;
  }
  if (key === BOOKMARKS) {
    const { entry } = await myBookmarks();
    return entry && { savedAt: entry.savedAt, answer: { data: entry.content } };
  }
  const article = key.startsWith('post/') ? await readKept(key) : undefined;
  return article && { savedAt: article.savedAt, answer: { data: article.content } };
}

/**
 * A request of the screen went unanswered (at `failedAt`): the reader hears of it once, and the kept answer
 * stands in when there is one. Without one the failure stays, but a screen that shows a kept
 * article is still marked with its age.
 */
export async function keptAnswer(
  state: OfflineState,
  key: string,
  error: unknown,
  failedAt: number,
): Promise<unknown> {
  // Told once the kept copy is on screen: the toast's own code is not to hold the copy up.
  if (!state.told) whenIdle(() => showMessage(getExceptionString(error)), 1000);
  state.told = true;
  const kept = await keptAnswerFor(key);
  if (kept) {
    serve(kept.answer, kept.savedAt);
    showsKept(state, kept.savedAt, failedAt);
    return kept.answer;
  }
  if (state.subject !== undefined) {
    const savedAt = (await readKept(postKey(state.subject)))?.savedAt ?? servedAt.get(state.subject);
    if (savedAt !== undefined) showsKept(state, savedAt, failedAt);
  }
  throw error;
}

const watched = new WeakSet<OfflineState>();

/** The connection is back: the screen leaves its kept copy and loads afresh. */
function loadAfresh(state: OfflineState): void {
  watched.delete(state);
  state.reloadedAt = Date.now();
  state.shows(undefined);
  state.reload?.();
}

/**
 * The screen shows a copy saved at `savedAt` (the oldest of those it shows counts) until the
 * connection returns. A copy for a request that failed before the connection last returned is
 * out of date already: the screen is loaded afresh instead, once for that return.
 */
function showsKept(state: OfflineState, savedAt: number, failedAt: number): void {
  const back = lastReturn();
  if (back > failedAt) {
    if (state.reloadedAt < back) loadAfresh(state);
    return;
  }
  state.shows(Math.min(savedAt, state.savedAt ?? savedAt));
  if (watched.has(state)) return;
  watched.add(state);
  const stop = onConnectionBack(() => {
    stop();
    loadAfresh(state);
  });
}
