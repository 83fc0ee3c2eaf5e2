// What the server refuses or cuts off, and that every refusal answers in its own shape.

import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Comment } from '../src/model/Comment';
import { editor, field, reader, startServer, type TestServer } from './testSupport.js';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startServer({ uploadStoreBytes: 64 });
  ({ token } = await server.signIn(reader.email, reader.password));
});
afterAll(() => server.close());

const png = (size: number) => {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return bytes;
};

describe('long texts in the path', () => {
  it('takes a 1,000-character comment of four-byte characters and shows it on page 0', async () => {
    const text = `${'🌿'.repeat(999)}!`;
    const stored = await server.get(`comment/store/4/${encodeURIComponent(text)}`, token);
    expect([stored.status, field(stored.json, 'result')]).toEqual([200, true]);
    const first = Comment.fromJson((await server.get('comments/4/?page=0')).json).commentData?.[0];
    expect(first?.message).toBe(text);
  });

  it('refuses a search of 1,001 characters as invalid input', async () => {
    const answer = await server.get(`search/posts/${'a'.repeat(1001)}`, token);
    expect(answer.status).toBe(400);
    expect(typeof field(answer.json, 'message')).toBe('string');
  });

  it('answers a comment of 1,001 characters with its refusal, which the comments screen shows', async () => {
    const answer = await server.get(`comment/store/4/${'a'.repeat(1001)}`, token);
    expect(answer.status).toBe(200);
    expect(field(answer.json, 'result')).toBe(false);
    expect(field(answer.json, 'errors')).toEqual({ comment: [expect.any(String)] });
  });

  it('searches for 1,000 characters', async () => {
    expect((await server.get(`search/posts/${'é'.repeat(1000)}`)).status).toBe(200);
  });
});

describe('framework errors answer in our shape', () => {
  it.each<[string, RequestInit, number]>([
    ['login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"email":' }, 400],
    ['login', { method: 'POST', headers: { 'content-type': 'text/csv' }, body: 'a,b' }, 415],
    [
      'login',
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: 'x'.repeat(70_000) },
      413,
    ],
    ['search/posts/%E0%A4%A', { method: 'GET' }, 400],
    ['avatar/update', { method: 'POST', headers: { 'content-type': 'multipart/form-data' }, body: 'x' }, 400],
  ])('%s %j', async (path, init, status) => {
    const response = await fetch(server.api + path, {
      ...init,
      headers: { ...(init.headers as Record<string, string>), authorization: `Bearer ${token}` },
    });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain('application/json');
    const body = (await response.json()) as Record<string, unknown>;
    expect(typeof body.message).toBe('string');
    expect(body).not.toHaveProperty('statusCode');
  });

  it('a multipart body cut short is a 400, not a server failure', async () => {
    const boundary = 'xyz';
    const body = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG`;
    const response = await fetch(`${server.api}avatar/update`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      body,
    });
    expect(response.status).toBe(400);
    expect(typeof ((await response.json()) as { message?: unknown }).message).toBe('string');
  });
});

describe('uploaded pictures', () => {
  it('keep one per account and stop at the store cap', async () => {
    const first = field((await server.upload(png(24), token)).json, 'link') as string;
    const second = field((await server.upload(png(40), token)).json, 'link') as string;
    expect((await fetch(first)).status).toBe(404);
    expect((await fetch(second)).status).toBe(200);
    // The cap is 64 bytes: the editor's 32 fit beside the reader's 40 no more.
    const other = await server.signIn(editor.email, editor.password);
    const full = await server.upload(png(32), other.token);
    expect(full.status).toBe(507);
    expect(typeof field(full.json, 'message')).toBe('string');
    expect((await server.upload(png(24), other.token)).status).toBe(200);
  });
});

describe('the Content-Security-Policy header', () => {
  it('comes with the app and the API', async () => {
    for (const url of [`${server.origin}/`, `${server.api}feed?page=0`]) {
      const policy = (await fetch(url)).headers.get('content-security-policy') ?? '';
      expect(policy).toContain("script-src 'self'");
      expect(policy).toContain("object-src 'none'");
      expect(policy).toContain("frame-ancestors 'none'");
    }
  });
});

describe('slow clients', () => {
  it('lose half-sent requests after the time-out', async () => {
    const slow = await startServer({
      timeouts: { headersMs: 300, requestMs: 600, idleMs: 400, checkMs: 100 },
    });
    try {
      const { port } = new URL(slow.origin);
      const closed = await Promise.all(
        Array.from({ length: 20 }, (_, i) => {
          const socket = connect(Number(port), '127.0.0.1');
          // Half a request line, then a trickle that keeps the connection from idling.
          socket.write(
            i % 2 === 0 ? 'GET /api/feed HTTP/1.1\r\nHost: x\r\n' : 'POST /api/login HTTP/1.1\r\n',
          );
          const trickle = setInterval(() => socket.write('X-Slow: 1\r\n'), 100);
          return new Promise<number>((resolve) => {
            const start = performance.now();
            socket.on('close', () => {
              clearInterval(trickle);
              resolve(performance.now() - start);
            });
            socket.on('error', () => {});
          });
        }),
      );
      expect(Math.max(...closed)).toBeLessThan(2000);
      // Whole requests still pass.
      expect((await slow.get('feed?page=0')).status).toBe(200);
    } finally {
      await slow.close();
    }
  });
});
