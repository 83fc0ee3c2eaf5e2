/*
 * Checks in a browser that moving between pages leaves the page stack, the drawer and the login
 * sheet usable. Most tests come from tables: a row holds a title and functions that bring the page
 * to a starting point, and a loop declares one test per row around the same assertions. Locators
 * go through the last visible page of the stack, because pages under it can stay in the document
 * with the same labels. Transitions have to be waited out before a step back or a history count,
 * or the next step may meet a page still moving.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { demoPasswords, lastResetCode } from './demoBackend';
import { edgeSwipe } from './touch';

/** The page the reader sees: the last page of the stack that is not hidden. */
const top = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
/**
 * Matches only while the menu carries its shown class, so a count of zero means the drawer is
 * closed, not that the menu element is gone.
 */
const drawer = (page: Page) => page.locator('ion-menu.show-menu');
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Log In' });

async function openMain(page: Page) {
  await page.goto('/main-screen');
  await expect(top(page).locator('.bottom-bar')).toBeVisible();
}

/**
 * Loads the sign-in page by address, so a caller that was already on the main screen gets a new
 * document and continues from the main screen this one ends on.
 */
async function signIn(page: Page) {
  await page.goto('/email-login');
  await top(page).getByLabel('Enter Email').fill('reader@larkspur.test');
  await top(page).getByRole('textbox', { name: 'Password' }).fill(demoPasswords.reader);
  await top(page).getByRole('button', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/\/main-screen$/);
}

/** Opens a drawer entry, once the drawer has opened. */
async function fromDrawer(page: Page, entry: string) {
  await top(page).locator('.main-screen__menu-button').click();
  await drawer(page).getByText(entry, { exact: true }).click();
}

/** Waits until no page of the stack is on its way in or out. */
async function settled(page: Page) {
  await expect(page.locator('ion-router-outlet > .ion-page.ion-page-invisible')).toHaveCount(0);
  // The check above passes at once when no page carries the class at that instant, so a fixed
  // pause follows it.
  await page.waitForTimeout(400);
}

const backByBrowser = (page: Page) => page.goBack();
const backByBar = (page: Page) => top(page).getByRole('button', { name: 'Back' }).click();

test.describe('the drawer after coming back to the main screen', () => {
  // Each row is a title, the way off the main screen and the way back. The way back resolves to
  // unknown because goBack yields a response or null, while a click yields nothing.
  const ways: [string, (page: Page) => Promise<void>, (page: Page) => Promise<unknown>][] = [
    ['Authors from the drawer, the browser back', (page) => fromDrawer(page, 'Authors'), backByBrowser],
    [
      'Bookmarks from the drawer, the bar back',
      async (page) => {
        await signIn(page);
        await fromDrawer(page, 'Bookmark');
      },
      backByBar,
    ],
    ['sign-in from the drawer, the browser back', (page) => fromDrawer(page, 'Login'), backByBrowser],
    [
      'Bookmarks from the Setting tab, the browser back',
      async (page) => {
        await signIn(page);
        await top(page).getByRole('tab', { name: 'Setting' }).click();
        await top(page).getByRole('button', { name: 'Bookmark' }).click();
      },
      backByBrowser,
    ],
  ];
  for (const [name, away, back] of ways) {
    test(`opens by ☰ and by an edge swipe: ${name}`, async ({ page }) => {
      await openMain(page);
      await away(page);
      // The click that leaves returns before the new page is necessarily up; waiting until the top
      // page has no bottom bar proves the main screen was left before the step back.
      await expect(top(page).locator('.bottom-bar')).toHaveCount(0);
      await settled(page);
      await back(page);
      await expect(page).toHaveURL(/\/main-screen$/);
      await settled(page);

      await top(page).locator('.main-screen__menu-button').click();
      await expect(drawer(page)).toBeVisible();
      await drawer(page).locator('.drawer__header').click();
      // The drawer must be seen closed here, or the check after the swipe could pass on the
      // opening made by the button.
      await expect(drawer(page)).toHaveCount(0);
      await edgeSwipe(page);
      await expect(drawer(page)).toBeVisible();
    });
  }
});

