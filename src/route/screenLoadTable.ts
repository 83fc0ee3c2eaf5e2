import type { KeyedPlan } from '@/providers/screenLoad';

export { askCategoriesAhead } from '@/providers/categoriesAhead';
export { startScreenLoad } from '@/providers/screenLoad';

import {
  authorLoad,
  bookmarksLoad,
  categoriesLoad,
  categoryPostsLoad,
  categoryTabLoad,
  commentsLoad,
  notificationsLoad,
  searchLoad,
} from '@/providers/screenLoadPlans';
import type { ScreenName, ScreenParams } from './screenNames';

/**
 * The screens whose first requests leave on the tap that opens them, beside their code, and
 * what they ask for with the parameters they are opened with. Each screen takes its run as it
 * is first drawn; a screen not named here sends its requests once drawn.
 */
export const screenLoads: { readonly [N in ScreenName]?: (params: ScreenParams[N]) => KeyedPlan } = {
  categories: categoriesLoad,
  categoryPosts: ({ categoryId }) => categoryPostsLoad(categoryId),
  categoryTab: categoryTabLoad,
  authorPosts: ({ authorId }) => authorLoad(authorId),
  comments: ({ postId }) => commentsLoad(postId),
  notifications: notificationsLoad,
  '/bookMark-screen': bookmarksLoad,
  search: searchLoad,
};
