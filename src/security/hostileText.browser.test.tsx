/*
 * Opens the app's screens one after another with markup in the texts that come from the
 * translation table, the backend and the stored name, and checks that it is shown as text and not
 * run. Each entry of the screen list knows how to bring its screen up and returns the element that
 * holds it. A single test body runs for each entry: it resets the script record, installs the fake
 * platform and backend, shows the screen, waits for the literal markup and then looks for traces
 * of execution.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '@/localization/AppLocalization';
import { interfaceTexts } from '@/localization/interfaceTexts';
import { ArticleData } from '@/model/Article';
import type { Navigator } from '@/services/ViewContext';
import { installFakePlatform } from '@/testSupport/fakes';
import { mountRoutes, unmountRoutes } from '@/testSupport/mountRoutes';
import { frames, mountView, unmountViews, until } from '@/testSupport/mountView';
import { allByRole, byRole, found } from '@/testSupport/queries';
import { stubApi } from '@/testSupport/stubApi';

/*
 * Every text the app shows from the translation table or the backend is hostile markup here.
 * A screen passes when no script ran and the markup reads as literal text.
 */

declare global {
  // Filled by the image error handlers in the test markup. It is optional because it does not
  // exist until a test sets it.
  interface Window {
    pwned?: string[];
  }
}

/**
 * If parsed as HTML, the picture fails to load and its handler records the name. The name also
 * follows the tag as plain text, so both a failure and the visible page tell which text was
 * involved.
 */
const hostile = (name: string) => `<img src=x onerror="window.pwned.push('${name}')">${name}`;
/**
 * The t: prefix tells a translated text from a record's member of the same name when a failure is
 * listed.
 */
const table = Object.fromEntries(interfaceTexts.map((key) => [key, hostile(`t:${key}`)]));

const TEXT_FIELDS = [
  'authorId',
  'authorName',
  'authorAvatar',
  'views',
  'type',
  'title',
  'slug',
  'thumbnail',
  'shortContent',
  'approvedAt',
  'name',
  'image',
  'url',
  'banner',
  'questions',
  'option',
  'email',
  'phone',
  'bio',
  'avatar',
  'date',
  'message',
  'topic',
  'alert',
  'code',
  'facebookLink',
  'twitterLink',
  'instagramLink',
  'linkedinLink',
  'protfolioLink',
  'pollingId',
  'genders',
  'loginTime',
];
/** One record that every decoder reads something from, each text naming its member. */
function record(): Record<string, unknown> {
  const texts = Object.fromEntries(TEXT_FIELDS.map((field) => [field, hostile(field)]));
  // Members after the spread win: type is hostile in the spread but replaced here by a widget
  // name, and ids and counts are numbers. Nested texts, such as options and detail blocks, are
  // made hostile one by one because the field list covers only the top level.
  return {
    ...texts,
    type: 'NewsCardWidgetLgOne',
    postId: 1,
    id: 1,
    randomNumber: 1,
    comments: 2,
    categoriesId: ['1'],
    categoriesName: [hostile('categoriesName')],
    tags: [hostile('tags')],
    options: [{ optionId: 1, option: hostile('option'), totalVot: 0.5 }],
    details: [{ id: 1, type: 'descriptions', content: hostile('details') }],
    is_read: hostile('is_read'),
  };
}
/**
 * Paths answered with one record instead of a list. An author path matches with a single segment
 * after it, so author/1 is single while author/1/posts gets the list; user must match to its end.
 */
const SINGLE = /^(author\/[^/]+$|post\/details\/|single\/ads\/|polling\/|user$)/;

/**
 * The checks run in order: the translation table is sent bare, without a data wrapper, then single
 * records, then comments, and whatever is left gets a list of two records.
 */
function hostileBackend() {
  return stubApi((path) => {
    if (path.startsWith('get-language-values')) return { body: table };
    if (SINGLE.test(path)) return { body: { data: record(), message: hostile('message') } };
    // A comment names its author by number, where a post names it by text.
    if (path.startsWith('comments/')) return { body: { data: [{ ...record(), authorId: 1 }] } };
    return { body: { data: [record(), record()], message: hostile('message') } };
  });
}

const post = () => ArticleData.fromJson(record());

/** The home has drawn its posts. */
const homeShown = () => allByRole('article').length > 0;

/** Opens a route of the table, signed in, and waits for its page. */
function route(path: string) {
  // Returns a function, so nothing mounts while the screen list is being built; mounting waits
  // until the test has installed the platform and the backend.
  return async () => mountRoutes(path, table).host;
}

/** Opens a screen outside the route table on top of the main screen. */
function pushed(open: (nav: Navigator) => Promise<void> | void) {
  // Waits for the home posts before pushing, so the new page opens over a main screen that has
  // finished its first drawing.
  return async () => {
    const app = mountRoutes('/main-screen', table);
    await until(homeShown, 8000);
    await open(app.nav);
    return app.host;
  };
}

/** Opens one of the main screen's tabs. */
function tab(label: string) {
  return async () => {
    const app = mountRoutes('/main-screen', table);
    await until(homeShown, 8000);
    (await found(() => byRole('tab', label))).click();
    return app.host;
  };
}

/**
 * The name goes into the test title; show resolves with the element that must still be in the
 * document at the end.
 */
interface Screen {
  name: string;
  show(): Promise<HTMLElement>;
}

