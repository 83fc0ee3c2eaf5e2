// The status table the app relies on: 401 without a live session, 404 for unknown
// records, 400 for invalid input, each with a "message" to show.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { field, reader, startServer, type TestServer } from './testSupport.js';

let server: TestServer;
let token: string;
/**
 * A token the server did issue and then ended by logout, unlike one it has never seen.
 */
let revoked: string;

beforeAll(async () => {
  server = await startServer();
  ({ token } = await server.signIn(reader.email, reader.password));
  // A second session of the same reader. Logging it out must leave the first one live, because the
  // 404 and 400 tests depend on that token.
  ({ token: revoked } = await server.signIn(reader.email, reader.password));
  await server.post('logout', {}, revoked);
});
afterAll(() => server.close());

type Case = [method: 'GET' | 'POST', path: string, fields?: Record<string, string>];

/**
 * Some rows also carry bad input, such as a wrong current password. They must still answer 401, so
 * the session is checked first.
 */
const needSession: Case[] = [
  ['GET', 'user'],
  ['GET', 'bookmark/posts'],
  ['GET', 'post/bookmark/1'],
  ['GET', 'comment/store/1/hello'],
  ['GET', 'voting/store/1/1'],
  ['GET', 'read-notification/1'],
  ['POST', 'logout'],
  ['POST', 'reset-password', { newPassword: 'long-enough-1', currentPassword: 'x' }],
  ['POST', 'update/profile', { name: 'X', bio: 'Y' }],
  ['POST', 'make-default-language', { langaugeid: '2', member_id: 'null' }],
];

const send = (tokenToUse: string | null, [method, path, fields]: Case) =>
  method === 'GET' ? server.get(path, tokenToUse) : server.post(path, fields ?? {}, tokenToUse);

describe('401 without a live session', () => {
  it.each(needSession)('%s %s', async (...c) => {
    // No token, a logged-out one, and one never issued. The last has 43 characters, the length of
    // 32 bytes in base64url, so it passes the pattern in bearerToken and fails only at the session
    // lookup.
    for (const credential of [null, revoked, 'x'.repeat(43)]) {
      const answer = await send(credential, c);
      expect(answer.status).toBe(401);
      expect(typeof field(answer.json, 'message')).toBe('string');
    }
  });

  it('the avatar upload too', async () => {
    expect((await server.upload(new Uint8Array([0xff, 0xd8, 0xff, 0]), revoked)).status).toBe(401);
  });
});

describe('404 for unknown records', () => {
  it.each([
    'post/details/999',
    'post/view/999',
    'post/bookmark/999',
    'comments/999/?page=0',
    'comment/store/999/hello',
    'author/999',
    'author/posts/999/?page=0',
    'category/feed/999?page=0',
    'related/posts/999',
    'categories/secret',
    'polling/999',
    'voting/store/999/1',
    'single/ads/999',
    'read-notification/999',
    'get-language-values/999',
    'get-languages-by-user-id/999',
    'no/such/endpoint',
  ])('%s', async (path) => {
    // Sent with a live token, so that a 401 cannot hide the missing record.
    const answer = await server.get(path, token);
    expect(answer.status).toBe(404);
    expect(typeof field(answer.json, 'message')).toBe('string');
    // The path without a route must answer in the same JSON form as an unknown record.
    expect(answer.contentType).toBe('application/json; charset=utf-8');
  });
});

describe('400 for invalid input', () => {
  // An unknown language sent as a form field is invalid input, while an unknown id in a path is a
  // 404. The password row sends the right current password, leaving the short new one as its only
  // mistake.
  it.each<Case>([
    ['GET', 'post/details/abc'],
    ['GET', 'feed?page=-1'],
    ['GET', 'feed?page=two'],
    ['GET', 'voting/store/1/x'],
    ['POST', 'update/profile', { name: '', bio: 'x' }],
    ['POST', 'reset-password', { newPassword: 'short', currentPassword: reader.password }],
    ['POST', 'make-default-language', { langaugeid: '99', member_id: 'null' }],
  ])('%s %s', async (...c) => {
    const answer = await send(token, c);
    expect(answer.status).toBe(400);
    expect(typeof field(answer.json, 'message')).toBe('string');
    // "errors" maps a field to its list of messages. Object.values throws on undefined, so an
    // answer without it fails.
    const errors = field(answer.json, 'errors') as Record<string, unknown>;
    for (const list of Object.values(errors)) {
      expect(Array.isArray(list) && list.every((t) => typeof t === 'string')).toBe(true);
    }
  });
});
