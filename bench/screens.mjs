// Every screen a reader taps into from the home, on the modelled phone (bench/phoneModel.mjs),
// beside the stock Ionic page pushing a page of the same content. Each run is a fresh phone:
// the home (or the Setting tab) is shown, what is to be tapped scrolled into view and left idle,
// then one tap. Measured: the tap to the screen's first real item painted (a card, a row, the
// article's picture, a field: the end of the first frame in which it stands visible in the
// viewport, timed as the home's first feed card is) and the tap's INP. The Ionic page's tap
// pushes a page that fetches what the app's screen shows, with the ids the app asked for.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  BITS_PER_SECOND,
  CPU_SLOWDOWN,
  median,
  openPhone,
  ROUND_TRIP_MS,
  RUNS,
  withRig,
} from './phoneModel.mjs';
import { SCREENS } from './screenScenarios.mjs';

const IDLE_MS = 2500;
const READER = { email: 'reader@larkspur.test', password: 'bench-reader-password' };
const dataDir = mkdtempSync(join(tmpdir(), 'bench-screens-'));
process.env.LARKSPUR_DATA_DIR = dataDir;
process.env.LARKSPUR_READER_PASSWORD = READER.password;
// BENCH_SCREENS=article,comments measures those alone; BENCH_TRACE=1 lists what each run fetched after its tap.
const only = process.env.BENCH_SCREENS?.split(',');

// Runs in the page before any script. Once armed, the next pointerdown is the tap: its time, the
// interactions from then on, and the end of the first frame in which `content` stands visible. Not
// that frame's own time stamp: after a long task it is the time the frame was due, before the task.
function watchTap(content) {
  const marks = { events: [] };
  globalThis.__benchTap = marks;
  const visible = (element) => {
    if (element instanceof HTMLImageElement && (!element.complete || element.naturalWidth === 0))
      return false;
    if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
  };
  addEventListener(
    'pointerdown',
    (event) => {
      if (!marks.armed || marks.tap !== undefined) return;
      marks.tap = event.timeStamp;
      const frame = () => {
        if ([...document.querySelectorAll(content)].some(visible))
          setTimeout(() => (marks.content = performance.now()));
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    { capture: true },
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.interactionId && marks.tap !== undefined && entry.startTime >= marks.tap - 1)
        marks.events.push(entry.duration);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  // What the page fetched from the tap on, for BENCH_TRACE.
  marks.fetched = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (marks.tap !== undefined && e.startTime >= marks.tap && /\/(api|assets)\//.test(e.name))
        marks.fetched.push(
          `${e.name.replace(location.origin, '')} ${(e.startTime - marks.tap).toFixed(0)}→${(e.responseEnd - marks.tap).toFixed(0)}`,
        );
  }).observe({ type: 'resource' });
}

async function tapOn(page, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('tap target not laid out');
  await page.evaluate(() => (globalThis.__benchTap.armed = true));
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The signed-in reader's stored state, moved to the origin of `url` (the build before has its own). */
const stateAt = (url, { origins }) => ({
  cookies: [],
  origins: [{ origin: new URL(url).origin, localStorage: origins.flatMap((o) => o.localStorage) }],
});

/** One run: a fresh phone at `url`, the screen's way there, the tap, the content. */
async function measure(browser, url, screen, storageState, apiPaths) {
  const { context, page } = await openPhone(
    browser,
    undefined,
    screen.account ? { storageState: stateAt(url, storageState) } : {},
  );
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/')) apiPaths?.push(r.url().slice(r.url().indexOf('/api/') + 5));
  });
  const isRef = url.includes('/bench-ref/');
  try {
    await page.addInitScript(watchTap, isRef ? screen.refContent : screen.content);
    await page.goto(url);
    const ready = isRef ? page.locator('.news-card img').first() : await screen.ready(page);
    await ready.waitFor({ timeout: 60_000 });
    const target = isRef ? page.locator('.news-card').first() : await screen.target(page);
    await target.scrollIntoViewIfNeeded();
    // The reader looks at what was scrolled into view for a moment before tapping: the page is idle.
    await page.waitForTimeout(IDLE_MS);
    await tapOn(page, target);
    await page.waitForFunction(() => globalThis.__benchTap.content !== undefined, null, { timeout: 30_000 });
    // The tap's interaction is over well before this; its event entries come in after it.
    await page.waitForTimeout(300);
    const marks = await page.evaluate(() => globalThis.__benchTap);
    if (process.env.BENCH_TRACE) console.log(`    fetched after the tap: ${marks.fetched.join(', ')}`);
    return { contentMs: marks.content - marks.tap, inpMs: Math.max(0, ...marks.events) };
  } catch (error) {
    if (errors.length) console.error(errors.join('\n'));
    throw error;
  } finally {
    await context.close();
  }
}

