// Guessing limits, rates per client and per account, and the session lifetime.

import { afterEach, describe, expect, it } from 'vitest';
import { field, reader, startServer, type TestServer } from './testSupport.js';

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/** How many requests answer before the first 429, and that the 429 carries a "message". */
async function requestsBefore429(send: () => Promise<{ status: number; json: unknown }>, most = 50) {
  for (let n = 0; n < most; n++) {
    const answer = await send();
    if (answer.status === 429) {
      expect(typeof field(answer.json, 'message')).toBe('string');
      return n;
    }
  }
  return most;
}

const MINUTE = 60_000;
const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

describe('password-reset codes', () => {
  it('mailed in the last 15 minutes stay valid; a fourth request waits for the first to expire', async () => {
    let now = Date.UTC(2025, 0, 1);
    server = await startServer({ now: () => now });
    const s = server;
    const codes: string[] = [];
    for (let i = 0; i < 3; i++) {
      expect((await s.get(`1/forget/password/${reader.email}`)).json).toMatchObject({ error: false });
      codes.push(s.resetCode(reader.email));
      now += 4 * MINUTE;
    }
    const fourth = await s.get('1/forget/password/READER%40larkspur.test');
    expect([fourth.status, field(fourth.json, 'error')]).toEqual([429, true]);
    expect(Number(fourth.headers.get('retry-after'))).toBe(3 * 60);
    // A stranger asking again replaced nothing: the first code mailed still works.
    for (const code of codes) {
      expect((await s.get(`2/forget/password/${reader.email}/${code}`)).json).toMatchObject({ error: false });
    }
    now += 3 * MINUTE;
    expect((await s.get(`2/forget/password/${reader.email}/${codes[0]}`)).json).toMatchObject({
      error: true,
    });
    expect((await s.get(`1/forget/password/${reader.email}`)).status).toBe(200);
  });

  it("stay the owner's after a stranger's wrong guesses from another client", async () => {
    server = await startServer();
    const s = server;
    await s.get(`1/forget/password/${reader.email}`);
    const code = s.resetCode(reader.email);
    const stranger = s.from('127.0.0.2');
    const guess = () => stranger.get(`2/forget/password/${reader.email}/${wrongFor(code)}`);
    expect(await requestsBefore429(guess)).toBe(5);
    // The stranger is stopped even with the right code; the owner is not.
    expect((await stranger.get(`2/forget/password/${reader.email}/${code}`)).status).toBe(429);
    expect((await s.get(`2/forget/password/${reader.email}/${code}`)).json).toMatchObject({ error: false });
    const reset = await s.post('3/forget/password', { email: reader.email, code, password: 'new-pass-1' });
    expect(reset.json).toMatchObject({ result: true });
  });

  it('are dropped once guessed at from many clients, and new ones work', async () => {
    server = await startServer();
    const s = server;
    await s.get(`1/forget/password/${reader.email}`);
    const code = s.resetCode(reader.email);
    for (let client = 2; client <= 7; client++) {
      const from = s.from(`127.0.0.${client}`);
      for (let i = 0; i < 5; i++) await from.get(`2/forget/password/${reader.email}/${wrongFor(code)}`);
    }
    expect((await s.get(`2/forget/password/${reader.email}/${code}`)).json).toMatchObject({ error: true });
    await s.get(`1/forget/password/${reader.email}`);
    const fresh = s.resetCode(reader.email);
    expect((await s.get(`2/forget/password/${reader.email}/${fresh}`)).json).toMatchObject({ error: false });
  });

  it('are limited per client across addresses', async () => {
    server = await startServer();
    const s = server;
    let n = 0;
    const next = () => s.get(`1/forget/password/someone${n++}%40example.test`);
    expect(await requestsBefore429(next)).toBe(10);
    expect((await s.from('127.0.0.2').get(`1/forget/password/${reader.email}`)).status).toBe(200);
  });
});

