import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { feedPagesAsked, scrollHomeToEnd } from './homeFeed';
import { edgeSwipe } from './touch';

const FEED_CARD = '.home-screen__feed > .news-card';
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** Reads further feed pages up to `last`, each once asked for and in. */
async function readFeedTo(page: Page, feedPages: string[], last: number) {
  for (let next = 1; next <= last; next++) {
    await expect(async () => {
      await scrollHomeToEnd(page);
      expect(feedPages).toContain(String(next));
    }).toPass({ timeout: 10_000 });
    await expect(page.locator('.paged-content__more ion-spinner')).toHaveCount(0);
  }
}

test('the home feed grows page by page as it is scrolled to its end, each page asked for once', async ({
  page,
}) => {
  const feedPages = feedPagesAsked(page);
  await page.goto('/main-screen');
  await expect(page.locator(FEED_CARD).first()).toBeAttached();

  await readFeedTo(page, feedPages, 2);
  // Every arrival at the end asks for the next number once; repeated scrolls may have gone further.
  expect(feedPages.length).toBeGreaterThanOrEqual(3);
  expect(feedPages).toEqual(feedPages.map((_, i) => String(i)));
  // The cards drawn are those near the screen, each post once.
  const titles = await page.locator(`${FEED_CARD} .card-title`).allTextContents();
  expect(new Set(titles).size).toBe(titles.length);
  expect(titles.length).toBeGreaterThan(0);
});

test('deep in the feed the page keeps a screenful of cards, and a card opened is where it was on the way back', async ({
  page,
}) => {
  const feedPages = feedPagesAsked(page);
  await page.goto('/main-screen');
  await expect(page.locator(FEED_CARD).first()).toBeAttached();
  await readFeedTo(page, feedPages, 6);
  // Seventy posts in the feed, a few screens of them drawn.
  expect(await page.locator(FEED_CARD).count()).toBeLessThan(20);

  // A thumb's way back up the feed, then the first card whole on the screen is opened.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, -2500);
  // The wheel scrolls smoothly: the feed is read once it stands still.
  const scrollTop = () =>
    page.evaluate(
      async () =>
        (await document.querySelector<HTMLIonContentElement>('ion-content.home-screen')?.getScrollElement())
          ?.scrollTop,
    );
  await expect(async () => {
    const first = await scrollTop();
    await page.waitForTimeout(300);
    expect(await scrollTop()).toBe(first);
  }).toPass({ timeout: 10_000 });
  const card = await page.evaluate((selector) => {
    const all = [...document.querySelectorAll<HTMLElement>(selector)];
    const whole = all.find(
      (c) => c.getBoundingClientRect().top > 120 && c.getBoundingClientRect().bottom < 700,
    );
    const title = whole?.querySelector('.card-title');
    return { title: title?.textContent ?? '', top: whole?.getBoundingClientRect().top ?? Number.NaN };
  }, FEED_CARD);
  expect(card.title).not.toBe('');
  const opened = shown(page).locator(FEED_CARD).filter({ hasText: card.title }).first();
  await opened.locator('.card-title').click();
  await expect(shown(page).locator('.details-header__title')).toHaveText(card.title);

  await edgeSwipe(page);
  await expect(page).toHaveURL(/\/main-screen$/);
  await expect(page.locator('ion-router-outlet > .ion-page.ion-page-invisible')).toHaveCount(0);
  const back = shown(page).locator(FEED_CARD).filter({ hasText: card.title }).first();
  await expect(back).toBeInViewport();
  expect(Math.round((await back.boundingBox())?.y ?? Number.NaN)).toBe(Math.round(card.top));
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
