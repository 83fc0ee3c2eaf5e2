import { apiBaseUrl } from '@/config';
import { Ads, AdsData } from '@/model/Ads';
import { Article, ArticleData } from '@/model/Article';
import { Author, AuthorData } from '@/model/Author';
import { Comment, type CommentData } from '@/model/Comment';
import { asObject, type Decoder } from '@/model/json';
import { Notify, type NotifyData } from '@/model/Notify';
import { Polling, PollingData } from '@/model/Polling';
import { PostCategory, type PostCategoryData } from '@/model/PostCategory';
import { showMessage } from '@/platform/platform';
import { whenIdle } from '@/platform/whenIdle';
import { failedBeforeAnswer } from '@/repos/appExceptions';
import { readAhead } from '@/repos/kept/readAhead';
import { Repository } from '@/repos/Repository';
import { ArticleService, type Id } from '@/services/ArticleService';
import { loadAccountModule, loadedAccountModule } from '@/services/accountServiceModule';
import { BOOKMARKS, HOME, isKeptKey } from './keptKeys';
import { OfflineState } from './OfflineState';

/** A single-item answer: the record sits in its "data" member, which must be there. */
function single<T>(answer: unknown, decode: Decoder<T>): T {
  return asObject(answer, 'answer').object('data', decode);
}

type Keeping = typeof import('./keeping');
/** The kept copy's code once it is in: each answer it stands in for then follows at once, not a turn later. */
let keepingLoaded: Keeping | undefined;
const keeping = () => import('./keeping').then((kept) => (keepingLoaded = kept));
/** The latest answers of every screen, where a bookmark made on a card finds the card's post. */
const lately: unknown[] = [];
const LATELY = 40;

/**
 * Without a connection, what a screen asks the kept copy for first (the home and the bookmarks)
 * is read at once, beside the kept copy's code rather than after it.
 */
function prepareOffline(): void {
  readAhead([HOME, BOOKMARKS]);
  if (!keepingLoaded) keeping().catch(() => {});
}

// A phone that starts with no network at all reads its kept copy while the first requests fail.
if (globalThis.navigator?.onLine === false) prepareOffline();

/** Hands `work` to the kept copy once the browser has nothing more pressing to do. */
function keepLater(work: (kept: Keeping) => Promise<void>): void {
  const run = () =>
    void keeping()
      .then(work)
      .catch((error: unknown) => console.warn('kept copy not written', error));
  whenIdle(run, 3000);
}

/**
 * Content as records, for the screens. Every call is a new request; the kept copy stands in
 * only for a request that went unanswered (no connection, no answer in time), never for an
 * answer with a status. The lists are absent, not empty, when an answer had no "data"; screens
 * take that as a failure.
 */
export class ArticleProvider {
  constructor(
    readonly service = new ArticleService(new Repository(apiBaseUrl)),
    /** The screen's: whether it shows a kept copy, and the answers to keep. */
    readonly offline = new OfflineState(),
  ) {}

  /** This provider for a later step of a load plan (`runLoadPlan`): see `Repository.after`. */
  after(turn: Promise<unknown>): ArticleProvider {
    return new ArticleProvider(new ArticleService(this.service.repository.after(turn)), this.offline);
  }

  /** The answer to the request named `key`, or its kept copy when the request went unanswered. */
  private async read(key: string, request: () => Promise<unknown>): Promise<unknown> {
    let answer: unknown;
    try {
      answer = await request();
    } catch (error) {
      const failedAt = failedBeforeAnswer(error);
      if (failedAt === undefined) throw error;
      prepareOffline();
      return (keepingLoaded ?? (await keeping())).keptAnswer(this.offline, key, error, failedAt);
    }
    lately.push(answer);
    if (lately.length > LATELY) lately.shift();
    if (!isKeptKey(key)) return answer;
    const fresh = this.offline.fresh;
    fresh.push([key, answer]);
    if (fresh.length === 1) keepLater((kept) => kept.keepFresh(this.offline));
    return answer;
  }

  /** The article the screen shows was opened: it is kept, and marks the screen's age when offline. */
  keepOpened(post: ArticleData): void {
    this.offline.subject = post.postId;
    const openedAt = Date.now();
    keepLater((kept) => kept.keepOpened(post, openedAt));
  }

  async getFeedPosts(page: number): Promise<ArticleData[] | undefined> {
    return Article.fromJson(await this.read(`feed/${page}`, () => this.service.getFeedPosts(page))).data;
  }

