// Home feed on the modelled phone (bench/phoneModel.mjs), beside the reference pages: the first
// feed card painted; for the app, the elements in the document, then fifty further pages (the
// seed's pages served over and over), the time each took from its answer to its frame, the
// elements and the heap after them; then the feed scrolled by a touch gesture for 3 s, frame
// times read from the page's own frames.
import { measurePages, median, openPhone, printFigures, watchFirstFeedCard, withRig } from './phoneModel.mjs';

const FURTHER_PAGES = 50;
// The pages whose append times are compared: the first and the last few.
const EDGE_PAGES = 5;
// BENCH_QUICK=1: the first feed card only, for quick comparisons.
const QUICK = Boolean(process.env.BENCH_QUICK);
const FEED_CARD = '.home-screen__feed .news-card';
const SCROLL_MS = 3000;
const SCROLL_SPEED = 1000; // px/s, a steady thumb

// Runs in the page: the element the feed scrolls in, its ion-content's scroller or the document.
function installFeedScroller(selector) {
  globalThis.__feedScroller = async () => {
    const content = document.querySelector(selector)?.closest('ion-content');
    return content ? await content.getScrollElement() : document.scrollingElement;
  };
}

// Runs in the page before any script: for each further feed page, the time from its answer to
// the end of the frame that first shows it (the end spinner gone with the page's arrival).
function watchFeedAppends() {
  const appends = {};
  globalThis.__feedAppends = appends;
  const fetchFirst = globalThis.fetch;
  globalThis.fetch = async (input, init) => {
    const answer = await fetchFirst(input, init);
    const page = /\/api\/feed\?page=(\d+)/.exec(String(input instanceof Request ? input.url : input))?.[1];
    if (page !== undefined && page !== '0') {
      const answered = performance.now();
      const drawn = () => setTimeout(() => (appends[page] = performance.now() - answered));
      const wait = () =>
        document.querySelector('.paged-content__more ion-spinner') ? requestAnimationFrame(wait) : drawn();
      requestAnimationFrame(wait);
    }
    return answer;
  };
}

const elementCount = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

async function scrollFeedToEnd(page) {
  await page.evaluate(async () => {
    const scroller = await globalThis.__feedScroller();
    // Step back a screen first: a list that did not grow (an empty page) is already at its end,
    // and the end stays in view behind the tab bar's room for a short step. Two frames, so the
    // observer sees the list off its end before it arrives there again.
    scroller.scrollTop = Math.max(0, scroller.scrollHeight - 2 * scroller.clientHeight);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    scroller.scrollTop = scroller.scrollHeight;
  });
}

async function loadFurtherPages(page) {
  // Pages the backend has answered; a page may come in before its turn is waited for, as every
  // arrival at the end asks for the next one.
  const answered = new Set();
  page.on('response', (r) => {
    const n = /\/api\/feed\?page=(\d+)/.exec(r.url())?.[1];
    if (n !== undefined) answered.add(Number(n));
  });
  for (let n = 1; n <= FURTHER_PAGES; n++) {
    const deadline = Date.now() + 30_000;
    // Scroll until the list has asked: a scroll lands at the end only once the previous page is laid out.
    while (!answered.has(n)) {
      if (Date.now() > deadline) throw new Error(`feed page ${n} never asked for`);
      await scrollFeedToEnd(page);
      await page.waitForTimeout(250);
    }
    await page.waitForFunction(() => !document.querySelector('.paged-content__more ion-spinner'), null, {
      timeout: 30_000,
    });
  }
}

