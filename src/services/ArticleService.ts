import { processResponse } from '@/repos/exceptionHandlers';
import { type RawResponse, type Repository, segment } from '@/repos/Repository';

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
    return this.get(`feed?page=${segment(page)}`);
  }

  getSliderPosts(): Promise<unknown> {
    return this.get('slider/post');
  }

  getTrendingPosts(): Promise<unknown> {
    return this.get('trending/posts');
  }

  getTopPosts(): Promise<unknown> {
    return this.get('top/posts');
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
    return this.get('random/ads/for/home');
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