  async getSliderPosts(): Promise<ArticleData[] | undefined> {
    return Article.fromJson(await this.read('slider', () => this.service.getSliderPosts())).data;
  }

  /** The trending posts, shown a second time as breaking news. */
  async getBrakingPosts(): Promise<ArticleData[] | undefined> {
    return Article.fromJson(await this.read('trending', () => this.service.getTrendingPosts())).data;
  }

  async getTrendingPosts(): Promise<ArticleData[] | undefined> {
    return Article.fromJson(await this.read('trending', () => this.service.getTrendingPosts())).data;
  }

  async getTopPosts(): Promise<ArticleData[] | undefined> {
    return Article.fromJson(await this.service.getTopPosts()).data;
  }

  async getCategoryPosts(categoryId: Id, page: number): Promise<ArticleData[] | undefined> {
    return Article.fromJson(await this.service.getCategoryPosts(categoryId, page)).data;
  }

  async getAuthorPosts(authorId: Id, page: number): Promise<ArticleData[] | undefined> {
    return Article.fromJson(await this.service.getAuthorPosts(authorId, page)).data;
  }

  async getAuthors(): Promise<AuthorData[] | undefined> {
    return Author.fromJson(await this.service.getAuthors()).data;
  }

  async getAuthor(authorId: Id): Promise<AuthorData> {
    return single(await this.service.getAuthor(authorId), AuthorData.fromJson);
  }

  /** `group` is "all" or "popular". */
  async getPostCategories(group: string): Promise<PostCategoryData[] | undefined> {
    return PostCategory.fromJson(
      await this.read(`categories/${group}`, () => this.service.getPostCategories(group)),
    ).data;
  }

  async getRelatedPost(categoriesId: string): Promise<ArticleData[] | undefined> {
    return Article.fromJson(await this.read('related', () => this.service.getRelatedPost(categoriesId))).data;
  }

  async getPostDetails(postId: Id): Promise<ArticleData> {
    return single(
      await this.read(`post/${postId}`, () => this.service.getPostDetails(postId)),
      ArticleData.fromJson,
    );
  }

  /** Counts a view; the answer carries nothing the reader needs. */
  async views(postId: Id): Promise<void> {
    await this.read('view', () => this.service.views(postId));
  }

  async bookmarkPosts(): Promise<ArticleData[] | undefined> {
    return Article.fromJson(await this.read('bookmarks', () => this.service.bookmarkPosts())).data;
  }

  /** Toggles the bookmark and returns the post's new state. */
  async bookMarking(postId: Id): Promise<boolean> {
    const answer = asObject(await this.service.bookMark(postId), 'bookmark answer');
    const message = answer.optText('message');
    if (message !== undefined) showMessage(message);
    const isBookmarked = answer.bool('result');
    if (typeof postId === 'number') keepLater((kept) => kept.bookmarkChanged(postId, isBookmarked, lately));
    return isBookmarked;
  }

  async getCommentData(postId: Id, page: number): Promise<CommentData[] | undefined> {
    return Comment.fromJson(await this.service.getComments(postId, page)).commentData;
  }

  /** The answer as it came: the comments screen reads its "message" or "errors". */
  commentStore(postId: Id, text: string): Promise<unknown> {
    return this.service.commentStore(postId, text);
  }

  async getAds(): Promise<AdsData[] | undefined> {
    return Ads.fromJson(await this.read('ads', () => this.service.getAds())).adsData;
  }

  async getSingleAds(adId: Id): Promise<AdsData> {
    return single(await this.service.getSingleAds(adId), AdsData.fromJson);
  }

  async getRandomPolling(): Promise<PollingData[] | undefined> {
    return Polling.fromJson(await this.read('polls', () => this.service.getRandomPolling())).data;
  }

  async getAllPolling(): Promise<PollingData[] | undefined> {
    return Polling.fromJson(await this.service.getAllPolling()).data;
  }

  async getSinglePolling(pollId: Id): Promise<PollingData> {
    return single(await this.service.getSinglePoll(pollId), PollingData.fromJson);
  }

  /** The notifications live among the account endpoints; they are asked of the same backend. */
  async getNotification(): Promise<NotifyData[] | undefined> {
    const { AuthService } = loadedAccountModule() ?? (await loadAccountModule());
    const account = new AuthService(new Repository(this.service.repository.apiBaseUrl));
    return Notify.fromJson(await account.notifications()).data;
  }
}