/** Signs the reader in once through the form; every phone that needs an account starts with this state. */
async function signedInState(browser, baseUrl) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${baseUrl}/email-login`);
  const form = page.locator('.email-login');
  await form.getByLabel('Enter Email').fill(READER.email);
  await form.getByRole('textbox', { name: 'Password' }).fill(READER.password);
  await form.getByRole('button', { name: 'Sign In' }).click();
  await page.waitForURL(/\/main-screen$/);
  const state = await context.storageState();
  const token = state.origins.flatMap((o) => o.localStorage).find((e) => /token$/i.test(e.name))?.value;
  // The bookmarks screen needs something to list.
  const headers = { Authorization: `Bearer ${token}` };
  for (const id of [1, 2, 3]) await fetch(`${baseUrl}/api/post/bookmark/${id}`, { headers });
  await context.close();
  return { state, token };
}

const fmt = (v) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : '—');

await withRig(async ({ baseUrl, browser, pages }) => {
  const { state, token } = await signedInState(browser, baseUrl);
  const rows = [];
  for (const screen of SCREENS.filter((s) => !only || only.includes(s.name))) {
    // A first run of the app, not counted, names the records the screen shows for the reference.
    const apiPaths = [];
    await measure(browser, pages('/main-screen').app, screen, state, apiPaths);
    const refQuery = new URLSearchParams();
    if (screen.reference) refQuery.set('list', screen.reference(apiPaths).join('|'));
    if (screen.account) refQuery.set('token', token);
    const all = pages('/main-screen');
    const measured = {
      app: all.app,
      ...(all.before && { before: all.before }),
      ionic: `${all.ionic}?${refQuery}`,
    };
    console.log(`\n${screen.name}: reference fetches ${refQuery.get('list') ?? 'nothing (the article)'}`);
    const results = Object.fromEntries(Object.keys(measured).map((name) => [name, []]));
    for (let i = 0; i < RUNS; i++) {
      for (const [name, url] of Object.entries(measured)) {
        try {
          const result = await measure(browser, url, screen, state);
          results[name].push(result);
          console.log(
            `  run ${i + 1} ${name.padEnd(6)} content ${fmt(result.contentMs)}, INP ${fmt(result.inpMs)}`,
          );
        } catch (error) {
          console.log(`  run ${i + 1} ${name.padEnd(6)} failed: ${error.message.split('\n')[0]}`);
        }
      }
    }
    const pick = (name, key) => median((results[name] ?? []).map((r) => r[key]));
    rows.push({ screen: screen.name, pick, hasBefore: Boolean(results.before) });
  }
  const target = ROUND_TRIP_MS + 200;
  console.log(
    `\nbench:screens: tap to first content painted, medians of ${RUNS} runs (API ${ROUND_TRIP_MS} ms + ${BITS_PER_SECOND / 1e6} Mbps, CPU ×${CPU_SLOWDOWN}; machine shared, read the ratios)`,
  );
  const head = ['screen'.padEnd(16), 'app'.padStart(8), 'ionic'.padStart(8), 'app/ionic', `≤${target} ms`];
  if (rows[0]?.hasBefore) head.push('before'.padStart(8), 'app/before');
  head.push('INP app / ionic');
  console.log(`  ${head.join('  ')}`);
  for (const { screen, pick, hasBefore } of rows) {
    const app = pick('app', 'contentMs');
    const ionic = pick('ionic', 'contentMs');
    const cells = [
      screen.padEnd(16),
      fmt(app).padStart(8),
      fmt(ionic).padStart(8),
      `×${(app / ionic).toFixed(2)}`.padStart(9),
      (app <= target ? 'yes' : 'no').padStart(`≤${target} ms`.length),
    ];
    if (hasBefore) {
      const before = pick('before', 'contentMs');
      cells.push(fmt(before).padStart(8), `×${(app / before).toFixed(2)}`.padStart(10));
    }
    cells.push(`${fmt(pick('app', 'inpMs'))} / ${fmt(pick('ionic', 'inpMs'))}`);
    console.log(`  ${cells.join('  ')}`);
  }
});
rmSync(dataDir, { recursive: true, force: true });
