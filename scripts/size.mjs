// Prints the gzipped size of the JavaScript and CSS that the first route loads, as a
// browser fetches it: the built app is served and opened in Chromium at "/".

import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { requireChromium } from './findChromium.js';

const BUDGET_KB = 170;
const dist = 'dist';
if (!existsSync(join(dist, 'index.html'))) {
  console.error('No build found: run `npx vite build` first (npm run size does).');
  process.exit(1);
}
const types = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html', '.woff2': 'font/woff2' };
const server = createServer((request, response) => {
  const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
  if (path.startsWith('/api/')) {
    response.writeHead(404, { 'content-type': 'application/json' }).end('{}');
    return;
  }
  const file = normalize(join(dist, path));
  const found = file.startsWith(dist) && existsSync(file) && extname(file) ? file : join(dist, 'index.html');
  response.writeHead(200, { 'content-type': types[extname(found)] ?? 'application/octet-stream' });
  response.end(readFileSync(found));
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const { port } = server.address();

const browser = await chromium.launch({ executablePath: requireChromium() });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
const loaded = new Set();
page.on('response', (response) => {
  const { pathname } = new URL(response.url());
  if (/\.(js|css)$/.test(pathname)) loaded.add(pathname);
});
await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'networkidle' });
await browser.close();
server.close();

const rows = [];
let js = 0;
let css = 0;
for (const path of loaded) {
  const size = gzipSync(readFileSync(join(dist, path)), { level: 9 }).length;
  rows.push([size, path]);
  if (path.endsWith('.css')) css += size;
  else js += size;
}
const kb = (n) => (n / 1024).toFixed(1);
if (process.argv.includes('--files'))
  for (const [size, path] of rows.sort((a, b) => b[0] - a[0]))
    console.log(`  ${kb(size).padStart(6)} KB  ${path}`);
console.log(`first route (/ → /splash): ${loaded.size} files`);
console.log(`  JavaScript ${kb(js)} KB gzipped`);
console.log(`  CSS        ${kb(css)} KB gzipped`);
console.log(`  total      ${kb(js + css)} KB gzipped (budget ${BUDGET_KB} KB)`);
process.exit(js + css > BUDGET_KB * 1024 ? 1 : 0);