test.describe('two taps on a form whose success leaves it', () => {
  // A function, so that each call gives a new address: the time plus a random base-36 tail, with
  // slice(2) dropping the leading "0.". Repeated or parallel runs then don't register the same
  // reader.
  const email = () => `two-taps-${Date.now()}-${Math.random().toString(36).slice(2)}@larkspur.test`;

  /** Each flow up to its button; the endpoint the button sends to; where it ends; entries it adds. */
  const flows: [string, (page: Page) => Promise<Locator>, string, '/main-screen' | '/email-login', number][] =
    [
      [
        'sign-in',
        async (page) => {
          await openMain(page);
          await fromDrawer(page, 'Login');
          await top(page).getByLabel('Enter Email').fill('reader@larkspur.test');
          await top(page).getByRole('textbox', { name: 'Password' }).fill(demoPasswords.reader);
          return top(page).locator('.email-login__submit');
        },
        'login',
        '/main-screen',
        0,
      ],
      [
        'registration',
        async (page) => {
          await openMain(page);
          await fromDrawer(page, 'Register');
          await top(page).getByLabel('Name').fill('Tess Taps');
          await top(page).getByLabel('Email').fill(email());
          // Names match by substring unless exact is set, so "Password" would also find "Confirm
          // Password" and the fill would fail on two matches.
          await top(page).getByRole('textbox', { name: 'Password', exact: true }).fill('two-taps-pass');
          await top(page).getByRole('textbox', { name: 'Confirm Password' }).fill('two-taps-pass');
          return top(page).locator('.registration button[type="submit"]');
        },
        'register',
        '/main-screen',
        1,
      ],
      [
        'Google sign-in from the login sheet',
        async (page) => {
          // Registered before the tap that raises the dialog, since Playwright dismisses dialogs
          // nobody listens for. The listener stays, so it also answers a dialog raised by the
          // second tap.
          page.on('dialog', (dialog) => void dialog.accept('reader@larkspur.test'));
          await openMain(page);
          await top(page).getByRole('tab', { name: 'Setting' }).click();
          await top(page).getByRole('button', { name: 'Change Password' }).click();
          await expect(sheet(page)).toBeVisible();
          return sheet(page).getByRole('button', { name: 'Sign In With Google' });
        },
        'email/login',
        '/main-screen',
        1,
      ],
      [
        'the last step of the password reset',
        async (page) => {
          // Held in a constant because the registration, the form and the code lookup must all use
          // one address.
          const address = email();
          const form = { name: 'Reset Twice', email: address, password: 'first-pass-1' };
          expect((await page.request.post('/api/register', { form })).ok()).toBe(true);
          await page.goto('/email-login');
          await top(page).getByRole('button', { name: 'Forget Password ?' }).click();
          await top(page).getByLabel('Email Address').fill(address);
          await top(page).getByRole('button', { name: 'Send Verification Link' }).click();
          await expect(top(page).getByRole('heading', { name: 'Verify The Email' })).toBeVisible();
          // The code exists only some time after the button is pressed, hence the poll; the empty
          // fallback below merely satisfies the type.
          await expect.poll(() => lastResetCode(address)).toBeTruthy();
          await top(page)
            .getByLabel('Enter The Code')
            .fill(lastResetCode(address) ?? '');
          await top(page).getByRole('button', { name: 'Verify The Email' }).click();
          await expect(top(page).getByRole('heading', { name: 'Reset Password' })).toBeVisible();
          await top(page).getByRole('textbox', { name: 'New Password' }).fill('second-pass-2');
          await top(page).getByRole('textbox', { name: 'Confirm Password' }).fill('second-pass-2');
          // Located by its place, not its label: the label reads "Processing...." while a request runs.
          return top(page).locator('.reset-step button[type="submit"]');
        },
        '3/forget/password',
        '/email-login',
        0,
      ],
    ];
  for (const [name, prepare, endpoint, end, added] of flows) {
    test(`${name}: the stack ends on its page once`, async ({ page }) => {
      // A locator, not an element: each tap looks the button up again, so a redraw between the two
      // taps does no harm.
      const button = await prepare(page);
      await settled(page);
      // Every answer is held back, so that the second tap lands while the first is on its way.
      await page.route(`**/api/${endpoint}`, async (route) => {
        // The hold is 700 ms and the second tap follows the first by about 250 ms, so it lands
        // before the first request is even sent on. The route is set after the preparation, whose
        // own requests run at full speed.
        await new Promise((resolve) => setTimeout(resolve, 700));
        await route.continue();
      });
      // Stepping back or replacing an entry leaves this length as it was; pushing from the newest
      // entry adds one. With 3 before and one expected, a page opened twice would give 5 instead
      // of 4.
      const before = await page.evaluate(() => history.length);
      await button.tap();
      await page.waitForTimeout(250);
      // Forced, because an ordinary tap waits for a disabled or covered button to become ready and
      // could miss the hold.
      await button.tap({ force: true });
      // Both answers have come back and every step they asked for has been taken.
      await page.waitForTimeout(2500);
      await settled(page);
      await expect(page).toHaveURL(new RegExp(`${end}$`));
      // One success opens its page once: no second entry, and no step back past it.
      expect(await page.evaluate(() => history.length)).toBe(before + added);
      // The address alone doesn't show which page is drawn on top of the stack, so its content is
      // checked too.
      await expect(top(page).locator(end === '/main-screen' ? '.bottom-bar' : '.email-login')).toBeVisible();
    });
  }
});

