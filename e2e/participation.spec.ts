import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page, test } from '@playwright/test';

/** The top page of the stack: the one the reader sees. */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

async function signIn(page: Page) {
  await page.goto('/email-login');
  const form = page.locator('.email-login');
  await form.getByLabel('Enter Email').fill('reader@larkspur.test');
  await form.getByRole('textbox', { name: 'Password' }).fill('larkspur-demo-1');
  await form.getByRole('button', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/\/main-screen$/);
}

/** A finger's drag with the mouse, in small steps, as Ionic's gestures follow pointer moves. */
async function drag(page: Page, target: Locator, dx: number, dy: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 40);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 20 });
  await page.mouse.up();
}

/** The toolkit's page transitions run as script animations, unlike the CSS ones of spinners. */
const pageTransitionRunning = () =>
  document.getAnimations().some((a) => !(a instanceof CSSAnimation) && !(a instanceof CSSTransition));

test('a reader comments on an article, votes on its poll and swipes a notification away', async ({
  page,
  request,
}) => {
  const feed = (await (await request.get('/api/feed?page=0')).json()) as {
    data: { title: string; details?: { type: string }[] }[];
  };
  const article = feed.data.find((post) => post.details?.some((block) => block.type === 'polling'));
  if (!article) throw new Error('an article with a poll block');
  await signIn(page);

  const card = shown(page).getByRole('button', { name: article.title, exact: true }).last();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const details = shown(page);
  await expect(details.locator('.details-header__title')).toHaveText(article.title, { timeout: 15_000 });

  // A comment, found again after pulling the list down.
  await details.getByRole('button', { name: 'Comments', exact: true }).click();
  const comments = shown(page);
  await expect(comments.locator('.comments-write')).toBeVisible();
  const words = `Seen from the ferry / at dawn? #${Date.now()}`;
  await comments.getByLabel('Write Comments here').fill(words);
  await comments.getByRole('button', { name: 'Send' }).click();
  await expect(toast(page, 'Thanks, your comment is published.')).toHaveCount(1);
  await expect(comments.getByLabel('Write Comments here')).toHaveValue('');
  const refreshed = page.waitForResponse(
    (r) => r.url().includes('/api/comments/') && r.url().endsWith('page=0'),
  );
  await drag(page, comments.locator('ion-content'), 0, 300);
  await refreshed;
  await expect(comments.locator('.comment-card').first()).toContainText(words);
  await page.goBack();

  // The poll block: a vote, then its shares.
  const poll = shown(page).locator('.post-block[data-type="polling"] .polling-card');
  await poll.scrollIntoViewIfNeeded();
  const option = poll.locator('.polling-card__choice').nth(1);
  const fetchedAgain = page.waitForResponse((r) => /\/api\/polling\/\d+$/.test(new URL(r.url()).pathname));
  await option.click();
  await fetchedAgain;
  await expect(option.locator('input')).toBeChecked();
  await poll.getByRole('button', { name: 'See Result' }).click();
  const shares = await poll.locator('.poll-bar__text').allTextContents();
  expect(shares.reduce((sum, share) => sum + Number(share), 0)).toBeCloseTo(1, 5);

  // The bell of the main screen; a row swiped to the left is marked read and leaves.
  await page.goBack();
  await expect(page).toHaveURL(/\/main-screen$/);
  await shown(page).getByRole('button', { name: 'Notifications' }).first().click();
  const list = shown(page);
  const rows = list.locator('.notification-row');
  await expect(rows.first()).toBeVisible();
  const count = await rows.count();
  // A row dragged while the page still slides in is not swiped: its gesture starts after the page.
  await expect.poll(() => page.evaluate(pageTransitionRunning)).toBe(false);
  const title = await rows.first().locator('.notification-row__title').textContent();
  await drag(page, rows.first().locator('ion-item'), -340, 0);
  await expect(toast(page, 'Notification marked as read.')).toHaveCount(1);
  await expect(rows).toHaveCount(count - 1);
  await expect(list.locator('.notification-row__title').first()).not.toHaveText(title ?? '');
});

for (const theme of ['light', 'dark'] as const) {
  test(`the participation screens pass the accessibility scan, ${theme} theme`, async ({ page }) => {
    await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.theme', value), theme);
    const serious = async () => {
      // @axe-core/playwright names the Page type of its own playwright-core copy; it is the same page.
      const { violations } = await new AxeBuilder({ page: page as never }).analyze();
      return violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    };
    await signIn(page);
    if (theme === 'dark') await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);

    await page.locator('.bottom-bar__item').nth(2).click();
    const polls = shown(page).locator('.polling-screen .polling-card');
    await expect(polls.first()).toBeVisible();
    await page.waitForTimeout(1100);
    expect(await serious()).toEqual([]);
    await polls.first().getByRole('button', { name: 'See Result' }).click();
    await page.waitForTimeout(2100);
    expect(await serious()).toEqual([]);

    await page.locator('.bottom-bar__item').nth(0).click();
    const commentsLink = shown(page).locator('.card-comments').first();
    await commentsLink.scrollIntoViewIfNeeded();
    await commentsLink.click();
    await expect(shown(page).locator('.comment-card').first()).toBeVisible();
    await page.waitForTimeout(700);
    expect(await serious()).toEqual([]);

    await shown(page).getByRole('button', { name: 'Notifications' }).click();
    await expect(shown(page).locator('.notification-row').first()).toBeVisible();
    await page.waitForTimeout(700);
    expect(await serious()).toEqual([]);
  });
}