/** Frame times while a touch gesture scrolls the feed down from its top for SCROLL_MS. */
async function scrollFrames(page, cdp) {
  await page.evaluate(async () => {
    const scroller = await globalThis.__feedScroller();
    scroller.scrollTop = 0;
    await new Promise((r) => setTimeout(r, 500));
    const frames = [];
    globalThis.__benchFrames = frames;
    const tick = (t) => {
      frames.push(t);
      if (globalThis.__benchFrames === frames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 195,
    y: 700,
    yDistance: -(SCROLL_SPEED * SCROLL_MS) / 1000,
    speed: SCROLL_SPEED,
    gestureSourceType: 'touch',
    preventFling: true,
  });
  const frames = await page.evaluate(() => {
    const seen = globalThis.__benchFrames;
    globalThis.__benchFrames = undefined;
    return seen;
  });
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    scrollP95Ms: sorted[Math.floor(sorted.length * 0.95)] ?? Number.NaN,
    framesOver50: gaps.filter((g) => g > 50).length,
    framesOver33: gaps.filter((g) => g > 33.4).length,
  };
}

async function measure(browser, name, url) {
  const { context, page, cdp } = await openPhone(browser);
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on(
    'request',
    (r) =>
      r.url().includes('/api/') &&
      errors.push(`asked ${new URL(r.url()).pathname}${new URL(r.url()).search}`),
  );
  try {
    await page.addInitScript(watchFirstFeedCard, FEED_CARD);
    await page.addInitScript(installFeedScroller, FEED_CARD);
    await page.addInitScript(watchFeedAppends);
    await page.goto(url);
    await page.waitForFunction(() => globalThis.__benchMarks.painted > 0, null, { timeout: 60_000 });
    const { painted } = await page.evaluate(() => globalThis.__benchMarks);
    const result = { firstFeedCardMs: painted };
    if (QUICK) return result;
    if (name === 'app' || name === 'before') {
      await page.waitForTimeout(500);
      result.elementsAtStart = await elementCount(page);
      await loadFurtherPages(page);
      const appends = await page.evaluate(() => globalThis.__feedAppends);
      const appendOf = (pages) => median(pages.map((n) => appends[n]));
      result.appendFirstMs = appendOf(Array.from({ length: EDGE_PAGES }, (_, i) => i + 1));
      result.appendLastMs = appendOf(Array.from({ length: EDGE_PAGES }, (_, i) => FURTHER_PAGES - i));
      result.elementsAtEnd = await elementCount(page);
      await cdp.send('HeapProfiler.collectGarbage');
      result.heapMB = (await cdp.send('Runtime.getHeapUsage')).usedSize / 2 ** 20;
    }
    Object.assign(result, await scrollFrames(page, cdp));
    return result;
  } catch (error) {
    console.error(errors.join('\n'));
    throw error;
  } finally {
    await context.close();
  }
}

const appOnly = { refs: false };
await withRig(
  async ({ browser, pages }) => {
    const results = await measurePages(pages('/main-screen'), (name, url) => measure(browser, name, url));
    printFigures('bench:home', results, [
      { label: 'first feed card painted', key: 'firstFeedCardMs', unit: 'ms', target: '≤ ionic' },
      { label: 'elements, home shown', key: 'elementsAtStart', unit: '', ...appOnly },
      { label: `elements after ${FURTHER_PAGES} further pages`, key: 'elementsAtEnd', unit: '', ...appOnly },
      {
        label: `append, pages 1–${EDGE_PAGES}`,
        key: 'appendFirstMs',
        unit: 'ms',
        ...appOnly,
      },
      {
        label: `append, pages ${FURTHER_PAGES - EDGE_PAGES + 1}–${FURTHER_PAGES}`,
        key: 'appendLastMs',
        unit: 'ms',
        target: '≈ the first pages',
        ...appOnly,
      },
      {
        label: `JS heap after ${FURTHER_PAGES} further pages`,
        key: 'heapMB',
        unit: 'MB',
        target: '≤ 15 MB',
        ...appOnly,
      },
      { label: 'feed scroll, frame time p95', key: 'scrollP95Ms', unit: 'ms', target: '≤ 20 ms' },
      { label: 'feed scroll, frames over 50 ms', key: 'framesOver50', unit: '', target: '0' },
      { label: 'feed scroll, frames over 33 ms', key: 'framesOver33', unit: '' },
    ]);
  },
  { endlessFeed: true },
);
