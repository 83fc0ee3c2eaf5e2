import { expect, test } from '@playwright/test';

test('the app opens at its root on the splash route and asks for its translations', async ({ page }) => {
  const translations = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/api/get-languages',
  );
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/);
  const request = await translations;
  expect(request.headers().authorization).toBe('Bearer null');
  await expect(page).toHaveTitle('Larkspur');
});

test('a route of the table opens directly by its address', async ({ page }) => {
  await page.goto('/main-screen');
  await expect(page).toHaveURL(/\/main-screen$/);
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
});

test('the main screen draws its first feed card without the alert, which loads when first asked for', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/main-screen');
  await expect(page.locator('.home-screen__feed .news-card').first()).toBeVisible();
  expect(scripts.filter((path) => /\/ion-alert-/.test(path))).toEqual([]);
});
