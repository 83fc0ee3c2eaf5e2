// The modelled phone every bench runs on, and the rig around it: the demo backend, a front
// server on one origin for the app and the reference pages, and a throttled browser.
//
// The model: the app's own files are local (as in the APK) and come at full speed: the bench
// hands them to the page itself, as the APK's asset loader does, so they queue for no
// connections (over HTTP/1.1 a page gets six per host, and the files would come in waves);
// every API answer comes after a 150 ms round trip plus its transfer time at 1.6 Mbps; the CPU
// is slowed 4×; a 390 × 844 touch screen at 2× density; no service worker, as the APK has none
// (the web build's would otherwise take over the app's files from the second opening on).
//
// Reference pages (bench/reference/: a stock Ionic React page and a React-only page, built from
// the project's own dependency versions) show the same ten feed cards from the same backend
// and are served beside the app, so each bench measures them in the same run and reads its
// figures as ratios to them.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, createReadStream, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer as createHttpServer, request as httpRequest } from 'node:http';
import { createSecureServer } from 'node:http2';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, createGzip, gzipSync, constants as zlibConstants } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, requireChromium } from '../scripts/findChromium.js';
import { localCertificate } from './localCertificate.mjs';

export const ROUND_TRIP_MS = 150;
export const BITS_PER_SECOND = 1.6e6;
// The model's 4×; BENCH_CPU=1 compares two builds with far less spread on a shared machine.
export const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);
export const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/** Browser context options of the modelled phone. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  serviceWorkers: 'block',
};

/** Paths of the pages measured side by side; the app's route is the bench's own. */
export const REFERENCES = {
  ionic: '/bench-ref/ionic.html',
  react: '/bench-ref/react.html',
};

const root = fileURLToPath(new URL('..', import.meta.url));
const referenceDist = join(root, 'bench/.ref-dist');

export const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

/** Builds the reference pages (not part of the app build) with the project's own Vite. */
export function buildReferences() {
  const built = spawnSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--logLevel',
      'warn',
      '--config',
      'bench/reference/vite.config.mjs',
    ],
    { cwd: root, stdio: 'inherit' },
  );
  if (built.status !== 0) throw new Error('reference pages did not build');
}

/** The demo backend on `port`, once it answers. */
export async function startBackend(port, env = {}) {
  const server = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), ...env },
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

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' };

function sendFile(request, response, dir, relative, fallback) {
  let file = normalize(join(dir, relative));
  const usable = (f) => f.startsWith(dir) && existsSync(f) && statSync(f).isFile();
  if (!usable(file) && fallback) file = join(dir, fallback);
  if (!usable(file)) {
    response.writeHead(404).end();
    return;
  }
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  // Text goes out compressed, as the demo backend serves the built app on the web: brotli where
  // the browser takes it (the build's own .br beside the file, else made here as the build makes
  // it, so the reference pages are compressed alike), gzip otherwise. Only Lighthouse loads these
  // files over its modelled network, and an uncompressed script there is a deployment nobody
  // runs. The other benches hand the files to the page from memory.
  if (type.startsWith('text/') || type === 'image/svg+xml') {
    const accepted = request.headers['accept-encoding'] ?? '';
    if (/\bbr\b/.test(accepted)) {
      response.writeHead(200, { 'content-type': type, 'content-encoding': 'br', vary: 'accept-encoding' });
      response.end(brotliOf(file));
      return;
    }
    if (/\bgzip\b/.test(accepted)) {
      response.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip', vary: 'accept-encoding' });
      createReadStream(file).pipe(createGzip()).pipe(response);
      return;
    }
  }
  response.writeHead(200, { 'content-type': type });
  createReadStream(file).pipe(response);
}

