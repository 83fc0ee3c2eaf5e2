// Opening the home without a connection, on the modelled phone (bench/phoneModel.mjs): the first
// feed card painted from the kept copy, beside the same phone opening it online. Each run opens
// the home once online (which keeps it), then opens it again online and offline, the app's own
// files local in both as in the APK (no service worker in either); it prints the kept copy's size too.
import { measurePages, median, openPhone, watchFirstFeedCard, withRig } from './phoneModel.mjs';

const FEED_CARD = '.home-screen__feed > .news-card';

async function firstFeedCard(page) {
  await page.reload();
  await page.waitForFunction(() => globalThis.__benchMarks?.painted > 0, null, { timeout: 60_000 });
  return (await page.evaluate(() => globalThis.__benchMarks)).painted;
}

/** The kept copy's size in bytes, once it holds the home (opened only once the app has made it). */
function keptHomeBytes(page) {
  return page.evaluate(
    async () =>
      (await indexedDB.databases()).some((db) => db.name === 'larkspur-kept') &&
      new Promise((resolve) => {
        const opening = indexedDB.open('larkspur-kept');
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('entries')) return resolve(0);
          const tx = db.transaction(['entries', 'pictures']);
          const all = [tx.objectStore('entries').getAll(), tx.objectStore('pictures').getAll()];
          tx.oncomplete = () => {
            const [entries, pictures] = all.map((request) => request.result);
            const bytes = [...entries, ...pictures].reduce((sum, one) => sum + one.bytes, 0);
            resolve(entries.some((entry) => entry.key === 'home') ? bytes : 0);
          };
        };
      }),
  );
}

async function measure(browser, url) {
  let offline = false;
  const { context, page } = await openPhone(browser, () => offline);
  try {
    await page.addInitScript(watchFirstFeedCard, FEED_CARD);
    await page.goto(url);
    await page.waitForFunction(() => globalThis.__benchMarks?.painted > 0, null, { timeout: 60_000 });
    const deadline = Date.now() + 30_000;
    let keptKB = 0;
    while (keptKB === 0) {
      if (Date.now() > deadline) throw new Error('the home was never kept');
      await page.waitForTimeout(250);
      keptKB = (await keptHomeBytes(page)) / 1024;
    }
    const onlineMs = await firstFeedCard(page);
    offline = true;
    // The phone knows it has no network (navigator.onLine), as in airplane mode.
    await context.setOffline(true);
    const offlineMs = await firstFeedCard(page);
    if ((await page.locator('.offline-line').count()) !== 1) throw new Error('no offline line');
    return { onlineMs, offlineMs, keptKB };
  } finally {
    await context.close();
  }
}

await withRig(async ({ browser, pages }) => {
  // The app, and the build named by BENCH_BEFORE beside it when there is one.
  const { app, before } = pages('/main-screen');
  const results = await measurePages(before ? { app, before } : { app }, (_name, url) =>
    measure(browser, url),
  );
  for (const [name, runs] of Object.entries(results)) {
    const pick = (key) => median(runs.map((result) => result[key]));
    const ratio = pick('offlineMs') / pick('onlineMs');
    console.log(`\nbench:offline, ${name} (median of ${runs.length} runs, modelled phone)`);
    console.log(`  first feed card, online          ${pick('onlineMs').toFixed(0)} ms`);
    console.log(
      `  first feed card, offline (kept)  ${pick('offlineMs').toFixed(0)} ms  (×${ratio.toFixed(2)} of online; target: no slower)`,
    );
    console.log(`  kept copy holding the home       ${pick('keptKB').toFixed(1)} KB`);
  }
});
