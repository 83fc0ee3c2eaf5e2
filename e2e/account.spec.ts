/*
 * Walks one newly registered reader through the account screens: registration, sign-out, password
 * reset, sign-in, theme and language, password change and a new picture. The steps form a chain,
 * because the address and the latest password carry over from one to the next, so moving a step
 * means checking what the later ones type. Lookups mostly go through the uppermost visible page,
 * as the page stack keeps earlier screens in the DOM. Accessibility scans run between the steps,
 * and a shorter test repeats some of them on signed-out screens in the light and dark themes.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { lastResetCode } from './demoBackend';

/**
 * Returns one string per violated rule, the rule id followed by the selectors of the elements
 * concerned, so comparing with an empty array prints them in the failure. Violations of lower
 * impact are dropped. The pause does not prove that a screen has arrived, so callers wait for
 * something on it first.
 */
const serious = async (page: Page) => {
  await page.waitForTimeout(600); // page transitions settle before colours are measured
  const { violations } = await new AxeBuilder({ page: page as never }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
};

/** The page the reader sees: the last page of the stack that is not hidden. */
const top = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
/**
 * Matches on text alone, shown or not. Most checks count matches instead of asking for visibility,
 * so a toast that is attached but not yet on view already satisfies them.
 */
const toast = (page: Page, text: string | RegExp) => page.locator('ion-toast').filter({ hasText: text });

/** The code the demo backend "mailed" for the last reset step 1 of this address. */
async function resetCode(email: string): Promise<string> {
  // Another process writes the mail log, so the code may appear a little after the screen has
  // changed. The poll accepts whatever code was last mailed to this address, which is why the
  // address should have no older one. The empty fallback below just satisfies the return type.
  await expect.poll(() => lastResetCode(email)).toBeTruthy();
  return lastResetCode(email) ?? '';
}

test('a new reader registers, resets the password, signs in, sets theme and language, changes the password and the picture', async ({
  page,
}) => {
  // The limit covers the whole journey. The ten scans alone pause for 10 × 600 ms = 6 s, before
  // any page load or upload.
  test.setTimeout(120_000);
  // The timestamp gives every run an unregistered address, and keeps its reset codes apart from
  // those of other addresses in the log.
  const email = `new-${Date.now()}@larkspur.test`;

  // Register from the drawer.
  await page.goto(`/main-screen`);
  await page.locator('.main-screen__menu-button').click();
  await page.getByRole('button', { name: 'Register' }).click();
  // A locator is resolved again at each use, so this follows whichever page is uppermost and is
  // not tied to the form. After the sign-up it would point at the main screen.
  const form = top(page);
  await expect(form.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
  expect(await serious(page)).toEqual([]);
  await form.getByLabel('Name').fill('Nora New');
  await form.getByLabel('Email').fill(email);
  // Without the exact match, "Password" would also match "Confirm Password", and Playwright
  // refuses to fill when two fields match.
  await form.getByRole('textbox', { name: 'Password', exact: true }).fill('first-pass-1');
  await form.getByRole('textbox', { name: 'Confirm Password' }).fill('first-pass-1');
  await form.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page).toHaveURL(/\/main-screen$/);
  await expect(toast(page, 'Welcome, Nora New!')).toHaveCount(1);

  // Sign out from the Setting tab: the signed-out form shows at once.
  await top(page).getByRole('tab', { name: 'Setting' }).click();
  await expect(top(page).getByText(email)).toBeVisible();
  expect(await serious(page)).toEqual([]);
  await top(page).getByRole('button', { name: 'Log Out' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'YES' }).click();
  // These two absence checks retry until the signed-in content has gone, so the scan after them
  // measures the signed-out form.
  await expect(top(page).getByRole('button', { name: 'Log Out' })).toHaveCount(0);
  await expect(top(page).getByText(email)).toHaveCount(0);
  expect(await serious(page)).toEqual([]);

  // Reset the password through the three steps.
  await page.goto(`/email-login`);
  await top(page).getByRole('button', { name: 'Forget Password ?' }).click();
  await expect(top(page).getByRole('heading', { name: 'Forget Password' })).toBeVisible();
  expect(await serious(page)).toEqual([]);
  await top(page).getByLabel('Email Address').fill(email);
  await top(page).getByRole('button', { name: 'Send Verification Link' }).click();
  await expect(top(page).getByRole('heading', { name: 'Verify The Email' })).toBeVisible();
  expect(await serious(page)).toEqual([]);
  const code = await resetCode(email);
  // Guarantees a wrong guess: a mailed 000000 is answered with 111111, any other code with 000000.
  const wrong = code === '000000' ? '111111' : '000000';
  await top(page).getByLabel('Enter The Code').fill(wrong);
  await top(page).getByRole('button', { name: 'Verify The Email' }).click();
  await expect(toast(page, 'The code is wrong or has expired.')).toHaveCount(1);
  await expect(top(page).getByRole('heading', { name: 'Verify The Email' })).toBeVisible();
  await top(page).getByLabel('Enter The Code').fill(code);
  await top(page).getByRole('button', { name: 'Verify The Email' }).click();
  await expect(top(page).getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  expect(await serious(page)).toEqual([]);
  await top(page).getByRole('textbox', { name: 'New Password' }).fill('second-pass-2');
  await top(page).getByRole('textbox', { name: 'Confirm Password' }).fill('second-pass-2');
  await top(page).getByRole('button', { name: 'Reset Password' }).click();
  await expect(toast(page, 'Your password has been reset.')).toHaveCount(1);
  await expect(page).toHaveURL(/\/email-login$/);
  // Hidden pages count here too, unlike in top(). A single page means the reset steps have left
  // the stack, so going back cannot reopen them.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);

  // Sign in with the new password.
  await top(page).getByLabel('Enter Email').fill(email);
  await top(page).getByRole('textbox', { name: 'Password' }).fill('second-pass-2');
  await top(page).getByRole('button', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/\/main-screen$/);

  // Dark theme, kept over a restart.
  await top(page).getByRole('tab', { name: 'Setting' }).click();
  await top(page).getByRole('button', { name: 'Dark' }).click();
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await page.reload();
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  // The reload rebuilds the app, so the tab has to be opened again before its pressed button can
  // be checked.
  await top(page).getByRole('tab', { name: 'Setting' }).click();
  await expect(top(page).getByRole('button', { name: 'Dark' })).toHaveAttribute('aria-pressed', 'true');
  expect(await serious(page)).toEqual([]);

  // Spanish: the mark moves and the interface turns Spanish, also after a restart.
  await top(page).getByRole('button', { name: 'Languages' }).click();
  const english = top(page).getByRole('button', { name: 'English' });
  await expect(english).toHaveAttribute('aria-pressed', 'true');
  expect(await serious(page)).toEqual([]);
  await top(page).getByRole('button', { name: 'Español' }).click();
  await expect(top(page).getByRole('button', { name: 'Español' })).toHaveAttribute('aria-pressed', 'true');
  // From here on the interface is Spanish, so the steps use Spanish labels or CSS classes. The
  // toasts expected below still have English texts.
  await expect(top(page).locator('.custom-app-bar__title')).toHaveText('Idiomas');
  await page.goto(`/main-screen`);
  await top(page).getByRole('tab', { name: 'Setting' }).click();
  await expect(top(page).getByRole('button', { name: 'Cambiar contraseña' })).toBeVisible();

  // Change the password: a wrong current one is refused, the right one accepted.
  await top(page).getByRole('button', { name: 'Cambiar contraseña' }).click();
  const change = top(page);
  await expect(change.locator('.change-password__button')).toBeVisible();
  expect(await serious(page)).toEqual([]);
  // Picked by position, not by translated label: 0 is the current password, 1 the new one, 2 its
  // confirmation. Reordering the form would break these indexes.
  const fields = change.locator('ion-input input');
  await fields.nth(0).fill('not-the-password');
  await fields.nth(1).fill('third-pass-3');
  await fields.nth(2).fill('third-pass-3');
  await change.locator('.change-password__button').click();
  // A visibility check fails when several elements match, so the first toast is taken in case the
  // same message is present twice.
  await expect(toast(page, 'The current password is not correct.').first()).toBeVisible();
  // Only the refused current password is taken away; the new one stays typed.
  await expect(fields.nth(0)).toHaveValue('');
  await expect(fields.nth(1)).toHaveValue('third-pass-3');
  await expect(fields.nth(2)).toHaveValue('third-pass-3');
  await fields.nth(0).fill('second-pass-2');
  await change.locator('.change-password__button').click();
  await expect(toast(page, 'Your password has been changed.')).toHaveCount(1);
  await expect(fields.nth(1)).toHaveValue('');
  await change.locator('.custom-app-bar__back button').click();

  // A new picture, seen in the drawer.
  await top(page).getByRole('button', { name: 'Editar perfil' }).click();
  const profile = top(page);
  await expect(profile.locator('.update-profile__button')).toBeVisible();
  expect(await serious(page)).toEqual([]);
  // Listening starts before the clicks that open the chooser. The promise is left pending on
  // purpose: awaiting it here would block the test before the picture is ever pressed.
  const chooser = page.waitForEvent('filechooser');
  await profile.locator('.update-profile__picture').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Galería de fotos' }).click();
  await (await chooser).setFiles('public/assets/logo.png');
  // The upload ends some time after the file is chosen. Waiting for an uploads path makes sure the
  // address read next is the uploaded picture's.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.avatar')))
    .toMatch(/\/media\/uploads\//);
  const avatar = await page.evaluate(() => localStorage.getItem('CapacitorStorage.avatar'));
  // A full load makes the drawer rebuild its picture from what was stored, not from the state of
  // the profile page.
  await page.goto(`/main-screen`);
  await page.locator('.main-screen__menu-button').click();
  await expect(page.locator('.drawer__avatar')).toHaveAttribute('src', avatar ?? '');
});

for (const theme of ['light', 'dark'] as const) {
  test(`signed-out account screens pass the accessibility scan, ${theme} theme`, async ({ page }) => {
    // The script runs before the page's own scripts on every load, so the theme is already stored
    // when the app starts. It is sent to the browser as text and cannot see the loop variable,
    // hence the argument.
    await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.theme', value), theme);
    // The reset steps answer from here: the backend's step 1 is not asked again and again.
    await page.route(/\/api\/[12]\/forget\/password\//, (route) =>
      route.fulfill({ json: { error: false, message: 'ok' } }),
    );
    await page.goto('/sign-up');
    await expect(top(page).getByRole('heading', { name: 'Sign Up' })).toBeVisible();
    expect(await serious(page)).toEqual([]);
    await top(page).getByRole('button', { name: 'Login' }).click();
    await top(page).getByRole('button', { name: 'Forget Password ?' }).click();
    await top(page).getByLabel('Email Address').fill('someone@larkspur.test');
    await top(page).getByRole('button', { name: 'Send Verification Link' }).click();
    // No code was mailed for this address. The route above answers steps 1 and 2 with success, so
    // the last form opens anyway, and the test stops there without submitting step 3.
    await top(page).getByLabel('Enter The Code').fill('123456');
    await top(page).getByRole('button', { name: 'Verify The Email' }).click();
    await expect(top(page).getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    expect(await serious(page)).toEqual([]);
    await page.goto('/setting-screen');
    await expect(top(page).getByRole('button', { name: 'Light' })).toBeVisible();
    expect(await serious(page)).toEqual([]);
  });
}