const brotliFiles = new Map();
function brotliOf(file) {
  let bytes = brotliFiles.get(file);
  if (!bytes) {
    bytes = existsSync(`${file}.br`)
      ? readFileSync(`${file}.br`)
      : brotliCompressSync(readFileSync(file), {
          params: { [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY },
        });
    brotliFiles.set(file, bytes);
  }
  return bytes;
}

/** The number of pages the demo backend's feed has. */
async function feedPageCount(backendPort) {
  const answer = await fetch(`http://127.0.0.1:${backendPort}/api/feed?page=0`);
  const { last_page: lastPage } = await answer.json();
  return lastPage + 1;
}

/**
 * One origin for a built app and the reference pages: "/bench-ref/…" from the reference build,
 * "/api/…" and "/media/…" passed to the demo backend with their Host header (so the addresses
 * it writes point back here), anything else from the app's build, its routes from index.html.
 * With `feedPages`, feed page n is the backend's page n modulo that count: the feed goes on;
 * with `certificate`, it speaks HTTP/2 over TLS.
 */
function startFront(port, backendPort, appDist, { certificate, feedPages } = {}) {
  const serve = (request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split('?')[0]);
    if (path.startsWith('/bench-ref/'))
      return sendFile(request, response, referenceDist, path.slice('/bench-ref/'.length));
    if (!path.startsWith('/api/') && !path.startsWith('/media/'))
      return sendFile(request, response, appDist, path.slice(1), 'index.html');
    const feedPage = feedPages && path === '/api/feed' && /[?&]page=(\d+)/.exec(request.url ?? '')?.[1];
    const upstream = httpRequest(
      {
        host: '127.0.0.1',
        port: backendPort,
        path: feedPage ? `/api/feed?page=${Number(feedPage) % feedPages}` : request.url,
        method: request.method,
        headers: overHttp1(request.headers),
      },
      (answer) => {
        response.writeHead(
          answer.statusCode ?? 502,
          certificate ? overHttp2(answer.headers) : answer.headers,
        );
        answer.pipe(response);
      },
    );
    upstream.on('error', () => response.writeHead(502).end());
    request.pipe(upstream);
  };
  // Over TLS the front speaks HTTP/2, as a production host does: the page's requests share one
  // connection instead of queueing on six.
  const server = certificate
    ? createSecureServer({ ...certificate, allowHTTP1: true }, serve)
    : createHttpServer(serve);
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

// HTTP/2 names the host and path in pseudo-headers, which HTTP/1.1 carries as Host and the
// request line; its answers must not carry HTTP/1.1's connection headers.
const overHttp1 = (headers) => {
  const plain = Object.fromEntries(Object.entries(headers).filter(([name]) => !name.startsWith(':')));
  if (headers[':authority']) plain.host = headers[':authority'];
  return plain;
};
const CONNECTION_HEADERS = new Set([
  'connection',
  'keep-alive',
  'transfer-encoding',
  'upgrade',
  'proxy-connection',
]);
const overHttp2 = (headers) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !CONNECTION_HEADERS.has(name)));

// The app's and the reference pages' files as first fetched from the front server, kept for
// the bench's life: they are the same in every run.
const localFiles = new Map();

function localFile(url) {
  let file = localFiles.get(url);
  if (!file) {
    file = fetch(url).then(async (answer) => ({
      responseCode: answer.status,
      responseHeaders: [{ name: 'content-type', value: answer.headers.get('content-type') ?? '' }],
      body: Buffer.from(await answer.arrayBuffer()).toString('base64'),
    }));
    localFiles.set(url, file);
  }
  return file;
}

const isApi = (url) => new URL(url).pathname.startsWith('/api/');
const isMedia = (url) => new URL(url).pathname.startsWith('/media/');

/**
 * The network of the model: the page's own files handed over from memory (see above); each API
 * answer held back by the round trip plus its transfer time at the modelled bandwidth; the
 * backend's pictures passed through as they come. While `offline()` says so, the phone has no
 * connection: its own files still come, the backend's requests fail at once.
 */
