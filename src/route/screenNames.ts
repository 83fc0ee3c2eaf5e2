import type { ComponentType } from 'react';
import type { ArticleData } from '@/model/Article';
import type { PostCategoryData } from '@/model/PostCategory';
import type { User } from '@/model/User';
import type { ArticleService } from '@/services/ArticleService';
import type { RouteName } from './routeNames';

/**
 * The screens that open as pages, and what each is opened with (`undefined`: nothing). Those
 * named by a route name have that address; the others are pushed at an address of their own.
 */
export interface PageParams {
  '/authors': undefined;
  '/email-login': undefined;
  '/sign-up': undefined;
  '/setting-screen': undefined;
  '/splash': undefined;
  '/main-screen': undefined;
  '/bookMark-screen': undefined;
  postDetails: { post: ArticleData };
  categories: undefined;
  /** The id is passed as text and the name is shown as given. */
  categoryPosts: { categoryId: string; categoryName: string };
  authorPosts: { authorName: string; authorId: string; authorAvatar: string; randomNumber: number };
  /** The search page keeps the service it is given for as long as it is open. */
  search: { articleService: ArticleService };
  comments: { postId: number };
  notifications: undefined;
  resetPassword: undefined;
  resetPassword2nd: { email: string };
  /** The code is handed over in a holder that the screen empties when it is left. */
  resetPassword3rd: { email: string; code: { value: string } };
  changePassword: undefined;
  updateProfile: { user: User };
  languages: undefined;
}

/** The screens drawn inside another one: the main screen's later tabs and the Category tab's pages. */
export interface PartParams {
  categoryTab: undefined;
  pollingTab: undefined;
  settingTab: undefined;
  categoryPage: { category: PostCategoryData };
}

export type PageName = keyof PageParams;
export type PartName = keyof PartParams;
export type ScreenParams = PageParams & PartParams;
export type ScreenName = keyof ScreenParams;

/** A page without a route name: it is pushed with its parameters. */
export type PushedName = Exclude<PageName, RouteName>;

/** A screen's component props: its parameters, or none. */
export type ScreenProps<N extends ScreenName> = ScreenParams[N] extends undefined ? object : ScreenParams[N];

/** Loads a screen's module, whose default export is the screen. */
export type ScreenLoader<N extends ScreenName> = () => Promise<{ default: ComponentType<ScreenProps<N>> }>;

/** The screens that never open first: the pushed pages and the parts. */
export type LaterName = Exclude<ScreenName, RouteName>;
