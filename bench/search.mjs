// Search page and Category tab on the modelled phone of bench/phoneModel.mjs: the app's own
// files at full speed, every API answer after a 150 ms round trip and at 1.6 Mbps, the CPU
// slowed 4×.
//
// Search: a 12-character query typed at 8 characters a second. Reported: keystroke-to-paint of
// the final answer (p75 over the runs), that answer's arrival-to-paint, requests sent while
// typing, and the longest task while typing.
// Category tab: time from the tap on the tab to its first card painted, beside the home feed's
// first card after opening the main screen.
import { chromium } from 'playwright-core';
import { requireChromium } from '../scripts/findChromium.js';
import { CPU_SLOWDOWN, freePort, openPhone, RUNS, startBackend } from './phoneModel.mjs';

const QUERY = 'local market'; // 12 characters
/**
 * 1000 / 8 is 125 ms between keys, so the 11 pauses in a 12-character query take at least 1375 ms.
 */
const KEY_DELAY_MS = 1000 / 8;
const FEED_CARD = '.home-screen__feed > .news-card';
const TAB_CARD = '.category-posts--tab .news-card';

/**
 * Runs inside the page, before the app's own scripts, and leaves its timings on globalThis.__bench
 * for later evaluate calls to read. It is serialised into the page, so it can use only its
 * argument and browser globals. Each key of selectors names a mark that gets the time its selector
 * first matched and was painted.
 */
function instrument(selectors) {
  const marks = { longTasks: [], keys: [] };
  globalThis.__bench = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Listening in the capture phase on the document stamps the key before handlers on the field
  // itself run, so their work counts towards keystroke-to-paint.
  document.addEventListener('keydown', () => marks.keys.push(performance.now()), true);
  marks.watch = {};
  const check = () => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (marks.watch[name] !== undefined) continue;
      // Only an explicit false holds a mark back. A name with no Armed flag is undefined here and
      // is watched from the start, as categoryRun relies on.
      const armed = marks[`${name}Armed`];
      if (armed === false) continue;
      if (document.querySelector(selector)) {
        // The watch entry is set at once so that later mutations don't schedule the mark again.
        // The mark itself waits for the next animation frame and then a timeout, which puts it
        // after that frame's rendering rather than at the DOM change.
        marks.watch[name] = performance.now();
        requestAnimationFrame(() => setTimeout(() => (marks[name] = performance.now())));
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

async function searchRun(browser, baseUrl) {
  const { context, page } = await openPhone(browser);
  try {
    await page.addInitScript(instrument, { finalResults: '.custom-search__results' });
    // Writes into the object that instrument creates, so it has to run after it. The search page
    // shows results before anything is typed, and without this flag those would take the mark.
    await page.addInitScript(() => (globalThis.__bench.finalResultsArmed = false));
    await page.goto(`${baseUrl}/main-screen`);
    await page.locator(FEED_CARD).first().waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Search', exact: true }).first().click();
    const field = page.getByRole('searchbox', { name: 'Search' });
    await field.waitFor();
    await page.locator('.custom-search__results').waitFor({ timeout: 30_000 });
    const searches = [];
    // Attached after the opening results are shown, so the requests that loaded them are not
    // counted.
    page.on('request', (r) => r.url().includes('/api/search/posts') && searches.push(r.url()));
    await field.click();
    for (const [index, char] of [...QUERY].entries()) {
      // The result area of the last keystroke's answer is the one to time.
      if (index === QUERY.length - 1)
        await page.evaluate(() => {
          // Arming records nothing by itself: check runs when nodes are next added or removed.
          globalThis.__bench.finalResultsArmed = true;
          globalThis.__bench.watch.finalResults = undefined;
        });
      await page.keyboard.type(char);
      if (index < QUERY.length - 1) await page.waitForTimeout(KEY_DELAY_MS);
    }
    // The mark is undefined until the paint, and undefined > 0 is false, so this waits for it.
    await page.waitForFunction(() => globalThis.__bench.finalResults > 0, null, { timeout: 30_000 });
    const result = await page.evaluate((query) => {
      const b = globalThis.__bench;
      const last = b.keys.at(-1);
      // Each typed character gives one keydown, so counting back 12 entries from the end finds the
      // first key of the query.
      const first = b.keys.at(-query.length);
      // The query is encoded as in the request address: "local market" ends in local%20market.
      // Matching the whole ending leaves out the shorter prefixes searched on the way.
      const final = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith(`/api/search/posts/${encodeURIComponent(query)}`))
        .at(-1);
      // Keeps the long tasks that start between the first key and the final paint. The browser
      // reports only tasks of 50 ms or more, so a run without any gives 0 below.
      const during = b.longTasks.filter((t) => t.start >= first && t.start <= b.finalResults);
      return {
        keyToPaint: b.finalResults - last,
        arrivalToPaint: final ? b.finalResults - final.responseEnd : Number.NaN,
        longestTask: during.reduce((m, t) => Math.max(m, t.duration), 0),
      };
    }, QUERY);
    return { ...result, requests: searches.length };
  } finally {
    await context.close();
  }
}

async function categoryRun(browser, baseUrl) {
  const { context, page } = await openPhone(browser);
  try {
    await page.addInitScript(instrument, { feedCard: FEED_CARD, tabCard: TAB_CARD });
    await page.goto(`${baseUrl}/main-screen`);
    await page.waitForFunction(() => globalThis.__bench.feedCard > 0, null, { timeout: 60_000 });
    const feedCard = await page.evaluate(() => globalThis.__bench.feedCard);
    // Taken on the page's own clock, the one the marks use, so the two can be subtracted. The feed
    // mark needs no such start, because that clock begins with the page load.
    const tapped = await page.evaluate(() => performance.now());
    await page.locator('.bottom-bar__item').nth(1).click();
    await page.waitForFunction(() => globalThis.__bench.tabCard > 0, null, { timeout: 60_000 });
    const tabCard = await page.evaluate(() => globalThis.__bench.tabCard);
    return { feedCard, tabCard: tabCard - tapped };
  } finally {
    await context.close();
  }
}

/**
 * Nearest-rank quantile on a sorted copy. With 5 values, q 0.75 gives ceil(3.75) - 1 = 3, the
 * fourth smallest; q 0.5 gives index 2, the middle one. With an even count, 0.5 takes the lower of
 * the two middle values. An empty list gives undefined.
 */
const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
};

