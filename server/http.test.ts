// The server around the API: the built app, cross-origin rules, media and the log.

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Article } from '../src/model/Article';
import { maskPath } from './http/logging.js';
import { reader, startServer, type TestServer } from './testSupport.js';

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
  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:5173', true],
    // The Android app's WebView.
    ['https://localhost', true],
    ['http://localhost', false],
    ['http://localhost:3000', false],
    ['https://evil.example', false],
  ])('from %s allowed: %s', async (origin, allowed) => {
    const preflight = await fetch(`${server.api}login`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    const simple = await fetch(`${server.api}feed?page=0`, { headers: { Origin: origin } });
    expect(simple.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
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
