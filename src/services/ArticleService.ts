import { decodeJson } from '@/repos/decodeBody';
import { processResponse } from '@/repos/exceptionHandlers';
import { type RawResponse, type Repository, segment } from '@/repos/Repository';

const SLIDER = 'slider/post';
const TRENDING = 'trending/posts';
const TOP = 'top/posts';
const ADS = 'random/ads/for/home';
const feedPath = (page: number) => `feed?page=${segment(page)}`;
const byId = (path: string, id: Id) => `${path}/${segment(id)}`;

/**
 * What the home screen's load sequence asks for, in its order (breaking news and hot articles
 * are both the trending posts), so the whole sequence can be sent at once.
 */
export const HOME_LOAD_PATHS: readonly string[] = [
  SLIDER,
  byId('categories', 'popular'),
  TRENDING,
  byId('random/poll', 'home'),
  ADS,
  TRENDING,
  feedPath(0),
];

/** What the splash screen asks for. */
export const SPLASH_LOAD_PATHS: readonly string[] = [TOP];

/** A value that names a post, author, category, ad or poll in a path. */
export type Id = number | string;

/**
 * The content endpoints: which path each operation asks for. Answers come back decoded
 * but not yet read as records; the paths keep the backend's own slashes exactly.
 */
export class ArticleService {
  constructor(readonly repository: Repository) {}

  private async get(path: string): Promise<unknown> {
    return processResponse(await this.repository.httpGet(path));
  }

  private async getById(path: string, id: Id): Promise<unknown> {
    return processResponse(await this.repository.httpGetById(path, id));
  }

  getFeedPosts(page: number): Promise<unknown> {
    return this.get(feedPath(page));
  }

  getSliderPosts(): Promise<unknown> {
    return this.get(SLIDER);
  }

  /**
   * The slider's answer sent ahead, read without taking it from its reader, who still reads
   * and reports it; nothing when none was sent or it did not come as 200.
   */
  async peekSliderPosts(): Promise<unknown> {
    const answer = await this.repository.peekAhead(SLIDER);
    return answer?.status === 200 ? decodeJson(answer.body, answer.contentType) : undefined;
  }

  getTrendingPosts(): Promise<unknown> {
    return this.get(TRENDING);
  }

  getTopPosts(): Promise<unknown> {
    return this.get(TOP);
  }

  getCategoryPosts(categoryId: Id, page: number): Promise<unknown> {
    return this.get(`category/feed/${segment(categoryId)}?page=${segment(page)}`);
  }

  getAuthorPosts(authorId: Id, page: number): Promise<unknown> {
    return this.get(`author/posts/${segment(authorId)}/?page=${segment(page)}`);
  }

  getAuthors(): Promise<unknown> {
    return this.get('authors');
  }

  getAuthor(authorId: Id): Promise<unknown> {
    return this.getById('author', authorId);
  }

  /** `group` is "all" or "popular". */
  getPostCategories(group: string): Promise<unknown> {
    return this.getById('categories', group);
  }

  getRelatedPost(categoriesId: string): Promise<unknown> {
    return this.getById('related/posts', categoriesId);
  }

  getPostDetails(postId: Id): Promise<unknown> {
    return this.getById('post/details', postId);
  }

  views(postId: Id): Promise<unknown> {
    return this.getById('post/view', postId);
  }

  bookmarkPosts(): Promise<unknown> {
    return this.get('bookmark/posts');
  }

  /** Adds the bookmark, or removes it when the post is bookmarked already. */
  bookMark(postId: Id): Promise<unknown> {
    return this.getById('post/bookmark', postId);
  }

  getComments(postId: Id, page: number): Promise<unknown> {
    return this.get(`comments/${segment(postId)}/?page=${segment(page)}`);
  }

  commentStore(postId: Id, text: string): Promise<unknown> {
    return this.get(`comment/store/${segment(postId)}/${segment(text)}`);
  }

  getAds(): Promise<unknown> {
    return this.get(ADS);
  }

  getSingleAds(adId: Id): Promise<unknown> {
    return this.getById('single/ads', adId);
  }

  getRandomPolling(): Promise<unknown> {
    return this.getById('random/poll', 'home');
  }

  getAllPolling(): Promise<unknown> {
    return this.get('polling');
  }

  getSinglePoll(pollId: Id): Promise<unknown> {
    return this.getById('polling', pollId);
  }

  getArticleSearch(query: string): Promise<unknown> {
    return this.getById('search/posts', query);
  }

  /** The raw answer: the poll card reads its status itself. */
  setVoting(pollId: Id, optionId: Id): Promise<RawResponse> {
    return this.repository.httpGet(`voting/store/${segment(pollId)}/${segment(optionId)}`);
  }
}