export async function modelNetwork(cdp, offline = () => false) {
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*', requestStage: 'Request' }] });
  cdp.on('Fetch.requestPaused', async ({ requestId, request, responseStatusCode, responseHeaders = [] }) => {
    try {
      if (responseStatusCode === undefined) {
        if (offline() && (isApi(request.url) || isMedia(request.url)))
          await cdp.send('Fetch.failRequest', { requestId, errorReason: 'InternetDisconnected' });
        else if (isApi(request.url))
          await cdp.send('Fetch.continueRequest', { requestId, interceptResponse: true });
        else if (isMedia(request.url)) await cdp.send('Fetch.continueRequest', { requestId });
        else await cdp.send('Fetch.fulfillRequest', { requestId, ...(await localFile(request.url)) });
        return;
      }
      const answered = Date.now();
      const { body, base64Encoded } = await cdp.send('Fetch.getResponseBody', { requestId });
      const bytes = Buffer.from(body, base64Encoded ? 'base64' : 'utf8');
      // The body comes decoded; on the wire a compressed answer is about its gzip size.
      const compressed = responseHeaders.some((h) => h.name.toLowerCase() === 'content-encoding');
      const wireBytes = compressed ? gzipSync(bytes).length : bytes.length;
      const due = answered + ROUND_TRIP_MS + (wireBytes * 8 * 1000) / BITS_PER_SECOND;
      await new Promise((r) => setTimeout(r, Math.max(0, due - Date.now())));
      await cdp.send('Fetch.fulfillRequest', {
        requestId,
        responseCode: responseStatusCode ?? 200,
        responseHeaders: responseHeaders.filter(
          (h) => !['content-encoding', 'content-length'].includes(h.name.toLowerCase()),
        ),
        body: bytes.toString('base64'),
      });
    } catch {
      // The page went away while its request was held.
    }
  });
}

/**
 * A fresh phone: its own context (nothing cached, unless `contextOptions` hands it a stored
 * state), the modelled network, the CPU slowed.
 */
export async function openPhone(browser, offline, contextOptions = {}) {
  const context = await browser.newContext({ ...PHONE, ...contextOptions });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await modelNetwork(cdp, offline);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

// Runs in the page before any script: when the first feed card was painted (the frame after it
// entered the document; the entry time stands in if no frame comes).
export function watchFirstFeedCard(selector) {
  const marks = {};
  globalThis.__benchMarks = marks;
  const check = () => {
    if (marks.seen !== undefined || !document.querySelector(selector)) return;
    marks.seen = performance.now();
    requestAnimationFrame(() => setTimeout(() => (marks.painted = performance.now())));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

/**
 * Starts the backend and the front servers, builds the reference pages and opens the browser;
 * runs `bench(rig)` and closes everything. `rig.pages(route)` gives the addresses to measure:
 * the app (dist/) at `route`, the reference pages, and, when BENCH_BEFORE names another build
 * of the app, that build at `route` as "before", for a side-by-side comparison in one run.
 * `endlessFeed` serves the seed's feed pages over and over, for a reader who keeps reading
 * past the seed's last page (every page still brings its ten posts).
 */
export async function withRig(
  bench,
  { browser: wantBrowser = true, endlessFeed = false, http2 = false } = {},
) {
  if (!process.env.BENCH_KEEP_REFERENCES || !existsSync(join(referenceDist, 'ionic.html'))) buildReferences();
  // The app's build is copied first, so that a rebuild during the run changes nothing.
  const snapshot = mkdtempSync(join(tmpdir(), 'bench-app-'));
  cpSync(join(root, 'dist'), snapshot, { recursive: true });
  const builds = { app: snapshot };
  if (process.env.BENCH_BEFORE) builds.before = normalize(process.env.BENCH_BEFORE);
  const certificate = http2 ? localCertificate() : undefined;
  const fronts = {};
  const backends = [];
  for (const [name, dist] of Object.entries(builds)) {
    const port = await freePort();
    const url = `${certificate ? 'https' : 'http'}://127.0.0.1:${port}`;
    // A backend of its own for each front: over TLS it must write its front's https origin into
    // the addresses it answers with, or the page's pictures are blocked as insecure.
    const backendPort = await freePort();
    const dataDir = mkdtempSync(join(tmpdir(), 'bench-data-'));
    const env = { LARKSPUR_DATA_DIR: dataDir, ...(certificate ? { LARKSPUR_PUBLIC_ORIGIN: url } : {}) };
    backends.push({ server: await startBackend(backendPort, env), dataDir });
    const feedPages = endlessFeed ? await feedPageCount(backendPort) : undefined;
    fronts[name] = { server: await startFront(port, backendPort, dist, { certificate, feedPages }), url };
  }
  const baseUrl = fronts.app.url;
  const pages = (route) => ({
    ...Object.fromEntries(Object.entries(fronts).map(([name, front]) => [name, front.url + route])),
    ...Object.fromEntries(Object.entries(REFERENCES).map(([name, path]) => [name, baseUrl + path])),
  });
  const browser = wantBrowser
    ? await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS })
    : undefined;
  try {
    return await bench({ baseUrl, browser, pages });
  } finally {
    await browser?.close();
    for (const front of Object.values(fronts)) front.server.close();
    for (const { server, dataDir } of backends) {
      server.kill();
      rmSync(dataDir, { recursive: true, force: true });
    }
    rmSync(snapshot, { recursive: true, force: true });
  }
}

export const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  return sorted.length === 0 ? Number.NaN : sorted[Math.floor(sorted.length / 2)];
};

