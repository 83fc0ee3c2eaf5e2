import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { User } from '../src/model/User';
import { GoogleStandIn } from './auth/googleStandIn.js';
import { editor, field, reader, startServer, type TestServer, testSettings } from './testSupport.js';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const lastResetCode = (email: string) => server.resetCode(email);

describe('registration, sign-in, change and sign-out', () => {
  it('runs the whole account life over HTTP', async () => {
    const email = 'new.reader@example.test';
    const registered = await server.post('register', { email, password: 'first-pass-1', name: 'New Reader' });
    expect(registered.json).toMatchObject({ result: true, email });

    // What the app does right after registering.
    const signedIn = await server.post('email/login', { email, password: 'first-pass-1' });
    expect(signedIn.json).toMatchObject({ result: true, email, name: 'New Reader', defaultLanguages: 'en' });
    const token = field(signedIn.json, 'token') as string;

    expect(User.fromJson((await server.get('user', token)).json).data?.name).toBe('New Reader');

    const updated = await server.post(
      'update/profile',
      { name: 'Renamed Reader', bio: 'Reads on trains.' },
      token,
    );
    expect(updated.json).toMatchObject({ result: true });
    const profile = User.fromJson((await server.get('user', token)).json).data;
    expect([profile?.name, profile?.bio]).toEqual(['Renamed Reader', 'Reads on trains.']);

    const wrongCurrent = await server.post(
      'reset-password',
      { newPassword: 'second-pass-2', currentPassword: 'nope-nope' },
      token,
    );
    expect(wrongCurrent.status).toBe(200);
    expect(wrongCurrent.json).toMatchObject({ result: false });

    const otherDevice = (await server.post('login', { email, password: 'first-pass-1' })).json as {
      token: string;
    };
    const changed = await server.post(
      'reset-password',
      { newPassword: 'second-pass-2', currentPassword: 'first-pass-1' },
      token,
    );
    expect(changed.json).toMatchObject({ result: true });
    // The device that changed the password stays signed in; the others are signed out.
    expect((await server.get('user', token)).status).toBe(200);
    expect((await server.get('user', otherDevice.token)).status).toBe(401);
    expect((await server.post('login', { email, password: 'first-pass-1' })).json).toMatchObject({
      result: false,
    });
    expect((await server.post('login', { email, password: 'second-pass-2' })).json).toMatchObject({
      result: true,
    });

    expect((await server.post('logout', {}, token)).json).toMatchObject({ result: true });
    expect((await server.get('user', token)).status).toBe(401);
    expect((await server.post('logout', {}, token)).status).toBe(401);
  });

  it('refuses bad credentials and bad input', async () => {
    const cases: [string, Record<string, string>, number, Record<string, unknown>][] = [
      ['login', { email: reader.email, password: 'wrong-password' }, 200, { result: false }],
      ['login', { email: 'nobody@larkspur.test', password: reader.password }, 200, { result: false }],
      [
        'login',
        { email: 'not an email', password: 'x' },
        400,
        { result: false, errors: { email: expect.any(Array) } },
      ],
      [
        'register',
        { email: reader.email, password: 'long-enough', name: 'Copy' },
        400,
        { errors: { email: expect.any(Array) } },
      ],
      [
        'register',
        { email: 'short@example.test', password: 'short', name: 'Shorty' },
        400,
        { errors: { password: expect.any(Array) } },
      ],
      [
        'register',
        { email: 'noname@example.test', password: 'long-enough', name: '  ' },
        400,
        { errors: { name: expect.any(Array) } },
      ],
      ['email/login', { email: reader.email }, 400, { errors: { credential: expect.any(Array) } }],
      ['email/login', { email: reader.email, password: 'wrong-password' }, 200, { result: false }],
    ];
    for (const [path, fields, status, body] of cases) {
      const answer = await server.post(path, fields);
      expect([path, answer.status], JSON.stringify(fields)).toEqual([path, status]);
      expect(answer.json).toMatchObject(body);
      expect(typeof field(answer.json, 'message')).toBe('string');
      expect(field(answer.json, 'token')).toBeUndefined();
    }
  });

  it('answers the account language at sign-in', async () => {
    expect((await server.post('login', editor)).json).toMatchObject({ result: true, defaultLanguages: 'es' });
  });
});

