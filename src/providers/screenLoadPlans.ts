import type { Id } from '@/services/ArticleService';
import { StorageService } from '@/services/StorageService';
import { takeCategoriesAhead } from './categoriesAhead';
import { step } from './loadPlan';
import { type KeyedPlan, startScreenLoad } from './screenLoad';

/*
 * The first requests of the screens a tap opens, which leave on the tap itself. Each step's
 * answer is what the screen's own call gave; the screen still decides what a missing list or
 * a failure means.
 */

const keyed = <P extends KeyedPlan['plan']>(key: string, plan: P): KeyedPlan<P> => ({ key, plan });

export const categoriesLoad = () =>
  keyed('categories', [step('categories', (p) => p.getPostCategories('all'))]);

/** A category's first page of posts, on its own page or on its page of the Category tab. */
export const categoryPostsLoad = (categoryId: Id) =>
  keyed(`categoryPosts/${categoryId}`, [step('firstPage', (p) => p.getCategoryPosts(categoryId, 0))]);

/**
 * The Category tab's categories, those asked for ahead when there are; the first category's
 * page, the one the tab opens on, is asked for as soon as they are here rather than once its
 * code has drawn it.
 */
export const categoryTabLoad = () =>
  keyed('categoryTab', [
    step('categories', async (p) => {
      const categories = takeCategoriesAhead() ?? (await p.getPostCategories('all'));
      const first = categories?.[0];
      if (first) startScreenLoad(categoryPostsLoad(first.id ?? 'null'));
      return categories;
    }),
  ]);

/** The author's record and first page of posts, asked for together and read in that order. */
export const authorLoad = (authorId: Id) =>
  keyed(`author/${authorId}`, [
    step('author', (p) => p.getAuthor(authorId)),
    step('firstPage', (p) => p.getAuthorPosts(authorId, 0)),
  ]);

export const commentsLoad = (postId: number) =>
  keyed(`comments/${postId}`, [step('firstPage', (p) => p.getCommentData(postId, 0))]);

export const notificationsLoad = () =>
  keyed('notifications', [step('notifications', (p) => p.getNotification())]);

/** The bookmarks, asked for only with a stored session: signed out, the screen opens the sign-in instead. */
export const bookmarksLoad = () =>
  keyed('bookmarks', [
    step('bookmarks', async (p) =>
      (await new StorageService().isAuthInLocal()) ? p.bookmarkPosts() : undefined,
    ),
  ]);

/** The search page's first answer, for the empty query it opens with. */
export const searchLoad = () => keyed('search', [step('results', (p) => p.service.getArticleSearch(''))]);
