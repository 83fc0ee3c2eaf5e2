import type { LaterName, ScreenLoader } from './screenNames';

/**
 * The registry's entries for the screens that never open first: the pages pushed with their
 * parameters and the parts drawn inside other screens. They load the first time one of them is
 * asked for, so the first route does not carry them.
 */
export const laterScreens: { readonly [N in LaterName]: ScreenLoader<N> } = {
  // Pushed pages.
  postDetails: () => import('@/screen/reading/NewsDetailsScreen'),
  categories: () => import('@/screen/browsing/CategoriesScreens'),
  categoryPosts: () => import('@/screen/browsing/CategoryWaysPostListScreen'),
  authorPosts: () => import('@/screen/browsing/AuthorPostScreens'),
  search: () => import('@/screen/browsing/CustomSearch'),
  comments: () => import('@/screen/participation/CommentsScreen'),
  notifications: () => import('@/screen/participation/NotificationScreen'),
  resetPassword: () => import('@/screen/account/ResetPassword'),
  resetPassword2nd: () => import('@/screen/account/ResetPassword2nd'),
  resetPassword3rd: () => import('@/screen/account/ResetPassword3rd'),
  changePassword: () => import('@/screen/account/ChangePassword'),
  updateProfile: () => import('@/screen/account/UpdateProfile'),
  languages: () => import('@/screen/account/LanguagesScreen'),
  // Parts of other screens.
  categoryTab: () => import('@/screen/browsing/CategoryScreen'),
  pollingTab: () => import('@/screen/participation/PollingScreen'),
  // The settings page's module: the tab is its screen without the page's bar.
  settingTab: () => import('@/screen/account/SettingScreen').then((m) => ({ default: m.SettingScreen })),
  categoryPage: () => import('@/screen/browsing/CategoryWaysPostScreen'),
};
