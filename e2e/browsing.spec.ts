/*
 * Takes a reader from a category to an author, a social link, bookmarks and a search, then scans
 * the browsing screens for accessibility in the light and dark themes. Names and titles are read
 * from a tile or card before it is pressed and compared with the page it opens, so those checks
 * rely on no fixed content. The journey begins signed out and signs in when the bookmark entry
 * demands it; the bookmark steps after that need the session. The sign-in and drawer helpers
 * expect their starting screen to be in front already.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

/**
 * Pages left behind stay in the DOM, marked as hidden. Without this filter a button such as Back
 * could match on several pages at once, and Playwright would refuse the click.
 */
const topPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/**
 * Expects the sign-in form to be open and returns once the main screen's address is reached, so a
 * caller can rely on the session from then on. The password must stay equal to the reader's entry
 * in demoBackend.ts.
 */
async function signIn(page: Page) {
  const form = page.locator('.email-login');
  await form.getByLabel('Enter Email').fill('reader@larkspur.test');
  await form.getByRole('textbox', { name: 'Password' }).fill('larkspur-demo-1');
  await form.getByRole('button', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/\/main-screen$/);
}

/** A finger swipe across a row to its left edge; made again while the row has not taken up its gesture. */
async function swipeLeft(page: Page, row: ReturnType<Page['locator']>) {
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points when the finger lifts, so the coordinates passed
  // with touchEnd are ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await expect(async () => {
    // Measured again on every attempt, because an unfinished swipe may have left the row
    // displaced.
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    // Starts 20 px inside the right edge. For a row at x = 0 that is 360 px wide, the finger goes
    // down at 340, moves left 30 px per step and ends at 340 - 360 = -20, just past the left edge.
    const from = box.x + box.width - 20;
    await touch('touchStart', from, y);
    for (let step = 1; step <= 12; step++) {
      await touch('touchMove', from - (box.width * step) / 12, y);
      // About one frame at 60 Hz. Twelve pauses spread the movement over roughly 0.2 s, so the
      // gesture sees a drag and not a single jump.
      await page.waitForTimeout(16);
    }
    await touch('touchEnd', 0, y);
    await expect(row).toHaveCount(0, { timeout: 1500 });
  }).toPass({ timeout: 15_000 });
}

/**
 * Works only while a page with the main menu button is in front. The entry itself is looked up
 * from the whole document, as the drawer is not sought inside that page.
 */
async function openDrawerEntry(page: Page, name: string) {
  await topPage(page).locator('.main-screen__menu-button').click();
  await page.locator('ion-menu').getByRole('button', { name }).click();
}