/**
 * Runs `measure(pageName, url)` RUNS times for each page, interleaved so that a change in the
 * machine's load hits all alike. A run that fails is reported and left out.
 */
export async function measurePages(pages, measure, runs = RUNS) {
  const results = Object.fromEntries(Object.keys(pages).map((name) => [name, []]));
  for (let i = 0; i < runs; i++) {
    for (const [name, url] of Object.entries(pages)) {
      let result;
      try {
        result = await measure(name, url);
      } catch (error) {
        console.log(`run ${i + 1} ${name.padEnd(6)} failed: ${error.message.split('\n')[0]}`);
        continue;
      }
      results[name].push(result);
      console.log(
        `run ${i + 1} ${name.padEnd(6)} ${Object.entries(result)
          .map(([k, v]) => `${k} ${typeof v === 'number' ? v.toFixed(k.endsWith('MB') ? 2 : 0) : v}`)
          .join(', ')}`,
      );
    }
  }
  return results;
}

/**
 * Prints the figures last: one row per measure, the app's median, each reference's median and the
 * app's ratio to it, and the target. `rows` are { label, key, unit, target?, refs? = true };
 * `app` and `before` name the results that are the app's and those of the build it is compared with.
 */
export function printFigures(
  title,
  results,
  rows,
  { app: appName = 'app', before: beforeName = 'before' } = {},
) {
  const pick = (name, key) => median((results[name] ?? []).map((r) => r[key]));
  const fmt = (v, unit) =>
    Number.isFinite(v) ? `${v.toFixed(unit === 'MB' ? 2 : unit === 'ms' && v < 100 ? 1 : 0)} ${unit}` : '—';
  console.log(
    `\n${title}: medians of ${RUNS} runs (API ${ROUND_TRIP_MS} ms + ${BITS_PER_SECOND / 1e6} Mbps, CPU ×${CPU_SLOWDOWN}; machine shared, read the ratios)`,
  );
  for (const { label, key, unit, target, refs = true } of rows) {
    const app = pick(appName, key);
    const parts = [`  ${label.padEnd(34)} ${appName} ${fmt(app, unit).padStart(9)}`];
    if (results[beforeName]) {
      const before = pick(beforeName, key);
      parts.push(
        `before ${fmt(before, unit).padStart(9)} (×${before > 0 ? (app / before).toFixed(2) : '—'})`,
      );
    }
    if (refs) {
      for (const name of Object.keys(REFERENCES)) {
        const ref = pick(name, key);
        const ratio = Number.isFinite(ref) && ref > 0 ? (app / ref).toFixed(2) : '—';
        parts.push(`${name} ${fmt(ref, unit).padStart(9)} (×${ratio})`);
      }
    }
    if (target) parts.push(`target ${target}`);
    console.log(parts.join('   '));
  }
}
