import type { ArticleData } from '@/model/Article';
import type { User } from '@/model/User';
import { whenIdle } from '@/platform/whenIdle';
import type { ArticleService } from '@/services/ArticleService';
import { loadAccountModule } from '@/services/accountServiceModule';
import type { Navigator } from '@/services/ViewContext';
import { MAIN_SCREEN } from './routeNames';
import { loadScreenLoads, startLoadOf } from './screenLoads';
import type { PageParams, PartName, ScreenName } from './screenNames';
import { loadScreen } from './screenRegistry';

/*
 * Where each of the views' actions leads: which screen opens, with what, and how (on top, in
 * place of the current page, or as the only page). The views know screens by these openers
 * only; the registry of the route folder knows where each screen's code lives.
 */

/** The screens a reader taps into from the main screen, besides the article, whose cards load it. */
const FROM_MAIN_SCREEN: readonly ScreenName[] = [
  'categoryTab',
  'pollingTab',
  'settingTab',
  'categoryPage',
  'categories',
  'categoryPosts',
  'authorPosts',
  'comments',
  'search',
  'notifications',
  '/bookMark-screen',
  'updateProfile',
];

// A generous bound: each screen's code is small, and idle moments come often.
const IDLE_WAIT_MS = 2000;

/**
 * Loads the code of the screens reached from the main screen, and the table of their first
 * requests (and asks for the Category tab's categories ahead), one per idle moment so that no tap waits behind a long evaluation, and a first
 * visit to any of them waits for no download: a page whose code is still on its way is held
 * back by the renderer for up to 0.3 s more.
 */
export function preloadFromMainScreen(): void {
  const inTurn = (loads: readonly (() => Promise<unknown>)[]) => {
    const [next, ...rest] = loads;
    if (next)
      whenIdle(
        () =>
          void next().then(
            () => inTurn(rest),
            () => inTurn(rest),
          ),
        IDLE_WAIT_MS,
      );
  };
  inTurn([
    () => loadScreenLoads().then((loads) => loads.askCategoriesAhead()),
    // The first page change would otherwise wait for the transition's code, while the pushed
    // page's answer is on its way.
    () => import('virtual:toolkit-page-transition').then((transition) => transition.loadPageTransition()),
    // The notifications are asked for through the account service, which loads on demand.
    loadAccountModule,
    // Before the screens: the first screen with a field waits for the toolkit's first field.
    () => import('@/helper/ionic/warmUpField').then((field) => field.warmUpField()),
    ...FROM_MAIN_SCREEN.map((screen) => () => loadScreen(screen)),
  ]);
}

/** A later tab of the main screen is chosen: its code and its first requests are asked for on the tap. */
export function prepareTab(nav: Navigator, tab: Exclude<PartName, 'categoryPage'>): void {
  nav.preload(tab);
  startLoadOf(tab, undefined);
}

/** Loads the article screen's code ahead of the first tap on a card. */
export function preloadPostDetails(nav: Navigator): void {
  nav.preload('postDetails');
}

/** `drawnOpening`: a picture transition draws the opening (see `OpenHow`). */
export function openPostDetails(nav: Navigator, post: ArticleData, drawnOpening = false): void {
  nav.push('postDetails', { post }, { drawnOpening });
}

export function openCategories(nav: Navigator): void {
  nav.push('categories');
}

/** A category's posts; the id is passed as text and the name is shown as given. */
export function openCategoryPosts(nav: Navigator, categoryId: string, categoryName: string): void {
  nav.push('categoryPosts', { categoryId, categoryName });
}

export function openAuthors(nav: Navigator): void {
  nav.push('/authors');
}

export function openAuthorPosts(nav: Navigator, author: PageParams['authorPosts']): void {
  nav.push('authorPosts', author);
}

/** The search page, which keeps the service it is given for as long as it is open. */
export function openSearch(nav: Navigator, articleService: ArticleService): void {
  nav.push('search', { articleService });
}

export function openBookmarks(nav: Navigator): void {
  nav.push('/bookMark-screen');
}

export function openComments(nav: Navigator, postId: number): void {
  nav.push('comments', { postId });
}

export function openNotifications(nav: Navigator): void {
  nav.push('notifications');
}

export function openSignIn(nav: Navigator, how: 'push' | 'replace' = 'push'): void {
  nav[how]('/email-login');
}

export function openRegistration(nav: Navigator, how: 'push' | 'replace' = 'push'): void {
  nav[how]('/sign-up');
}

export function openResetPassword(nav: Navigator): void {
  nav.push('resetPassword');
}

export function openResetPassword2nd(nav: Navigator, email: string): void {
  nav.push('resetPassword2nd', { email });
}

/** The code is handed over in a holder that the screen empties when it is left. */
export function openResetPassword3rd(nav: Navigator, email: string, code: string): void {
  nav.push('resetPassword3rd', { email, code: { value: code } });
}

/**
 * After a reset the sign-in form is the only page: the reset screens, and the code and
 * passwords they held, are gone, and the new password is tried at once.
 */
export function openSignInAfterReset(nav: Navigator): void {
  nav.startOver('/email-login');
}

export function openChangePassword(nav: Navigator): void {
  nav.push('changePassword');
}

export function openUpdateProfile(nav: Navigator, user: User): void {
  nav.push('updateProfile', { user });
}

export function openLanguages(nav: Navigator): void {
  nav.push('languages');
}

export function openSettings(nav: Navigator): void {
  nav.push('/setting-screen');
}

/** The main screen on top of the current page (the end of the onboarding). */
export function openMainScreen(nav: Navigator): void {
  nav.push(MAIN_SCREEN);
}

/**
 * Replaces the topmost page with a new main screen on the Explore tab. Sheets inside the page
 * it replaces or renews close with it.
 */
export function openFreshMainScreen(nav: Navigator): void {
  nav.replace(MAIN_SCREEN);
}
