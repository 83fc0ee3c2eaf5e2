import { expect, type Page, test } from '@playwright/test';
import { edgeSwipe } from './touch';

/** The top page of the stack: the one the reader sees. */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

test('after the onboarding, the edge swipe leaves the reader on the main screen', async ({
  page,
  request,
}) => {
  const top = (await (await request.get('/api/top/posts')).json()) as { data: unknown[] };
  await page.goto('/');
  const next = page.locator('.onboarding__next');
  for (const index of top.data.keys()) {
    await expect(page.locator('.onboarding__dot').nth(index)).toHaveClass(/onboarding__dot--active/);
    await next.click();
  }
  await expect(page).toHaveURL(/\/main-screen$/);
  await expect(shown(page).locator('.bottom-bar')).toBeVisible();

  await edgeSwipe(page);
  // Wait for any transition the swipe could have started to settle.
  await expect(page.locator('ion-router-outlet > .ion-page.ion-page-invisible')).toHaveCount(0);
  await expect(page).toHaveURL(/\/main-screen$/);
  await expect(shown(page).locator('.bottom-bar')).toBeVisible();
  await expect(page.locator('.onboarding__next')).not.toBeInViewport();

  // The drawer still opens from its button (the swipe itself may have opened it).
  await page.evaluate(() => document.querySelector('ion-menu')?.close(false));
  await shown(page).locator('.main-screen__menu-button').click();
  await expect(page.locator('ion-menu.show-menu')).toBeVisible();

  // A page opened on top of it still swipes back to it.
  await page.locator('ion-menu').getByText('Authors', { exact: true }).click();
  await expect(page).not.toHaveURL(/\/main-screen$/);
  await expect(page.locator('ion-router-outlet > .ion-page.ion-page-invisible')).toHaveCount(0);
  await edgeSwipe(page);
  await expect(page).toHaveURL(/\/main-screen$/);
  await expect(shown(page).locator('.bottom-bar')).toBeVisible();
});

test('opened directly at its address, the main screen cannot be swiped away', async ({ page }) => {
  await page.goto('/main-screen');
  await expect(shown(page).locator('.bottom-bar')).toBeVisible();
  await edgeSwipe(page);
  await expect(page.locator('ion-router-outlet > .ion-page.ion-page-invisible')).toHaveCount(0);
  await expect(page).toHaveURL(/\/main-screen$/);
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(shown(page).locator('.bottom-bar')).toBeVisible();
});
