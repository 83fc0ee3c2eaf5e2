// The server around the API: the built app, cross-origin rules, media and the log.

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Article } from '../src/model/Article';
import { maskPath } from './http/logging.js';
import { reader, startServer, type TestServer, testSettings } from './testSupport.js';

let server: TestServer;
let dist: string;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'larkspur-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Larkspur</title>');
  writeFileSync(join(dist, 'app.js'), 'console.log(1)');
  server = await startServer({ distDir: dist });
});
afterAll(async () => {
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('the built app', () => {
  it.each([
    ['/', 'text/html'],
    ['/main-screen', 'text/html'],
    ['/bookMark-screen', 'text/html'],
    ['/app.js', 'javascript'],
  ])('serves %s', async (path, type) => {
    const response = await fetch(server.origin + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
  });

  it('does not answer API or media misses with the app', async () => {
    for (const path of ['/api/nothing', '/media/picture/nothing.svg']) {
      const response = await fetch(server.origin + path);
      expect(response.status).toBe(404);
      expect(response.headers.get('content-type')).toContain('application/json');
    }
  });

  it('says how to build the app when there is none', async () => {
    const bare = await startServer({ distDir: join(dist, 'missing') });
    try {
      const response = await fetch(`${bare.origin}/`);
      expect(response.status).toBe(503);
      expect(await response.text()).toContain('npm start');
    } finally {
      await bare.close();
    }
  });
});

describe('cross-origin requests', () => {
  let withDevServer: TestServer;
  beforeAll(async () => {
    withDevServer = await startServer({ distDir: dist, settings: testSettings({ devServer: true }) });
  });
  afterAll(() => withDevServer.close());

  it.each([
    // The Android app's WebView, always; the Vite dev server's origins only while it is in use.
    ['https://localhost', true, true],
    ['http://localhost:5173', false, true],
    ['http://127.0.0.1:5173', false, true],
    ['http://localhost', false, false],
    ['http://localhost:3000', false, false],
    ['https://evil.example', false, false],
  ])('from %s allowed: %s, with the dev server: %s', async (origin, allowed, withDev) => {
    for (const [target, admitted] of [
      [server, allowed],
      [withDevServer, withDev],
    ] as const) {
      const preflight = await fetch(`${target.api}login`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization',
        },
      });
      expect(preflight.headers.get('access-control-allow-origin')).toBe(admitted ? origin : null);
      const simple = await fetch(`${target.api}feed?page=0`, { headers: { Origin: origin } });
      expect(simple.headers.get('access-control-allow-origin')).toBe(admitted ? origin : null);
    }
  });
});

describe('every answer', () => {
  it.each([
    ['/', 'same-site'],
    ['/api/feed?page=0', 'same-site'],
    ['/api/no/such/thing', 'same-site'],
    // The Android app's WebView (https://localhost) shows the pictures from another site.
    ['/media/picture/post-1.svg', 'cross-origin'],
    ['/media/video/demo-clip.webm', 'cross-origin'],
  ])('%s keeps its referrer to the origin and may be embedded %s', async (path, embedding) => {
    const response = await fetch(server.origin + path);
    expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(response.headers.get('cross-origin-resource-policy')).toBe(embedding);
  });
});

describe('absolute links', () => {
  /** The origins of the links to our own media and pages (authors also link to their sites). */
  const linksIn = (json: unknown) =>
    JSON.stringify(json).match(/https?:\/\/[^/"]+(?=\/(?:media|api)\/)/g) ?? [];

  it('never point at a Host the server does not know', async () => {
    const { port } = new URL(server.origin);
    const client = server.from('127.0.0.1');
    for (const path of ['authors', 'feed?page=0', 'comments/1/?page=0', 'categories/all']) {
      const foreign = await client.get(path, null, { Host: 'evil.example' });
      expect(foreign.status).toBe(200);
      expect(new Set(linksIn(foreign.json)), path).toEqual(new Set([`http://localhost:${port}`]));
      // A loopback name is kept, with any port: a proxy on this machine (Vite's dev server)
      // forwards the reader's Host, and the links stay on the reader's origin.
      for (const host of [`127.0.0.1:${port}`, 'localhost:5173']) {
        const own = await client.get(path, null, { Host: host });
        expect(new Set(linksIn(own.json)), path).toEqual(new Set([`http://${host}`]));
      }
    }
    const signIn = await client.get('user', (await server.signIn(reader.email, reader.password)).token, {
      Host: 'evil.example',
    });
    expect(linksIn(signIn.json)).not.toContainEqual(expect.stringContaining('evil'));
  });

  it('come from the public origin when one is set', async () => {
    const behindProxy = await startServer({
      settings: testSettings({ publicOrigin: 'https://news.example.com' }),
    });
    try {
      const answer = await behindProxy.get('authors');
      expect(new Set(linksIn(answer.json))).toEqual(new Set(['https://news.example.com']));
    } finally {
      await behindProxy.close();
    }
  });
});

describe('path values', () => {
  it('decodes a percent-encoded segment once', async () => {
    const slash = await server.get(`search/posts/${encodeURIComponent('a/b')}`);
    expect(slash.status).toBe(200);
    expect(Article.fromJson(slash.json).data).toEqual([]);
    const word = Article.fromJson(
      (await server.get(`search/posts/${encodeURIComponent('Coastal cities')}`)).json,
    );
    expect(word.data?.length).toBeGreaterThan(0);
    // "%2541" is the text "%41", not "A".
    expect(Article.fromJson((await server.get('search/posts/%2541')).json).data).toEqual([]);
  });
});

describe('media', () => {
  it('serves generated pictures, audio and the video clip', async () => {
    const picture = await fetch(`${server.origin}/media/picture/post-1.svg`);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    const svg = await picture.text();
    expect(svg).toContain('<svg');
    expect(await (await fetch(`${server.origin}/media/picture/post-1.svg`)).text()).toBe(svg);

    const audio = Buffer.from(
      await (await fetch(`${server.origin}/media/audio/morning-chime.wav`)).arrayBuffer(),
    );
    expect(audio.subarray(0, 4).toString('latin1')).toBe('RIFF');
    expect(audio.subarray(8, 12).toString('latin1')).toBe('WAVE');
    expect(audio.readUInt32LE(40)).toBe(audio.length - 44);

    const video = await fetch(`${server.origin}/media/video/demo-clip.webm`);
    expect(video.status).toBe(200);
    const size = Number(video.headers.get('content-length'));
    expect(size).toBeGreaterThan(1000);
    expect(size).toBeLessThan(300 * 1024);
    const part = await fetch(`${server.origin}/media/video/demo-clip.webm`, {
      headers: { Range: 'bytes=0-99' },
    });
    expect(part.status).toBe(206);
  });

  it.each([
    '/media/audio/__proto__.wav',
    '/media/audio/constructor.wav',
    '/media/audio/toString.wav',
    '/media/flag/constructor.svg',
    '/media/flag/__proto__.svg',
    '/media/flag/hasOwnProperty.svg',
  ])('answers %s, a name no medium has, with 404', async (path) => {
    const response = await fetch(server.origin + path);
    expect(response.status).toBe(404);
    expect(typeof ((await response.json()) as { message?: unknown }).message).toBe('string');
  });

  it('serves a flag for every language', async () => {
    for (const code of ['en', 'es', 'fr', 'hi', 'bn', 'id']) {
      expect((await fetch(`${server.origin}/media/flag/${code}.svg`)).status).toBe(200);
    }
  });
});

describe('the request log', () => {
  it('writes one line per request, without tokens, passwords, codes or comment texts', async () => {
    const { token } = await server.signIn(reader.email, reader.password);
    const before = server.logLines.length;
    await server.get('comment/store/3/my%20private%20thought', token);
    await server.get('feed?page=1', token);
    const lines = server.logLines.slice(before);
    expect(lines).toEqual([
      expect.stringMatching(/^GET \/api\/comment\/store\/3\/\[comment\] 200 \d+ms$/),
      expect.stringMatching(/^GET \/api\/feed\?page=1 200 \d+ms$/),
    ]);
    const all = server.logLines.join('\n');
    expect(all).not.toContain(token);
    expect(all).not.toContain(reader.password);
    expect(all).not.toContain('private');
  });

  it.each([
    ['/api/2/forget/password/a%40b.c/123456', '/api/2/forget/password/[address]/[code]'],
    ['/api/2/forget/password/a%40b.c/123456/', '/api/2/forget/password/[address]/[code]/'],
    ['/api/1/forget/password/a@b.c', '/api/1/forget/password/[address]'],
    ['/api/comment/store/7/hi%2Fthere?x=1', '/api/comment/store/7/[comment]?x=1'],
    ['/api/search/posts/my%20secret%20illness?page=0', '/api/search/posts/[search]?page=0'],
    ['/api/search/posts/', '/api/search/posts/'],
    ['/api/no/such/x%40y.z', '/api/no/such/[address]'],
    ['/api/feed?page=2', '/api/feed?page=2'],
  ])('masks %s', (url, masked) => {
    expect(maskPath(url)).toBe(masked);
  });
});
