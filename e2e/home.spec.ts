import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { feedPagesAsked, scrollHomeToEnd } from './homeFeed';

const FEED_CARD = '.home-screen__feed > .news-card';

test('the home feed grows page by page as it is scrolled to its end, each page asked for once', async ({
  page,
}) => {
  const feedPages = feedPagesAsked(page);
  await page.goto('/main-screen');
  await expect(page.locator(FEED_CARD).first()).toBeAttached();
  const firstPage = await page.locator(FEED_CARD).count();
  expect(firstPage).toBeGreaterThan(0);

  for (const next of ['1', '2']) {
    await expect(async () => {
      await scrollHomeToEnd(page);
      expect(feedPages).toContain(next);
    }).toPass({ timeout: 10_000 });
    await expect(page.locator('.paged-content__more ion-spinner')).toHaveCount(0);
  }
  // Every arrival at the end asks for the next number once; repeated scrolls may have gone further.
  expect(feedPages.length).toBeGreaterThanOrEqual(3);
  expect(feedPages).toEqual(feedPages.map((_, i) => String(i)));
  expect(await page.locator(FEED_CARD).count()).toBeGreaterThan(2 * firstPage);
  // Posts are listed in the backend's order: no page lands twice or out of turn.
  const titles = await page.locator(`${FEED_CARD} .card-title`).allTextContents();
  expect(new Set(titles).size).toBe(titles.length);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the home screen passes the accessibility checks (${colorScheme} system theme)`, async ({ page }) => {
    await page.emulateMedia({ colorScheme });
    await page.goto('/main-screen');
    await expect(page.locator(FEED_CARD).first()).toBeAttached();
    const results = await new AxeBuilder({ page }).include('ion-content.home-screen').analyze();
    expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
  });
}
