/*
 * Lets a signed-out reader scroll the home feed, meet the login sheet on pressing a bookmark, sign
 * in and bookmark a post. The feed's page requests are recorded along the way to show that it
 * grows in order. A second test, run once per theme, scans the home screen, drawer, login sheet
 * and sign-in screen in the sequence a reader reaches them.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { feedPagesAsked, scrollHomeToEnd } from './homeFeed';

test('a reader scrolls the feed, signs in from the login sheet and bookmarks a post', async ({ page }) => {
  // Set up before the first navigation, so that the request for page 0 is recorded too.
  const asked = feedPagesAsked(page);
  await page.goto('/main-screen');
  const bookmarks = page.locator('.home-screen__feed').getByRole('button', { name: 'Bookmark' });
  await expect(bookmarks.first()).toBeVisible();

  // The feed grows at its end, one page at a time, up to the third page.
  for (const next of ['1', '2']) {
    // A single scroll may come too early to trigger loading, so scrolling is repeated until the
    // page number turns up.
    await expect(async () => {
      await scrollHomeToEnd(page);
      expect(asked).toContain(next);
    }).toPass({ timeout: 10_000 });
  }
  // Extra scrolls may already have asked for later pages, so only the first three entries are
  // compared. A repeat such as 0, 1, 1 would fail.
  expect(asked.slice(0, 3)).toEqual(['0', '1', '2']);

  // Signed out, a bookmark asks for a sign-in first: one at the end, where the reader is (the
  // cards far above are no longer drawn).
  await bookmarks.last().click();
  const sheet = page.getByRole('dialog', { name: 'Log In' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Log In' }).click();

  const form = page.locator('.email-login');
  await form.getByLabel('Enter Email').fill('reader@larkspur.test');
  await form.getByRole('textbox', { name: 'Password' }).fill('larkspur-demo-1');
  await form.getByRole('button', { name: 'Sign In' }).click();

  await expect(page).toHaveURL(/\/main-screen$/);
  await expect(sheet).toHaveCount(0);
  // The bookmark is pressed anew after signing in, on the first card drawn, which need not be the
  // card that opened the sheet.
  const bookmark = page.locator('.home-screen__feed').getByRole('button', { name: 'Bookmark' }).first();
  await expect(bookmark).toBeVisible();
  await bookmark.click();
  await expect(page.locator('ion-toast').filter({ hasText: 'Added to your bookmarks.' })).toHaveCount(1);
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`accessibility, ${theme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.theme', value), theme);
    });

    const serious = async (page: Page) => {
      // @axe-core/playwright names the Page type of its own playwright-core copy; it is the same page.
      const { violations } = await new AxeBuilder({ page: page as never }).analyze();
      return violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    };

    test('home screen, drawer, login sheet and sign-in screen', async ({ page }) => {
      await page.goto('/main-screen');
      await expect(page.locator('.home-screen__feed')).toBeVisible();
      // Only the dark theme has a class to wait for here; scanning before it is set could measure
      // light colours.
      if (theme === 'dark') await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
      // Let the tab bar's animation settle before colours are measured.
      await page.waitForTimeout(1100);
      expect(await serious(page)).toEqual([]);

      await page.locator('.main-screen__menu-button').click();
      await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
      // A half-finished slide or fade blends colours, and the contrast rules would judge the
      // blend.
      await page.waitForTimeout(500);
      expect(await serious(page)).toEqual([]);
      await page.keyboard.press('Escape');
      // Closes without animation, and evaluate waits for the returned promise, so the drawer no
      // longer covers the feed when the bookmark is pressed.
      await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.close(false));

      await page.locator('.home-screen__feed').getByRole('button', { name: 'Bookmark' }).first().click();
      const sheet = page.getByRole('dialog', { name: 'Log In' });
      await expect(sheet).toBeVisible();
      await page.waitForTimeout(400);
      expect(await serious(page)).toEqual([]);

      await sheet.getByRole('button', { name: 'Log In' }).click();
      await expect(page.locator('.email-login__submit')).toBeVisible();
      await page.waitForTimeout(700);
      expect(await serious(page)).toEqual([]);
    });
  });
}