const port = await freePort();
const backend = await startBackend(port);
const browser = await chromium.launch({
  executablePath: requireChromium(),
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const baseUrl = `http://127.0.0.1:${port}`;
  const searches = [];
  const categories = [];
  // The runs go one after another, so that two measured pages don't compete for the processor.
  for (let i = 0; i < RUNS; i++) {
    const s = await searchRun(browser, baseUrl);
    const c = await categoryRun(browser, baseUrl);
    searches.push(s);
    categories.push(c);
    console.log(
      `run ${i + 1}: key→paint ${s.keyToPaint.toFixed(0)} ms, arrival→paint ${s.arrivalToPaint.toFixed(0)} ms, ` +
        `${s.requests} requests, longest task ${s.longestTask.toFixed(0)} ms; ` +
        `home first feed card ${c.feedCard.toFixed(0)} ms, Category tab first card ${c.tabCard.toFixed(0)} ms after the tap`,
    );
  }
  const p = (list, key, q) =>
    quantile(
      list.map((r) => r[key]),
      q,
    );
  console.log(
    '\n%d runs (API 150 ms + 1.6 Mbps, CPU ×%d), query "%s" at 8 chars/s:',
    RUNS,
    CPU_SLOWDOWN,
    QUERY,
  );
  console.log(`  final answer, last keystroke → paint  p75 ${p(searches, 'keyToPaint', 0.75).toFixed(0)} ms`);
  console.log(
    `  final answer, arrival → paint         p75 ${p(searches, 'arrivalToPaint', 0.75).toFixed(0)} ms   (target ≤ 200)`,
  );
  console.log(
    `  search requests while typing          ${p(searches, 'requests', 0.5)} (one per keystroke: ${QUERY.length})`,
  );
  // The worst run is reported here, not a quantile, so one slow task in any run shows.
  console.log(
    `  longest task while typing             max ${Math.max(...searches.map((s) => s.longestTask)).toFixed(0)} ms   (target ≤ 50; 0 = none ≥ 50)`,
  );
  console.log(
    `  home feed first card (from opening)   median ${p(categories, 'feedCard', 0.5).toFixed(0)} ms`,
  );
  console.log(
    `  Category tab first card (from tap)    median ${p(categories, 'tabCard', 0.5).toFixed(0)} ms`,
  );
} finally {
  await browser.close();
  backend.kill();
}