describe('password reset', () => {
  it('goes from code to new password and signs out every old session', async () => {
    const email = 'forgetful@example.test';
    await server.post('register', { email, password: 'old-password', name: 'Forgetful' });
    const { token: oldSession } = await server.signIn(email, 'old-password');

    expect((await server.get(`1/forget/password/${encodeURIComponent(email)}`)).json).toMatchObject({
      error: false,
    });
    const code = lastResetCode(email);
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await server.get(`2/forget/password/${encodeURIComponent(email)}/${wrong}`)).json).toMatchObject({
      error: true,
    });
    expect((await server.get(`2/forget/password/${encodeURIComponent(email)}/${code}`)).json).toMatchObject({
      error: false,
    });

    const reset = await server.post('3/forget/password', { email, code, password: 'new-password' });
    expect(reset.json).toMatchObject({ result: true });
    expect((await server.get('user', oldSession)).status).toBe(401);
    expect((await server.post('login', { email, password: 'new-password' })).json).toMatchObject({
      result: true,
    });
    // A code works once.
    expect(
      (await server.post('3/forget/password', { email, code, password: 'third-password' })).json,
    ).toMatchObject({ result: false });
  });

  it('answers "error" for unknown addresses and malformed input', async () => {
    expect((await server.get('1/forget/password/nobody%40example.test')).json).toMatchObject({ error: true });
    const malformed = await server.get('1/forget/password/not-an-address');
    expect(malformed.status).toBe(400);
    expect(malformed.json).toMatchObject({ error: true, errors: { email: expect.any(Array) } });
    expect((await server.get(`2/forget/password/${reader.email}/12ab`)).status).toBe(400);
  });

  it('keeps reset codes out of the request log', async () => {
    await server.get(`1/forget/password/${editor.email}`);
    const code = lastResetCode(editor.email);
    await server.get(`2/forget/password/${editor.email}/${code}`);
    const requestLines = server.logLines.filter((l) => l.startsWith('GET /api/2/forget'));
    expect(requestLines.length).toBeGreaterThan(0);
    for (const line of requestLines) expect(line).not.toContain(code);
  });
});

describe('Google sign-in through the demo stand-in', () => {
  async function mint(email: string): Promise<string> {
    const answer = await server.post('demo/google-token', { email });
    expect(answer.status).toBe(200);
    return field(answer.json, 'idToken') as string;
  }

  it('signs in only with a token minted for that very address', async () => {
    const email = 'google.user@example.test';
    const idToken = await mint(email);
    const first = await server.post('email/login', { email, idToken });
    expect(first.json).toMatchObject({ result: true, email });
    // The account exists now; a second sign-in finds the same one.
    const again = await server.post('email/login', { email, idToken: await mint(email) });
    expect(field(again.json, 'id')).toBe(field(first.json, 'id'));

    const forgeries = [
      { email: reader.email, idToken },
      { email, idToken: `${idToken}x` },
      { email, idToken: `${idToken.split('.')[0]}.${'A'.repeat(43)}` },
      { email, idToken: 'anything-at-all' },
    ];
    for (const fields of forgeries) {
      const answer = await server.post('email/login', fields);
      expect(answer.json, JSON.stringify(fields)).toMatchObject({ result: false });
      expect(field(answer.json, 'token')).toBeUndefined();
    }
  });

  it('names a first Google account after its address, shortened as any name is', async () => {
    const local = `<b>${'x'.repeat(200)}</b>`;
    const email = `${local}@example.test`;
    const answer = await server.post('email/login', { email, idToken: await mint(email) });
    expect(answer.json).toMatchObject({ result: true, name: local.slice(0, 100) });
  });

  it('trusts no token of another run, and none that has expired', () => {
    let now = Date.UTC(2025, 0, 1);
    const standIn = new GoogleStandIn(() => now);
    const { idToken } = standIn.mint('a@example.test');
    expect(standIn.verify(idToken)).toBe('a@example.test');
    expect(new GoogleStandIn(() => now).verify(idToken)).toBeUndefined();
    now += 301_000;
    expect(standIn.verify(idToken)).toBeUndefined();
  });
});

describe('avatar upload', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);

  it('stores the picture, serves it back and makes it the account avatar', async () => {
    const { token } = await server.signIn(reader.email, reader.password);
    const answer = await server.upload(png, token);
    expect(answer.status).toBe(200);
    const link = field(answer.json, 'link') as string;
    expect(link.startsWith(`${server.origin}/media/uploads/`)).toBe(true);
    const served = await fetch(link);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
    expect(User.fromJson((await server.get('user', token)).json).data?.avatar).toBe(link);
    expect(field((await server.post('login', reader)).json, 'avatar')).toBe(link);
  });

  it('refuses files that are not pictures, and anonymous uploads', async () => {
    const { token } = await server.signIn(editor.email, editor.password);
    const html = new TextEncoder().encode('<html><script>alert(1)</script></html>');
    const refused = await server.upload(new Uint8Array(html), token, 'evil.html');
    expect(refused.status).toBe(400);
    expect(refused.json).toMatchObject({ errors: { file: expect.any(Array) } });
    expect((await server.upload(png, null)).status).toBe(401);
  });
});

describe('with the stand-in switched off', () => {
  it('mints nothing and accepts no ID token', async () => {
    const live = await startServer();
    const closed = await startServer({ settings: testSettings({ demoGoogleSignIn: false }) });
    try {
      const email = 'someone@example.test';
      const idToken = field((await live.post('demo/google-token', { email })).json, 'idToken') as string;
      expect((await closed.post('demo/google-token', { email })).status).toBe(404);
      expect((await closed.post('email/login', { email, idToken })).json).toMatchObject({ result: false });
    } finally {
      await Promise.all([live.close(), closed.close()]);
    }
  });
});
