import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

const ALL_TYPES = [
  'descriptions',
  'single_image',
  'descriptions-2nd',
  'gallery_image',
  'youtube_video',
  'descriptions-3rd',
  'video_source',
  'audio',
  'audio_file',
  'polling',
  'ads',
];

/** The top page of the stack: the one the reader sees. */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

test('a fresh start passes the onboarding and reads an article with every kind of block', async ({
  page,
  request,
}) => {
  // The backend's showcase article, found the way the app finds it: in the feed.
  const feed = (await (await request.get('/api/feed?page=0')).json()) as {
    data: { postId: number; title: string; details?: { type: string }[] }[];
  };
  const showcase = feed.data.find((post) =>
    ALL_TYPES.every((type) => post.details?.some((block) => block.type === type)),
  );
  expect(showcase, 'an article with every kind of block').toBeDefined();
  if (!showcase) return;
  const top = (await (await request.get('/api/top/posts')).json()) as { data: { title: string }[] };

  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/);
  const next = page.locator('.onboarding__next');
  for (const [index, post] of top.data.entries()) {
    // The lit dot tells which page the reader is on.
    await expect(page.locator('.onboarding__dot').nth(index)).toHaveClass(/onboarding__dot--active/);
    const current = page.locator('.onboarding__slide').nth(index);
    await expect(current).toContainText(post.title);
    await expect(current).toBeInViewport({ ratio: 0.9 });
    if (index === top.data.length - 1) await expect(current).toContainText('Sign In With Google');
    await next.click();
  }
  await expect(page).toHaveURL(/\/main-screen$/);

  // Open the showcase from the home feed.
  const card = shown(page).getByRole('button', { name: showcase.title, exact: true }).last();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const details = shown(page);
  await expect(details.locator('.details-header__title')).toHaveText(showcase.title, { timeout: 15_000 });

  for (const type of ALL_TYPES)
    await expect(details.locator(`.post-block[data-type="${type}"]`).first(), type).toBeVisible();
  await expect(details.locator('.post-block--loading')).toHaveCount(0);
  for (const type of ['descriptions', 'descriptions-2nd', 'descriptions-3rd'])
    await expect(details.locator(`.post-block[data-type="${type}"] .post-text`)).not.toBeEmpty();
  await expect(details.locator('.post-block[data-type="gallery_image"] .snap-pager__page')).toHaveCount(4);
  await expect(details.locator('.post-block[data-type="youtube_video"] iframe')).toHaveAttribute(
    'src',
    /^https:\/\/www\.youtube-nocookie\.com\/embed\/[\w-]+$/,
  );
  await expect(details.locator('.post-block[data-type="single_image"] img')).toHaveJSProperty(
    'complete',
    true,
  );
  await expect(details.locator('.post-block[data-type="ads"] .ads-card__button img')).toBeVisible();
  // Every block reachable and named: no serious or critical accessibility violation.
  const { violations } = await new AxeBuilder({ page }).include('.news-details').analyze();
  expect(
    violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id),
  ).toEqual([]);
  const video = details.locator('.post-block[data-type="video_source"] .video-block');
  await video.scrollIntoViewIfNeeded();
  await expect(video).toHaveAttribute('data-state', 'ready');

  // Play the audio: the button turns to pause and the time moves on.
  const audio = details.locator('.post-block[data-type="audio"] .audio-widget');
  await audio.scrollIntoViewIfNeeded();
  const times = audio.locator('.audio-widget__times span');
  await audio.getByRole('button', { name: 'Play' }).click();
  await expect(audio.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(times.first()).not.toHaveText('00:00', { timeout: 5_000 });
  await audio.getByRole('button', { name: 'Pause' }).click();
  await expect(audio.getByRole('button', { name: 'Play' })).toBeVisible();

  // Signed out, the bookmark asks for a sign-in instead.
  const bookmark = details.locator('.details-bookmark');
  await bookmark.scrollIntoViewIfNeeded();
  await bookmark.click();
  await expect(page.locator('.login-sheet--shown')).toContainText('Sign In With Google');
  await page.locator('.login-sheet__backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.locator('.login-sheet--shown')).toHaveCount(0);

  // Refresh: the record is asked for again and redrawn. The pull itself is Ionic's gesture;
  // its event is what the page listens to.
  const refreshed = page.waitForRequest(
    (r) => new URL(r.url()).pathname === `/api/post/details/${showcase.postId}`,
  );
  await details
    .locator('ion-refresher')
    .evaluate((refresher) =>
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} } })),
    );
  await refreshed;
  await expect(details.locator('.details-header__title')).toHaveText(showcase.title);
});