test.describe('a sign-in from the login sheet', () => {
  const openers: [string, (page: Page) => Promise<void>][] = [
    [
      'a bookmark on the feed',
      (page) => top(page).locator('.home-screen__feed .card-bookmark').first().click(),
    ],
    [
      'Change Password on the Setting tab',
      async (page) => {
        await top(page).getByRole('tab', { name: 'Setting' }).click();
        await top(page).getByRole('button', { name: 'Change Password' }).click();
      },
    ],
  ];
  for (const [name, openSheet] of openers) {
    test(`closes the sheet it was made from: ${name}`, async ({ page }) => {
      page.on('dialog', (dialog) => void dialog.accept('reader@larkspur.test'));
      await openMain(page);
      await openSheet(page);
      await expect(sheet(page)).toBeVisible();
      await sheet(page).getByRole('button', { name: 'Sign In With Google' }).click();
      await expect(page.locator('ion-toast').filter({ hasText: 'Welcome' })).toHaveCount(1);
      // Counts elements by class, so a sheet merely hidden but still in the document fails.
      await expect(page.locator('.login-sheet')).toHaveCount(0);
      // The signed-in main screen answers its tab bar.
      await top(page).getByRole('tab', { name: 'Polling' }).tap();
      await expect(top(page).getByRole('tab', { name: 'Polling' })).toHaveAttribute('aria-selected', 'true');
    });
  }
});

test.describe('the main screen from its first frame', () => {
  // Pairs a tab's label with the start of its script's file name. The delay applies only where
  // scripts are served as /assets/, that name, a dash, a suffix and .js.
  for (const [tab, chunk] of [
    ['Category', 'CategoryScreen'],
    ['Polling', 'PollingScreen'],
    ['Setting', 'SettingScreen'],
  ]) {
    test(`the first visit of the ${tab} tab shows its loading state while its code loads`, async ({
      page,
    }) => {
      // A slow download of the tab's code, as on a busy phone.
      await page.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`), async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      await openMain(page);
      await top(page).getByRole('tab', { name: tab }).tap();
      // The limit of 300 ms is well under the 1500 ms hold, so a spinner that appeared only once
      // the code had arrived would come too late.
      await expect(top(page).locator('ion-spinner').first()).toBeVisible({ timeout: 300 });
    });
  }

  test('the first edge swipe opens the drawer, before its code has come', async ({ page }) => {
    await openMain(page);
    // Swipes with no settling wait first; a pause here would give the drawer's code time to load
    // and the test would lose its point.
    await edgeSwipe(page);
    await expect(drawer(page)).toBeVisible();
    await expect(drawer(page).getByText('Authors', { exact: true })).toBeVisible();
  });
});
