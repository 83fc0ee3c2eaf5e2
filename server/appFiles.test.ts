// How the built app's files go out: cached for good and precompressed under /assets/, revalidated elsewhere.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from '../scripts/build/precompressedAssets.js';
import { startServer, type TestServer } from './testSupport.js';

let server: TestServer;
let dist: string;
// Large and repetitive enough that either encoding is smaller than the file.
const SCRIPT = `export const greeting = ${JSON.stringify('hello '.repeat(500))};\n`;

// The order matters: the server looks for index.html once, while it is being built, so the files
// must be in place before it starts.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'larkspur-dist-'));
  mkdirSync(join(dist, 'assets'));
  // The padding takes the page, and the worker below, past the 1024 bytes from which answers are
  // compressed on the way out.
  writeFileSync(join(dist, 'index.html'), `<!doctype html><title>Larkspur</title>${'<p>'.repeat(600)}`);
  writeFileSync(join(dist, 'sw.js'), `self.addEventListener('fetch', () => {});${' '.repeat(2000)}`);
  writeFileSync(join(dist, 'assets', 'main-Ab12Cd34.js'), SCRIPT);
  await precompress(dist, ['assets/main-Ab12Cd34.js']);
  server = await startServer({ distDir: dist });
});
afterAll(async () => {
  // Closed first, so that the server is no longer serving from the directory when it is removed.
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

/** The answer as sent, not decoded: Node's fetch would decode it and hide the encoding. */
function fetchRaw(path: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      // Undefined sends no Accept-Encoding header at all, which is a case of its own in the table
      // below.
      const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
      get(server.origin + path, { headers }, (response) => {
        // Kept as bytes, because turning a compressed body into text would corrupt it before it
        // could be decoded.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      }).on('error', reject);
    },
  );
}

const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (body) => body,
};

describe('the hashed files under /assets/', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['deflate', 'identity'],
    [undefined, 'identity'],
  ])('asked for with Accept-Encoding %s, go out as %s, kept for a year', async (accepted, encoding) => {
    const answer = await fetchRaw('/assets/main-Ab12Cd34.js', accepted);
    expect(answer.status).toBe(200);
    // A file sent as it is carries no Content-Encoding header, which counts as "identity" here.
    // Brotli wins wherever it is accepted, even when listed last, and "deflate" alone gets the
    // plain file.
    expect(answer.headers['content-encoding'] ?? 'identity').toBe(encoding);
    expect(answer.headers['content-type']).toContain('javascript');
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Needed on the plain answer too: without it a shared cache could hand one client's encoding
    // to another that cannot read it.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    // Whatever the encoding, the decoded body must equal the source, which catches a stale or
    // mismatched compressed copy.
    expect(decoders[encoding]?.(answer.body).toString()).toBe(SCRIPT);
  });
});

describe('the page and the service worker', () => {
  // An app route gets the page from the not-found handler, which sends it as it is.
  it.each([
    ['/', 'text/html', 'gzip'],
    ['/sw.js', 'javascript', 'gzip'],
    ['/main-screen', 'text/html', undefined],
  ])('%s is asked again on every use', async (path, type, encoding) => {
    const answer = await fetchRaw(path, 'gzip');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain(type);
    // "no-cache" lets a browser keep the file but makes it ask before each use; these names stay
    // the same from build to build, unlike the hashed ones.
    expect(answer.headers['cache-control']).toBe('no-cache');
    // For the app route the expected value is undefined, so this asserts that the header is absent
    // even though gzip was accepted.
    expect(answer.headers['content-encoding']).toBe(encoding);
  });
});