const screens: Screen[] = [
  { name: 'authors', show: route('/authors') },
  { name: 'bookmarks', show: route('/bookMark-screen') },
  { name: 'settings page', show: route('/setting-screen') },
  { name: 'registration', show: route('/sign-up') },
  { name: 'Category tab', show: tab('Category') },
  { name: 'Polling tab', show: tab('Polling') },
  { name: 'Setting tab', show: tab('Setting') },
  {
    name: 'all categories',
    show: pushed((nav) => nav.push('categories')),
  },
  {
    name: 'category posts',
    show: pushed((nav) =>
      nav.push('categoryPosts', { categoryId: '1', categoryName: hostile('categoryName') }),
    ),
  },
  {
    name: 'author page',
    show: pushed((nav) =>
      nav.push('authorPosts', {
        authorName: hostile('authorName'),
        authorId: '1',
        authorAvatar: 'x',
        randomNumber: 1,
      }),
    ),
  },
  {
    name: 'search',
    show: pushed(async (nav) => {
      const [{ ArticleService }, { Repository }] = await Promise.all([
        import('@/services/ArticleService'),
        import('@/repos/Repository'),
      ]);
      nav.push('search', { articleService: new ArticleService(new Repository(`${location.origin}/api/`)) });
    }),
  },
  {
    name: 'comments',
    show: pushed((nav) => nav.push('comments', { postId: 1 })),
  },
  {
    name: 'notifications',
    show: pushed((nav) => nav.push('notifications')),
  },
  {
    name: 'password reset, first step',
    show: pushed((nav) => nav.push('resetPassword')),
  },
  {
    name: 'password reset, second step',
    show: pushed((nav) => nav.push('resetPassword2nd', { email: hostile('email') })),
  },
  {
    name: 'password change',
    show: pushed((nav) => nav.push('changePassword')),
  },
  {
    name: 'profile',
    show: pushed(async (nav) => {
      const { User } = await import('@/model/User');
      // The user decoder is given the record under data, the same wrapping the stub uses for its
      // answers.
      nav.push('updateProfile', { user: User.fromJson({ data: record() }) });
    }),
  },
  {
    name: 'languages',
    show: pushed((nav) => nav.push('languages')),
  },
  {
    name: 'main screen and its drawer',
    async show() {
      const app = mountRoutes('/main-screen', table);
      await until(homeShown, 8000);
      (await found(() => byRole('button', 'menu'))).click();
      // Ionic puts the show-menu class on a menu as it opens, so this waits until the drawer is
      // really on screen and not just clicked.
      await until(() => document.querySelector('ion-menu.show-menu') !== null);
      return app.host;
    },
  },
  {
    name: 'article',
    async show() {
      const { NewsDetailsScreen } = await import('@/screen/reading/NewsDetailsScreen');
      // Mounted alone, without the route table, so the hostile translations are handed over
      // directly.
      return mountView(<NewsDetailsScreen post={post()} />, table).host;
    },
  },
  {
    name: 'splash and onboarding',
    async show() {
      const app = mountRoutes('/splash', table);
      await until(() => byRole('button', 'Next') !== null, 8000);
      return app.host;
    },
  },
  {
    name: 'sign-in screen',
    async show() {
      return mountRoutes('/email-login', table).host;
    },
  },
  {
    name: 'login sheet',
    async show() {
      const { LoginSheet } = await import('@/helper/session/LoginSheet');
      const app = mountRoutes('/main-screen', table);
      await until(homeShown, 8000);
      // The sheet takes its translations and navigator as a prop, so it is given the same hostile
      // table and the running app's navigator.
      const context = {
        translations: new AppLocalization(new Map(Object.entries(table))),
        setAppLocale() {},
        nav: app.nav,
      };
      mountView(<LoginSheet context={context} closing={false} onClosed={() => {}} />);
      // The button is looked up by the hostile string itself, so it is found only if the markup
      // became its literal name.
      await until(() => byRole('button', table['Sign up']) !== null);
      return app.host;
    },
  },
];

beforeAll(async () => {
  // Loads the two large entry screens beforehand, with up to 30 seconds allowed, so that their
  // loading does not use up the first test's waiting time.
  await Promise.all([import('@/screen/main/MainScreen'), import('@/screen/reading/SplashScreen')]);
}, 30_000);

afterEach(() => {
  // Both are needed: the article is mounted alone, most screens through the routes, and the login
  // sheet uses the two together.
  unmountViews();
  unmountRoutes();
  vi.restoreAllMocks();
});

describe.each(screens)('hostile texts on the $name', (screen) => {
  it('run no script and read as literal text', async () => {
    // Must be set before the screen is shown: a handler that found no array would throw and record
    // nothing. A fresh array also keeps one screen's entries out of the next.
    window.pwned = [];
    installFakePlatform({ token: 'tok', id: '1', name: hostile('stored name'), email: 'a@b.test' });
    hostileBackend();
    const host = await screen.show();
    // Parsed markup adds no such characters to the text content, so this passes only when a
    // hostile text reads literally. It also keeps a blank screen from passing.
    await until(() => (document.body.textContent ?? '').includes('<img src=x onerror='));
    // Pictures that fail to load call their error handler a little later.
    await frames(10);
    expect(window.pwned).toEqual([]);
    // Looks for the elements themselves, which catches parsed markup even if its error handler was
    // blocked or has not fired yet.
    expect(document.querySelectorAll('img[src="x"]')).toHaveLength(0);
    expect(host.isConnected).toBe(true);
  });
});