describe('sign-in', () => {
  it("stops the client that guessed wrong, never the owner's right password from another", async () => {
    let now = Date.UTC(2025, 0, 1);
    server = await startServer({ now: () => now });
    const s = server;
    const stranger = s.from('127.0.0.2');
    for (const email of [reader.email, 'nobody@larkspur.test']) {
      const guess = () => stranger.post('login', { email, password: 'wrong-guess-1' });
      expect(await requestsBefore429(guess), email).toBe(5);
    }
    const blocked = await stranger.post('email/login', reader);
    expect([blocked.status, blocked.headers.get('retry-after')]).toEqual([429, String(15 * 60)]);
    expect((await s.post('email/login', reader)).json).toMatchObject({ result: true });
    now += 15 * MINUTE;
    expect((await stranger.post('login', reader)).json).toMatchObject({ result: true });
  });

  it('is throttled per client across addresses', async () => {
    server = await startServer();
    const s = server;
    let n = 0;
    const guess = () => s.post('login', { email: `guess${n++}@example.test`, password: 'wrong-guess-1' });
    expect(await requestsBefore429(guess)).toBe(30);
  });

  it('slows an address guessed at from many clients, and still lets its owner in', async () => {
    server = await startServer();
    const s = server;
    const time = async (send: () => Promise<unknown>) => {
      const start = performance.now();
      await send();
      return performance.now() - start;
    };
    // Eleven clients, five wrong guesses each: six past the address's shared ceiling of 50.
    await Promise.all(
      Array.from({ length: 11 }, async (_, i) => {
        const from = s.from(`127.0.1.${i + 1}`);
        for (let n = 0; n < 5; n++)
          await from.post('login', { email: reader.email, password: 'wrong-guess-1' });
      }),
    );
    let answer: unknown;
    const after = await time(async () => {
      answer = (await s.post('login', reader)).json;
    });
    expect(answer).toMatchObject({ result: true });
    // Six wrong guesses past the ceiling: 600 ms, slept before the password is even checked.
    expect(after).toBeGreaterThan(550);
  });

  it('spends the same hashing work on an unknown address', async () => {
    server = await startServer();
    const s = server;
    const time = async (email: string) => {
      const start = performance.now();
      await s.post('login', { email, password: 'wrong-guess-1' });
      return performance.now() - start;
    };
    const known = [await time(reader.email), await time(reader.email)];
    const unknown = [await time('nobody@example.test'), await time('nobody@example.test')];
    // scrypt takes tens of milliseconds; without the decoy an unknown address took about one.
    expect(Math.min(...unknown)).toBeGreaterThan(Math.min(...known) / 3);
  });
});

describe('registration and password change', () => {
  it('registers ten accounts an hour per client', async () => {
    server = await startServer();
    const s = server;
    let n = 0;
    const register = () =>
      s.post('register', { email: `new${n++}@example.test`, password: 'long-enough-1', name: 'New' });
    expect(await requestsBefore429(register)).toBe(10);
    const other = await s.from('127.0.0.2').post('register', {
      email: 'other@example.test',
      password: 'long-enough-1',
      name: 'Other',
    });
    expect(other.json).toMatchObject({ result: true });
  });

  it('stops guessing the current password after five tries, the right one included', async () => {
    let now = Date.UTC(2025, 0, 1);
    server = await startServer({ now: () => now });
    const s = server;
    const { token } = await s.signIn(reader.email, reader.password);
    const change = (currentPassword: string) =>
      s.post('reset-password', { newPassword: 'changed-pass-1', currentPassword }, token);
    expect(await requestsBefore429(() => change('wrong-guess-1'))).toBe(5);
    const right = await change(reader.password);
    expect([right.status, field(right.json, 'result')]).toEqual([429, false]);
    now += 15 * MINUTE;
    expect((await change(reader.password)).json).toMatchObject({ result: true });
  });
});

describe('sessions', () => {
  it('end after their lifetime with a 401 and a "message"', async () => {
    let now = Date.UTC(2025, 0, 1);
    server = await startServer({ now: () => now });
    const { token } = await server.signIn(reader.email, reader.password);
    now += 29 * 24 * 60 * 60 * 1000;
    expect((await server.get('user', token)).status).toBe(200);
    now += 2 * 24 * 60 * 60 * 1000;
    const expired = await server.get('user', token);
    expect(expired.status).toBe(401);
    expect(typeof field(expired.json, 'message')).toBe('string');
  });
});
