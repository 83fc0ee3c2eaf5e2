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
import { Repository } from '@/repos/Repository';
import { ArticleService, type Id } from '@/services/ArticleService';

/** A single-item answer: the record sits in its "data" member, which must be there. */
function single<T>(answer: unknown, decode: Decoder<T>): T {
  return asObject(answer, 'answer').object('data', decode);
}

/**
 * Content as records, for the screens. Nothing is cached: every call is a new request.
 * The lists are absent, not empty, when an answer had no "data"; screens take that as a failure.
 */
export class ArticleProvider {
  constructor(readonly service = new ArticleService(new Repository(apiBaseUrl))) {}

  /** This provider for a later step of a load plan (`runLoadPlan`): see `Repository.after`. */
  after(turn: Promise<unknown>): ArticleProvider {
    return new ArticleProvider(new ArticleService(this.service.repository.after(turn)));
  }

  async getFeedPosts(page: number): Promise<ArticleData[] | undefined> {
    return Article.fromJson(await this.service.getFeedPosts(page)).data;
  }

  async getSliderPosts(): Promise<ArticleData[] | undefined> {
    return Article.fromJson(await this.service.getSliderPosts()).data;
  }

  /** The trending posts, shown a second time as breaking news. */
  async getBrakingPosts(): Promise<ArticleData[] | undefined> {
    return Article.fromJson(await this.service.getTrendingPosts()).data;
  }

  async getTrendingPosts(): Promise<ArticleData[] | undefined> {
    return Article.fromJson(await this.service.getTrendingPosts()).data;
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
    return PostCategory.fromJson(await this.service.getPostCategories(group)).data;
  }

  async getRelatedPost(categoriesId: string): Promise<ArticleData[] | undefined> {
    return Article.fromJson(await this.service.getRelatedPost(categoriesId)).data;
  }

  async getPostDetails(postId: Id): Promise<ArticleData> {
    return single(await this.service.getPostDetails(postId), ArticleData.fromJson);
  }

  /** Counts a view; the answer carries nothing the reader needs. */
  async views(postId: Id): Promise<void> {
    await this.service.views(postId);
  }

  async bookmarkPosts(): Promise<ArticleData[] | undefined> {
    return Article.fromJson(await this.service.bookmarkPosts()).data;
  }

  /** Toggles the bookmark and returns the post's new state. */
  async bookMarking(postId: Id): Promise<boolean> {
    const answer = asObject(await this.service.bookMark(postId), 'bookmark answer');
    const message = answer.optText('message');
    if (message !== undefined) showMessage(message);
    return answer.bool('result');
  }

  async getCommentData(postId: Id, page: number): Promise<CommentData[] | undefined> {
    return Comment.fromJson(await this.service.getComments(postId, page)).commentData;
  }

  /** The answer as it came: the comments screen reads its "message" or "errors". */
  commentStore(postId: Id, text: string): Promise<unknown> {
    return this.service.commentStore(postId, text);
  }

  async getAds(): Promise<AdsData[] | undefined> {
    return Ads.fromJson(await this.service.getAds()).adsData;
  }

  async getSingleAds(adId: Id): Promise<AdsData> {
    return single(await this.service.getSingleAds(adId), AdsData.fromJson);
  }

  async getRandomPolling(): Promise<PollingData[] | undefined> {
    return Polling.fromJson(await this.service.getRandomPolling()).data;
  }

  async getAllPolling(): Promise<PollingData[] | undefined> {
    return Polling.fromJson(await this.service.getAllPolling()).data;
  }

  async getSinglePolling(pollId: Id): Promise<PollingData> {
    return single(await this.service.getSinglePoll(pollId), PollingData.fromJson);
  }

  /** The notifications live among the account endpoints; they are asked of the same backend. */
  async getNotification(): Promise<NotifyData[] | undefined> {
    // Loaded on demand: the account service and its validator are not needed on every screen.
    const { AuthService } = await import('@/services/AuthService');
    const account = new AuthService(new Repository(this.service.repository.apiBaseUrl));
    return Notify.fromJson(await account.notifications()).data;
  }
}
