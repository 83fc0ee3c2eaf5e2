// Opening an article on the modelled phone (bench/phoneModel.mjs), beside the reference pages:
// the home feed is shown and left idle, then a tap on the first feed card's picture. Measured:
// the tap to the article's picture painted, the tap's interaction time (its INP), and the
// longest frame in the 1.5 s after the tap. The article header's text waits for the view count
// and one second by design; that wait is not counted.
import { measurePages, openPhone, printFigures, withRig } from './phoneModel.mjs';

const FEED_PICTURE = '.home-screen__feed > .news-card img';
const ARTICLE_PICTURE = '.details-header img';
const IDLE_MS = 2500;
const WATCH_MS = 1500;

// Runs in the page before any script: the tap's events, every frame, and the end of the first
// frame in which the article's picture stands loaded in the viewport and can be seen (the toolkit
// keeps an entering page at opacity 0 until its transition starts). The end, timed from that
// frame's callback: the frame's own time stamp is when it was due, before any long task.
function watchOpening(articlePicture) {
  const marks = { frames: [], events: [] };
  globalThis.__benchOpen = marks;
  addEventListener(
    'pointerdown',
    (event) => {
      if (marks.tap !== undefined) return;
      marks.tap = event.timeStamp;
      const frame = (t) => {
        marks.frames.push(t);
        if (!marks.seen) {
          const picture = [...document.querySelectorAll(articlePicture)].find((img) => {
            const seen = img.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
            if (!img.complete || img.naturalWidth === 0 || !seen) return false;
            const box = img.getBoundingClientRect();
            return box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
          });
          if (picture) {
            marks.seen = true;
            setTimeout(() => (marks.picture = performance.now()));
          }
        }
        if (!marks.seen || t - marks.tap < 1500) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    { capture: true },
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.interactionId) marks.events.push({ name: entry.name, duration: entry.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

async function measure(browser, url) {
  const { context, page } = await openPhone(browser);
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  try {
    await page.addInitScript(watchOpening, ARTICLE_PICTURE);
    await page.goto(url);
    const picture = page.locator(FEED_PICTURE).first();
    await picture.waitFor({ timeout: 60_000 });
    await picture.scrollIntoViewIfNeeded();
    await page.waitForFunction((selector) => document.querySelector(selector)?.complete, FEED_PICTURE);
    // The reader looks at the feed for a moment before tapping: the page is idle.
    await page.waitForTimeout(IDLE_MS);
    const box = await picture.boundingBox();
    if (!box) throw new Error('feed picture not laid out');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() => globalThis.__benchOpen.picture !== undefined, null, { timeout: 30_000 });
    await page.waitForTimeout(WATCH_MS);
    const marks = await page.evaluate(() => globalThis.__benchOpen);
    const frames = [marks.tap, ...marks.frames];
    const gaps = frames.slice(1).map((t, i) => t - frames[i]);
    return {
      tapToPictureMs: marks.picture - marks.tap,
      inpMs: Math.max(0, ...marks.events.map((e) => e.duration)),
      longestFrameMs: Math.max(...gaps),
      framesOver100: gaps.filter((g) => g > 100).length,
    };
  } catch (error) {
    console.error(errors.join('\n'));
    throw error;
  } finally {
    await context.close();
  }
}

await withRig(async ({ browser, pages }) => {
  const results = await measurePages(pages('/main-screen'), (_name, url) => measure(browser, url));
  printFigures('bench:open', results, [
    { label: 'tap to the article picture painted', key: 'tapToPictureMs', unit: 'ms', target: '≤ ionic' },
    { label: "the tap's INP", key: 'inpMs', unit: 'ms', target: '≤ 200 ms' },
    { label: 'longest frame after the tap', key: 'longestFrameMs', unit: 'ms', target: '≤ 100 ms' },
    { label: 'frames over 100 ms after the tap', key: 'framesOver100', unit: '', target: '0' },
  ]);
});
