// Prints the gzipped size of the JavaScript and CSS that the first route loads, as a
// browser fetches it: the built app is served by the demo backend and opened at "/".
import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { buildServer } from '../server/app';
import { requireChromium } from './findChromium.js';

// 91 since React's names resolve to preact/compat and the boot file holds only what the entry
// runs (150.3 → 89.9 KB, docs/performance.md): a library that brings real React DOM back, or
// React's scheduler, passes this at once.
const BUDGET_KB = 91;
const dist = 'dist';
if (!existsSync(join(dist, 'index.html'))) {
  console.error('No build found: run `npx vite build` first (npm run size does).');
  process.exit(1);
}
const server = await buildServer({ log: false });
await server.listen({ port: 0, host: '127.0.0.1' });
const { port } = server.server.address() as AddressInfo;

const browser = await chromium.launch({ executablePath: requireChromium() });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
const loaded = new Set<string>();
page.on('response', (response) => {
  const { pathname } = new URL(response.url());
  if (/\.(js|css)$/.test(pathname)) loaded.add(pathname);
});
await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'networkidle' });
const route = new URL(page.url()).pathname;
await browser.close();
await server.close();

const rows: [number, string][] = [];
let js = 0;
let css = 0;
for (const path of loaded) {
  const size = gzipSync(readFileSync(join(dist, path)), { level: 9 }).length;
  rows.push([size, path]);
  if (path.endsWith('.css')) css += size;
  else js += size;
}
const kb = (n: number) => (n / 1024).toFixed(1);
if (process.argv.includes('--files')) {
  for (const [size, path] of rows.sort((a, b) => b[0] - a[0]))
    console.log(`  ${kb(size).padStart(6)} KB  ${path}`);
}
console.log(`first route (/ → ${route}): ${loaded.size} files`);
console.log(`  JavaScript ${kb(js)} KB gzipped`);
console.log(`  CSS        ${kb(css)} KB gzipped`);
console.log(`  total      ${kb(js + css)} KB gzipped (budget ${BUDGET_KB} KB)`);
process.exit(js + css > BUDGET_KB * 1024 ? 1 : 0);
