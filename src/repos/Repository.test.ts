import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '@/testSupport/fakes';
import { startRecordingServer } from '@/testSupport/recordingServer';
import { SocketException, TimeoutException } from './appExceptions';
import { getExceptionString } from './exceptionHandlers';
import { Repository, segment } from './Repository';

let server: Awaited<ReturnType<typeof startRecordingServer>>;
beforeAll(async () => {
  server = await startRecordingServer((request) => (request.url.includes('slow') ? { delay: 500 } : {}));
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

describe('Repository', () => {
  it('sends anonymous GETs with exactly "Bearer null" and the JSON headers', async () => {
    installFakePlatform();
    await new Repository(server.baseUrl).httpGet('feed?page=3');
    const [request] = server.requests;
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe('/api/feed?page=3');
    expect(request?.headers.authorization).toBe('Bearer null');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers.accept).toBe('application/json');
  });

  it('reads the token afresh for every request', async () => {
    const fake = installFakePlatform({ token: 'abc' });
    const repository = new Repository(server.baseUrl);
    await repository.httpGetById('post/details', 7);
    fake.stored.clear();
    installFakePlatform();
    await repository.httpGetById('post/details', undefined);
    expect(server.requests.map((r) => [r.url, r.headers.authorization])).toEqual([
      ['/api/post/details/7', 'Bearer abc'],
      ['/api/post/details/null', 'Bearer null'],
    ]);
  });

  it('keeps an inserted value inside its one segment', async () => {
    installFakePlatform();
    const repository = new Repository(server.baseUrl);
    await repository.httpGet(`search/posts/${segment('a/b?#')}`);
    await repository.httpGetById('read-notification', 'x/../y');
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/search/posts/a%2Fb%3F%23',
      '/api/read-notification/x%2F..%2Fy',
    ]);
    expect([segment(42), segment('popular')]).toEqual(['42', 'popular']);
  });

  it('posts the fields as a UTF-8 form body in their order', async () => {
    installFakePlatform({ token: 't1' });
    await new Repository(server.baseUrl).httpPost('login', { email: 'a+b@x.io', password: 'p&ss wörd' });
    const [request] = server.requests;
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request?.headers.authorization).toBe('Bearer t1');
    expect(request?.body.toString()).toBe('email=a%2Bb%40x.io&password=p%26ss+w%C3%B6rd');
  });

  it('uploads an empty ticketId part, then the file as octet-stream with its name', async () => {
    installFakePlatform();
    const file = new File([new Uint8Array([1, 2, 3])], 'me.png', { type: 'image/png' });
    await new Repository(server.baseUrl).httpFileUpload(file);
    const [request] = server.requests;
    expect(request?.url).toBe('/api/avatar/update');
    const contentType = request?.headers['content-type'] ?? '';
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(contentType)?.[1];
    expect(boundary).toBeTruthy();
    const body = request?.body.toString('latin1') ?? '';
    const ticket = body.indexOf('name="ticketId"');
    const filePart = body.indexOf('name="file"; filename="me.png"');
    expect(ticket).toBeGreaterThan(-1);
    expect(filePart).toBeGreaterThan(ticket);
    expect(body.slice(filePart)).toContain('Content-Type: application/octet-stream\r\n\r\n\x01\x02\x03\r\n');
  });

  it('fails a stalled request as a time-out, a refused connection as no connection, a bad address as a format failure', async () => {
    installFakePlatform();
    const slow = new Repository(server.baseUrl, 100).httpGet('slow');
    await expect(slow).rejects.toBeInstanceOf(TimeoutException);
    const refused = new Repository('http://127.0.0.1:9/api/').httpGet('feed?page=0');
    const error = await refused.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SocketException);
    const unparsable = await new Repository('not a base/').httpGet('feed').catch((e: unknown) => e);
    expect([
      getExceptionString(new TimeoutException()),
      getExceptionString(error),
      getExceptionString(unparsable),
    ]).toEqual(['Request time out.', 'No internet connection.', 'Invalid data format.']);
  });
});
