// The screens bench:screens taps into: how the app gets to the tap (`ready`: what stands shown
// once the screen is open; `target`: what is tapped, scrolled into view before the idle moment), the screen's first real item (`content`),
// whether it needs the signed-in reader, and what the reference page fetches for it, from the
// API addresses the app asked for in an uncounted run (`reference`).

const FEED_PICTURE = '.home-screen__feed > .news-card img';
const REF_ITEM = '.bench-ref-item';

const home = (page) => page.locator(FEED_PICTURE).first();
const last = (paths, prefix) => {
  const path = paths.findLast((p) => p.startsWith(prefix));
  if (!path) throw new Error(`the app asked for no ${prefix}…`);
  return path;
};
const bottomTab = (page, index) => page.locator('.bottom-bar__item').nth(index);
const topPage = (page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** The Setting tab shown, signed in: its "Edit Profile" row is there once the account is. */
async function settingTab(page) {
  await home(page).waitFor({ timeout: 60_000 });
  await bottomTab(page, 3).click();
  return page.locator('.setting__row', { hasText: 'Edit Profile' });
}

/** The drawer opened (the idle moment before the tap lets its opening end). */
async function drawerEntry(page, name) {
  await topPage(page).locator('.main-screen__menu-button').click();
  const entry = page.locator('ion-menu').getByRole('button', { name });
  await entry.waitFor();
  return entry;
}

export const SCREENS = [
  {
    name: 'article',
    ready: home,
    target: home,
    content: '.details-header img',
    refContent: '.details-header img',
  },
  {
    name: 'categories',
    ready: home,
    target: (page) => page.locator('.section-title__link').first(),
    content: '.categories-screen__cell .category-tile',
    reference: () => ['categories/all'],
  },
  {
    name: 'category posts',
    ready: home,
    target: (page) =>
      page.locator('.category-strip__tile .category-tile, .home-screen__category .category-tile').first(),
    content: '.category-posts .news-card',
    reference: (paths) => [last(paths, 'category/feed/')],
  },
  {
    name: 'Category tab',
    ready: home,
    target: (page) => bottomTab(page, 1),
    content: '.category-posts--tab .news-card',
    reference: (paths) => ['categories/all', last(paths, 'category/feed/')],
  },
  {
    name: 'author',
    ready: home,
    target: (page) => page.locator('.home-screen__feed .card-author').first(),
    content: '.author-page .news-card',
    reference: (paths) => [last(paths, 'author/posts/')],
  },
  {
    name: 'comments',
    account: true,
    ready: home,
    target: (page) => page.locator('.home-screen__feed .card-comments').first(),
    content: '.comments-screen__list > *',
    reference: (paths) => [last(paths, 'comments/')],
  },
  {
    name: 'search',
    ready: home,
    target: (page) => page.getByRole('button', { name: 'Search', exact: true }).first(),
    content: '.custom-search__results .news-card',
    reference: (paths) => [last(paths, 'search/posts')],
  },
  {
    name: 'bookmarks',
    account: true,
    ready: home,
    target: (page) => drawerEntry(page, 'Bookmark'),
    content: '.bookmark-screen__row',
    reference: () => ['bookmark/posts'],
  },
  {
    name: 'notifications',
    account: true,
    ready: home,
    target: (page) => page.getByRole('button', { name: 'Notifications', exact: true }).first(),
    content: '.notification-screen__list ion-item',
    reference: (paths) => [last(paths, 'get-notification')],
  },
  {
    name: 'settings',
    account: true,
    ready: home,
    target: (page) => bottomTab(page, 3),
    content: '.setting__row',
    reference: () => ['user'],
  },
  {
    name: 'profile',
    account: true,
    ready: settingTab,
    target: (page) => page.locator('.setting__row', { hasText: 'Edit Profile' }),
    content: '.update-profile__field input',
    reference: () => ['user'],
  },
].map((screen) => ({ refContent: REF_ITEM, ...screen }));
