// Lighthouse (mobile preset) on "/main-screen" and "/splash", beside the reference pages, served
// by the bench rig (bench/phoneModel.mjs). Lighthouse throttles by its own simulation, whose
// mobile preset is the phone model's numbers: 150 ms round trip, 1.6 Mbps, CPU ×4. With
// BENCH_HTTP2=on the front server speaks HTTP/2 over TLS to every page alike, as the web's hosts
// do: the simulation then replays each page's requests on one connection instead of six.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, requireChromium } from '../scripts/findChromium.js';
import { measurePages, printFigures, withRig } from './phoneModel.mjs';

async function audit(port, url) {
  const { lhr } = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
  });
  const audits = lhr.audits;
  const failed = Object.values(audits)
    .filter((a) => a.score === 0 && lhr.categories.accessibility.auditRefs.some((r) => r.id === a.id))
    .map((a) => a.id);
  if (failed.length) console.log(`  accessibility failures on ${url}: ${failed.join(', ')}`);
  return {
    performance: Math.round(lhr.categories.performance.score * 100),
    accessibility: Math.round(lhr.categories.accessibility.score * 100),
    fcpMs: audits['first-contentful-paint'].numericValue,
    lcpMs: audits['largest-contentful-paint'].numericValue,
    tbtMs: audits['total-blocking-time'].numericValue,
    bootupMs: audits['bootup-time'].numericValue,
    requests: audits['network-requests'].details?.items?.length ?? Number.NaN,
  };
}

await withRig(
  async ({ pages }) => {
    const chrome = await chromeLauncher.launch({
      chromePath: requireChromium(),
      // Root on this machine: Chromium's sandbox needs a user namespace it does not get.
      // The front's certificate is made for the run (localCertificate.mjs).
      chromeFlags: ['--headless=new', '--no-sandbox', '--ignore-certificate-errors', ...CHROMIUM_ARGS],
    });
    try {
      const { app: splash, before: splashBefore } = pages('/splash');
      const all = { ...pages('/main-screen'), splash };
      if (splashBefore) all.splashBefore = splashBefore;
      const results = await measurePages(all, (_name, url) => audit(chrome.port, url));
      const rows = [
        { label: 'performance score', key: 'performance', unit: '', target: '≥ 90 (splash ≥ 95)' },
        { label: 'accessibility score', key: 'accessibility', unit: '', target: '100' },
        { label: 'first contentful paint', key: 'fcpMs', unit: 'ms' },
        { label: 'largest contentful paint', key: 'lcpMs', unit: 'ms' },
        { label: 'total blocking time', key: 'tbtMs', unit: 'ms' },
        { label: 'JavaScript boot-up', key: 'bootupMs', unit: 'ms' },
        { label: 'requests', key: 'requests', unit: '' },
      ];
      printFigures('bench:lighthouse "/splash"', results, rows, { app: 'splash', before: 'splashBefore' });
      printFigures('bench:lighthouse "/main-screen"', results, rows);
    } finally {
      chrome.kill();
    }
  },
  { browser: false, http2: process.env.BENCH_HTTP2 === 'on' },
);
