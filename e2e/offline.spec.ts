import { expect, type Page, test } from '@playwright/test';

/** The top page of the stack: the one the reader sees. */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** What the kept copy holds: each entry's key and its posts' titles, and the bytes of all. */
function keptCopy(page: Page) {
  return page.evaluate(async () => {
    // A bare open would make the database, without the stores the app makes with it.
    if (!(await indexedDB.databases()).some((db) => db.name === 'larkspur-kept'))
      return { entries: {}, bytes: 0 };
    return new Promise<{ entries: Record<string, string[]>; bytes: number }>((resolve, reject) => {
      const opening = indexedDB.open('larkspur-kept');
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const db = opening.result;
        if (!db.objectStoreNames.contains('entries')) return resolve({ entries: {}, bytes: 0 });
        const tx = db.transaction(['entries', 'pictures']);
        const entries = tx.objectStore('entries').getAll();
        const pictures = tx.objectStore('pictures').getAll();
        tx.oncomplete = () => {
          const titles = (content: unknown): string[] =>
            Array.isArray(content)
              ? content.map((post) => post.title)
              : typeof content === 'object' && content && 'title' in content
                ? [String(content.title)]
                : [];
          const all = [...entries.result, ...pictures.result] as { bytes: number }[];
          resolve({
            entries: Object.fromEntries(entries.result.map((e) => [e.key, titles(e.content)])),
            bytes: all.reduce((sum, one) => sum + one.bytes, 0),
          });
        };
      };
    });
  });
}

test('what was read stays readable offline, marked as such, and the home loads fresh once online', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(120_000);
  // Every toast the app presents, in order (the page's own record, kept across its redraws).
  await page.addInitScript(() => {
    const toasts: string[] = [];
    Reflect.set(window, 'shownToasts', toasts);
    document.addEventListener('ionToastWillPresent', (event) =>
      toasts.push(String((event.target as HTMLIonToastElement).message)),
    );
  });
  const networkToasts = async () =>
    ((await page.evaluate(() => Reflect.get(window, 'shownToasts'))) as string[]).filter(
      (text) => text === 'No internet connection.',
    ).length;

  // A reader of its own: the other journeys bookmark with the demo accounts at the same time.
  const email = `offline-${Date.now()}@larkspur.test`;
  const password = 'offline-reader-1';
  const registered = await request.post('/api/register', {
    form: { name: 'Offline Reader', email, password },
  });
  expect(registered.ok()).toBe(true);
  await page.goto('/email-login');
  const form = page.locator('.email-login');
  await form.getByLabel('Enter Email').fill(email);
  await form.getByRole('textbox', { name: 'Password' }).fill(password);
  await form.getByRole('button', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/\/main-screen$/);
  const feed = page.locator('.home-screen__feed');
  await expect(feed.locator('.news-card').first()).toBeVisible();
  // The app's files are kept once the service worker is active.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));

  // The feed draws its cards as they come near the screen: the reader scrolls down to it.
  const toFeed = async () => {
    await page.locator('.home-screen__feed .news-card').first().scrollIntoViewIfNeeded();
    await expect.poll(() => page.locator('.home-screen__feed .news-card').count()).toBeGreaterThan(1);
  };
  await toFeed();
  const [first, second] = (await feed.locator('.news-card .card-title').allTextContents()).slice(0, 2);
  if (!first || !second) throw new Error('the feed has fewer than two posts');
  const open = async (title: string) => {
    await toFeed();
    await page
      .locator('.home-screen__feed')
      .getByRole('button', { name: title, exact: true })
      .first()
      .click();
    await expect(shown(page).locator('.details-header__title')).toHaveText(title, { timeout: 15_000 });
  };
  const back = async () => {
    await shown(page).locator('.details-back').click();
    await expect(page.locator('.home-screen__feed')).toBeVisible();
  };
  await open(first);
  await shown(page).locator('.details-bookmark').click();
  await expect(page.locator('ion-toast').filter({ hasText: 'Added to your bookmarks.' })).toHaveCount(1);
  await back();
  await open(second);
  await back();

  // Kept while the reader reads: the home, both articles and the bookmark.
  await expect
    .poll(async () => (await keptCopy(page)).entries, { timeout: 15_000 })
    .toMatchObject({ bookmarks: [first] });
  const kept = await keptCopy(page);
  expect(Object.values(kept.entries)).toEqual(expect.arrayContaining([[first], [second]]));
  expect(Object.keys(kept.entries)).toContain('home');
  console.log(`kept copy after the journey: ${(kept.bytes / 1024).toFixed(1)} KB`);

  await context.setOffline(true);
  await page.reload();
  const line = (within = shown(page)) => within.locator('.offline-line');
  await expect(
    page.locator('.home-screen__feed').getByRole('button', { name: first, exact: true }),
  ).toBeVisible({
    timeout: 15_000,
  });
  await expect(line()).toHaveText(/^Offline · saved (just now|\d+ min ago)$/);
  // One toast for the screen, however many of its requests went unanswered.
  await page.waitForTimeout(1500);
  expect(await networkToasts()).toBe(1);

  for (const title of [first, second]) {
    await open(title);
    await expect(line()).toBeVisible();
    await expect(shown(page).locator('.post-block').first()).toBeVisible();
    await back();
  }
  // Toasts come one after another: the articles' wait for the home's to leave.
  await expect.poll(networkToasts, { message: 'one for each article screen', timeout: 15_000 }).toBe(3);

  // The bookmarks, opened at their address with no network at all: the service worker has the app.
  await page.goto('/bookMark-screen');
  const row = page.locator('.bookmark-screen__row').filter({ hasText: first });
  await expect(row).toBeVisible({ timeout: 15_000 });
  await expect(line(page.locator('.ion-page').filter({ has: row }))).toBeVisible();
  await expect.poll(networkToasts).toBe(1);
  // A swipe tells why the bookmark stays.
  const box = await row.boundingBox();
  if (!box) throw new Error('the row has no box');
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByText('Cannot remove while offline').last()).toBeVisible();
  await expect(page.locator('.bookmark-screen__row')).toHaveCount(1);

  // Online again, the home loads afresh and the line goes.
  await page.goto('/main-screen');
  await expect(line()).toBeVisible({ timeout: 15_000 });
  const fresh = page.waitForRequest((request) => request.url().includes('/api/feed?page=0'));
  await context.setOffline(false);
  await fresh;
  await expect(line()).toHaveCount(0);
});
