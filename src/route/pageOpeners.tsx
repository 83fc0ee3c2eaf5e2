import { type ComponentType, lazy, useState } from 'react';
import type { ArticleData } from '@/model/Article';
import type { User } from '@/model/User';
import type { AuthorPostScreensProps } from '@/screen/browsing/AuthorPostScreens';
import type { CategoryWaysPostListScreenProps } from '@/screen/browsing/CategoryWaysPostListScreen';
import type { ArticleService } from '@/services/ArticleService';
import type { Navigator } from '@/services/ViewContext';
import { MAIN_SCREEN } from './routeNames';

/*
 * The one place that knows where a screen's code lives. Screens outside the route table are
 * pushed as objects; each is loaded on first use and kept, so opening it again costs nothing.
 */

function named<P extends object>(
  load: () => Promise<ComponentType<P>>,
): {
  Screen: ComponentType<P>;
  preload: () => void;
} {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const get = () => {
    loading ??= load().then((Screen) => {
      loaded = Screen;
      return Screen;
    });
    return loading;
  };
  const Lazy = lazy(() => get().then((Screen) => ({ default: Screen })));
  // A lazy component suspends on its first render even when its code is already here, and the
  // page then waits for the next suspense retry (hundreds of milliseconds) before it shows; a
  // preloaded screen draws at once. Each page keeps the component it mounted with.
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, when this module loads
  function Screen(props: P) {
    const [Shown] = useState(() => loaded ?? Lazy);
    return <Shown {...props} />;
  }
  return {
    Screen,
    preload: () => void get().catch(() => (loading = undefined)),
  };
}

const details = named(() => import('@/screen/reading/NewsDetailsScreen').then((m) => m.NewsDetailsScreen));
const categories = named(() =>
  import('@/screen/browsing/CategoriesScreens').then((m) => m.CategoriesScreens),
);
const categoryPosts = named(() =>
  import('@/screen/browsing/CategoryWaysPostListScreen').then((m) => m.CategoryWaysPostListScreen),
);
const authorPosts = named(() =>
  import('@/screen/browsing/AuthorPostScreens').then((m) => m.AuthorPostScreens),
);
const search = named(() => import('@/screen/browsing/CustomSearch').then((m) => m.CustomSearch));
const comments = named(() => import('@/screen/participation/CommentsScreen').then((m) => m.CommentsScreen));
const notifications = named(() =>
  import('@/screen/participation/NotificationScreen').then((m) => m.NotificationScreen),
);
const reset1 = named(() => import('@/screen/account/ResetPassword').then((m) => m.ResetPassword));
const reset2 = named(() => import('@/screen/account/ResetPassword2nd').then((m) => m.ResetPassword2nd));
const reset3 = named(() => import('@/screen/account/ResetPassword3rd').then((m) => m.ResetPassword3rd));
const changePassword = named(() => import('@/screen/account/ChangePassword').then((m) => m.ChangePassword));
const updateProfile = named(() => import('@/screen/account/UpdateProfile').then((m) => m.UpdateProfile));
const languages = named(() => import('@/screen/account/LanguagesScreen').then((m) => m.LanguagesScreen));

/** Loads the article screen's code ahead of the first tap on a card. */
export function preloadPostDetails(): void {
  details.preload();
}

/** `drawnOpening`: a picture transition draws the opening (see `Navigator.pushPage`). */
export function openPostDetails(nav: Navigator, post: ArticleData, drawnOpening = false): void {
  nav.pushPage(<details.Screen post={post} />, { drawnOpening });
}

export function openCategories(nav: Navigator): void {
  nav.pushPage(<categories.Screen />);
}

/** A category's posts; the id is passed as text and the name is shown as given. */
export function openCategoryPosts(nav: Navigator, categoryId: string, categoryName: string): void {
  const props: CategoryWaysPostListScreenProps = { categoryId, categoryName };
  nav.pushPage(<categoryPosts.Screen {...props} />);
}

export function openAuthors(nav: Navigator): void {
  nav.push('/authors');
}

export function openAuthorPosts(nav: Navigator, author: AuthorPostScreensProps): void {
  nav.pushPage(<authorPosts.Screen {...author} />);
}

/** The search page, which keeps the service it is given for as long as it is open. */
export function openSearch(nav: Navigator, articleService: ArticleService): void {
  nav.pushPage(<search.Screen articleService={articleService} />);
}

export function openBookmarks(nav: Navigator): void {
  nav.push('/bookMark-screen');
}

export function openComments(nav: Navigator, postId: number): void {
  nav.pushPage(<comments.Screen postId={postId} />);
}

export function openNotifications(nav: Navigator): void {
  nav.pushPage(<notifications.Screen />);
}

export function openSignIn(nav: Navigator, how: 'push' | 'replace' = 'push'): void {
  nav[how]('/email-login');
}

export function openRegistration(nav: Navigator, how: 'push' | 'replace' = 'push'): void {
  nav[how]('/sign-up');
}

export function openResetPassword(nav: Navigator): void {
  nav.pushPage(<reset1.Screen />);
}

export function openResetPassword2nd(nav: Navigator, email: string): void {
  nav.pushPage(<reset2.Screen email={email} />);
}

/** The code is handed over in a holder that the screen empties when it is left. */
export function openResetPassword3rd(nav: Navigator, email: string, code: string): void {
  nav.pushPage(<reset3.Screen email={email} code={{ value: code }} />);
}

/**
 * After a reset the sign-in form is the only page: the reset screens, and the code and
 * passwords they held, are gone, and the new password is tried at once.
 */
export function openSignInAfterReset(nav: Navigator): void {
  nav.startOver('/email-login');
}

export function openChangePassword(nav: Navigator): void {
  nav.pushPage(<changePassword.Screen />);
}

export function openUpdateProfile(nav: Navigator, user: User): void {
  nav.pushPage(<updateProfile.Screen user={user} />);
}

export function openLanguages(nav: Navigator): void {
  nav.pushPage(<languages.Screen />);
}

export function openSettings(nav: Navigator): void {
  nav.push('/setting-screen');
}

/** The main screen on top of the current page (the end of the onboarding). */
export function openMainScreen(nav: Navigator): void {
  nav.push(MAIN_SCREEN);
}
