// Home feed on a modelled phone: the app's own files at full speed, every API answer after a
// 150 ms round trip and at 1.6 Mbps, the CPU slowed 4×. Prints the median of five runs.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { requireChromium } from '../scripts/findChromium.js';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const FURTHER_PAGES = 10;
const ROUND_TRIP_MS = 150;
const BITS_PER_MS = 1.6e6 / 1000;
const CPU_SLOWDOWN = 4;
const FEED_CARD = '.home-screen__feed > .news-card';

const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

async function startBackend(port) {
  const server = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`demo backend exited with ${server.exitCode}`);
    try {
      if ((await fetch(`http://127.0.0.1:${port}/api/get-languages`)).ok) return server;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  server.kill();
  throw new Error('demo backend did not start');
}

/** Delays each API answer by the round trip plus its transfer time at the modelled bandwidth. */
async function throttleApi(context) {
  await context.route('**/api/**', async (route) => {
    const started = Date.now();
    const response = await route.fetch();
    const body = await response.body();
    // The body arrives decoded; on the wire a compressed answer is about its gzip size.
    const wireBytes = response.headers()['content-encoding'] ? gzipSync(body).length : body.length;
    const due = started + ROUND_TRIP_MS + (wireBytes * 8) / BITS_PER_MS;
    await new Promise((r) => setTimeout(r, Math.max(0, due - Date.now())));
    await route.fulfill({ response, body });
  });
}

// Runs in the page before the app: when the first card, and the first feed card, were painted
// (the frame after they entered the document; the entry time stands in if no frame comes).
function watchFirstFeedCard(selector) {
  const marks = {};
  globalThis.__benchMarks = marks;
  const mark = (name) => {
    marks[`${name}Seen`] = performance.now();
    requestAnimationFrame(() => setTimeout(() => (marks[name] = performance.now())));
  };
  const check = () => {
    if (marks.firstCardSeen === undefined && document.querySelector('.news-card')) mark('firstCard');
    if (marks.firstFeedCardSeen === undefined && document.querySelector(selector)) mark('firstFeedCard');
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

function countElements() {
  let count = 0;
  const walk = (root) => {
    for (const element of root.querySelectorAll('*')) {
      count++;
      if (element.shadowRoot) walk(element.shadowRoot);
    }
  };
  walk(document);
  return count;
}

async function scrollFeedToEnd(page) {
  await page.evaluate(async () => {
    const contents = [...document.querySelectorAll('ion-content.home-screen')];
    const content = contents.at(-1);
    const scroller = await content.getScrollElement();
    // Step back a little first: a list that did not grow (an empty page) is already at its end.
    scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 40);
    await new Promise((r) => requestAnimationFrame(r));
    scroller.scrollTop = scroller.scrollHeight;
  });
}

async function oneRun(browser, baseUrl) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await throttleApi(context);
  const page = await context.newPage();
  const log = [];
  const t0 = Date.now();
  page.on('requestfinished', (r) => log.push(`${Date.now() - t0} ms ${r.url().replace(baseUrl, '')}`));
  page.on('requestfailed', (r) => log.push(`${Date.now() - t0} ms FAILED ${r.url().replace(baseUrl, '')}`));
  page.on('pageerror', (e) => log.push(`page error ${e.message}`));
  try {
    return await measure(context, page, baseUrl);
  } catch (error) {
    console.error(log.filter((line) => !line.includes('/assets/')).join('\n'));
    throw error;
  } finally {
    await context.close();
  }
}

async function measure(context, page, baseUrl) {
  if (process.env.BENCH_DEBUG) {
    const t0 = Date.now();
    page.on('request', (r) => console.log(`  ${Date.now() - t0} ms asks`, r.url().replace(baseUrl, '')));
    page.on(
      'requestfinished',
      (r) =>
        r.url().includes('/api/') &&
        console.log(`  ${Date.now() - t0} ms done`, r.url().replace(baseUrl, '')),
    );
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(watchFirstFeedCard, FEED_CARD);

  await page.goto(`${baseUrl}/main-screen`);
  await page.waitForFunction(() => globalThis.__benchMarks.firstFeedCardSeen > 0, null, { timeout: 60_000 });
  await page.waitForTimeout(300);
  const seen = await page.evaluate(() => globalThis.__benchMarks);
  const marks = {
    firstCard: seen.firstCard ?? seen.firstCardSeen,
    firstFeedCard: seen.firstFeedCard ?? seen.firstFeedCardSeen,
  };

  for (let n = 1; n <= FURTHER_PAGES; n++) {
    const answered = page.waitForResponse((r) => r.url().includes(`/api/feed?page=${n}`), {
      timeout: 30_000,
    });
    // Scroll until the list asks: a scroll lands at the end only once the previous page is laid out.
    const asking = setInterval(() => void scrollFeedToEnd(page).catch(() => {}), 250);
    try {
      await answered;
    } finally {
      clearInterval(asking);
    }
    await page.waitForFunction(() => !document.querySelector('.paged-content__more'), null, {
      timeout: 30_000,
    });
  }
  const feedCards = await page.locator(FEED_CARD).count();
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const elements = await page.evaluate(countElements);
  return {
    firstCardMs: marks.firstCard,
    firstFeedCardMs: marks.firstFeedCard,
    heapMB: heap.usedSize / 2 ** 20,
    elements,
    feedCards,
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const port = await freePort();
const backend = await startBackend(port);
const browser = await chromium.launch({
  executablePath: requireChromium(),
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await oneRun(browser, `http://127.0.0.1:${port}`);
    runs.push(run);
    console.log(
      `run ${i + 1}: first card ${run.firstCardMs.toFixed(0)} ms, first feed card ${run.firstFeedCardMs.toFixed(0)} ms, ` +
        `heap ${run.heapMB.toFixed(2)} MB, ${run.elements} elements, ${run.feedCards} feed cards`,
    );
  }
  const pick = (key) => median(runs.map((r) => r[key]));
  console.log('\nmedian of %d runs (API 150 ms + 1.6 Mbps, CPU ×%d):', RUNS, CPU_SLOWDOWN);
  console.log(`  first feed card painted   ${pick('firstFeedCardMs').toFixed(0)} ms   (target ≤ 2500)`);
  console.log(`  first card of any kind    ${pick('firstCardMs').toFixed(0)} ms`);
  console.log(`  JS heap after ${FURTHER_PAGES} pages    ${pick('heapMB').toFixed(2)} MB   (target ≤ 10)`);
  console.log(`  elements incl. shadow     ${pick('elements')}`);
} finally {
  await browser.close();
  backend.kill();
}
