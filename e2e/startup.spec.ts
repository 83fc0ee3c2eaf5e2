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