test('a reader browses by category and author, keeps bookmarks and searches', async ({ page, context }) => {
  // A long journey on a machine that other work shares.
  test.setTimeout(150_000);
  // Social pages are not fetched from the test.
  await context.route(/^https:\/\/(www\.)?(instagram|twitter|youtube|linkedin|facebook)\.com\//, (route) =>
    route.fulfill({ body: 'social page', contentType: 'text/plain' }),
  );
  await page.goto('/main-screen');
  await expect(page.locator('.home-screen__feed')).toBeVisible();

  // Home → a category tile → that category's posts, titled with its name.
  const tile = page.locator('.category-strip .category-tile').first();
  // Read before the click, since afterwards another page is in front. The author's name below is
  // kept for the same reason.
  const categoryName = (await tile.locator('.category-tile__name').textContent()) ?? '';
  await tile.click();
  await expect(topPage(page).locator('.custom-app-bar__title')).toHaveText(categoryName);
  const list = topPage(page).locator('.category-posts');
  await expect(list.locator('.news-card').first()).toBeVisible();

  // A card's author → the author's page → a social link opens outside the app.
  const author = list.locator('.card-author').first();
  const authorName = (await author.locator('.card-author__name').textContent()) ?? '';
  await author.click();
  await expect(topPage(page).locator('.author-page__title')).toHaveText(authorName);
  const link = topPage(page).locator('.social-links__link').first();
  // The wait is set up before the click so the new tab cannot be missed. That tab belongs to the
  // same context, so the route registered on the context answers it; a route on the page alone
  // would not cover it.
  const opened = context.waitForEvent('page');
  await link.click();
  const social = await opened;
  expect(social.url()).toMatch(/^https:\/\//);
  // The app's tab comes back to the front: a tab behind another gets no animation frames.
  await social.close();
  await page.bringToFront();

  // Back twice leads home; the drawer's bookmark entry asks a signed-out reader to sign in.
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/main-screen$/);
  await openDrawerEntry(page, 'Bookmark');
  await expect(page).toHaveURL(/\/email-login$/);
  await signIn(page);

  // Bookmark a post, then find it in the drawer's bookmarks and swipe it away.
  const card = page.locator('.home-screen__feed .news-card').first();
  const title = (await card.locator('.card-title').first().textContent()) ?? '';
  await card.getByRole('button', { name: 'Bookmark' }).click();
  // Toasts follow one another: the sign-in's own come first.
  await expect(page.locator('ion-toast').filter({ hasText: 'Added to your bookmarks.' })).toHaveCount(1, {
    timeout: 20_000,
  });
  await openDrawerEntry(page, 'Bookmark');
  // Found by title because the list may hold other bookmarks. The later count of zero then speaks
  // of this post alone.
  const row = topPage(page).locator('ion-item-sliding').filter({ hasText: title });
  await expect(row).toBeVisible();
  await swipeLeft(page, row);
  await expect(row).toHaveCount(0);
  await expect(page.locator('ion-toast').filter({ hasText: 'Removed from your bookmarks.' })).toHaveCount(1);

  // Search from the top bar to an article.
  await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
  const field = topPage(page).getByRole('searchbox', { name: 'Search' });
  // Sends separate key presses, as a typing reader would, where fill() would set the whole word at
  // once.
  await field.pressSequentially('bank');
  const result = topPage(page).locator('.custom-search__results .card-title').first();
  await expect(result).toBeVisible();
  const found = (await result.textContent()) ?? '';
  await result.click();
  await expect(topPage(page).locator('.details-header__title')).toHaveText(found);
});

for (const theme of ['light', 'dark'] as const) {
  test(`browsing screens pass the accessibility check, ${theme} theme`, async ({ page }) => {
    // Runs again on every load, so the chosen theme holds across all the goto calls below.
    await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.theme', value), theme);
    const serious = async () => {
      // Let transitions and the tab bar's animation settle before colours are measured.
      await page.waitForTimeout(900);
      const { violations } = await new AxeBuilder({ page: page as never }).analyze();
      return violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    };

    await page.goto('/main-screen');
    await expect(page.locator('.home-screen__feed')).toBeVisible();
    // The index counts from zero, so this is the second item of the bottom bar.
    await page.locator('.bottom-bar__item').nth(1).click();
    await expect(page.locator('.category-posts--tab .news-card').first()).toBeVisible();
    // The same assertion recurs for every screen, so the message tells which one failed.
    expect(await serious(), 'Category tab').toEqual([]);

    await openDrawerEntry(page, 'Categories');
    await expect(topPage(page).locator('.categories-screen__grid .category-tile').first()).toBeVisible();
    expect(await serious(), 'categories').toEqual([]);

    await topPage(page).locator('.categories-screen__grid .category-tile').first().click();
    await expect(topPage(page).locator('.category-posts .news-card').first()).toBeVisible();
    expect(await serious(), 'category posts').toEqual([]);

    // A full load starts a new page stack, so plain page lookups are enough until the next in-app
    // navigation; after that topPage is needed again.
    await page.goto('/authors');
    await expect(page.locator('.author-card').first()).toBeVisible();
    expect(await serious(), 'authors').toEqual([]);
    await page.getByRole('button', { name: 'See Details' }).first().click();
    await expect(topPage(page).locator('.author-page__card')).toBeVisible();
    expect(await serious(), 'author page').toEqual([]);
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    // Waits until the author list is in front again, so that Search is pressed there and not on
    // the author page being left.
    await expect(topPage(page).locator('.author-card').first()).toBeVisible();

    await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(topPage(page).locator('.custom-search__results .news-card').first()).toBeVisible();
    expect(await serious(), 'search').toEqual([]);

    // Signing in comes last, so the screens above are scanned signed out. The bookmark screen is
    // then opened by a full load, which the session has to survive.
    await page.goto('/email-login');
    await signIn(page);
    await page.goto('/bookMark-screen');
    await expect(page.locator('.bookmark-screen__list')).toBeVisible();
    expect(await serious(), 'bookmarks').toEqual([]);
  });
}
