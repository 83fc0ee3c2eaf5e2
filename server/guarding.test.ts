// Guessing limits, session lifetime and the canonical form of addresses and names.

import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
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

describe('password-reset codes', () => {
  it('are issued three times an hour per address', async () => {
    server = await startServer();
    const s = server;
    expect(await requestsBefore429(() => s.get(`1/forget/password/${reader.email}`))).toBe(3);
    // A differently spelt address is the same address.
    expect((await s.get('1/forget/password/READER%40larkspur.test')).status).toBe(429);
    expect((await s.get('1/forget/password/editor%40larkspur.test')).status).toBe(200);
  });

  it('keep the count of wrong guesses across new codes', async () => {
    server = await startServer();
    const s = server;
    await s.get(`1/forget/password/${reader.email}`);
    const first = s.resetCode(reader.email);
    const wrong = first === '000000' ? '111111' : '000000';
    for (let i = 0; i < 3; i++) await s.get(`2/forget/password/${reader.email}/${wrong}`);
    // A fresh code brings no fresh attempts: two more wrong guesses and the address is shut.
    await s.get(`1/forget/password/${reader.email}`);
    const second = s.resetCode(reader.email);
    const wrongAgain = second === '000000' ? '111111' : '000000';
    expect(await requestsBefore429(() => s.get(`2/forget/password/${reader.email}/${wrongAgain}`))).toBe(2);
    // Even the right code no longer helps, on step 2 or step 3.
    expect((await s.get(`2/forget/password/${reader.email}/${second}`)).status).toBe(429);
    const step3 = await s.post('3/forget/password', {
      email: reader.email,
      code: second,
      password: 'taken-over-1',
    });
    expect([step3.status, field(step3.json, 'result')]).toEqual([429, false]);
    expect((await s.post('login', reader)).json).toMatchObject({ result: true });
  });

  it('are limited per client across addresses', async () => {
    server = await startServer();
    const s = server;
    let n = 0;
    const next = () => s.get(`1/forget/password/someone${n++}%40example.test`);
    expect(await requestsBefore429(next)).toBe(10);
  });
});

describe('sign-in', () => {
  it('is throttled after five failures per address, for known and unknown addresses alike', async () => {
    server = await startServer();
    const s = server;
    for (const email of [reader.email, 'nobody@larkspur.test']) {
      const guess = () => s.post('login', { email, password: 'wrong-guess-1' });
      expect(await requestsBefore429(guess), email).toBe(5);
    }
    // The right password is refused too while the address is throttled.
    expect((await s.post('email/login', reader)).status).toBe(429);
  });

  it('is throttled per client across addresses', async () => {
    server = await startServer();
    const s = server;
    let n = 0;
    const guess = () => s.post('login', { email: `guess${n++}@example.test`, password: 'wrong-guess-1' });
    expect(await requestsBefore429(guess)).toBe(30);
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

describe('addresses and names', () => {
  let shared: TestServer;
  beforeAll(async () => {
    shared = await startServer();
  });
  afterAll(() => shared.close());

  it('compares addresses after NFKC and lower-casing', async () => {
    const server = shared;
    // Full-width letters and a capital: the reader's own address, not a new one.
    const lookAlike = 'ｒｅａｄｅｒ@Larkspur.test';
    expect((await server.post('login', { email: lookAlike, password: reader.password })).json).toMatchObject({
      result: true,
      email: reader.email,
    });
    const copy = await server.post('register', { email: lookAlike, password: 'long-enough-1', name: 'Copy' });
    expect(copy.status).toBe(400);
    expect(copy.json).toMatchObject({ errors: { email: ['The email has already been taken.'] } });
  });

  it.each([
    ['a zero-width space', 'email', 'read\u200Ber@larkspur.test'],
    ['a bidi override', 'email', 'reader\u202E@larkspur.test'],
    ['a control character', 'name', 'Robin\u0007'],
    ['a right-to-left override', 'name', 'Robin \u202Eredaer'],
    ['a zero-width joiner', 'name', 'Ro\u200Dbin'],
  ])('refuses %s in the %s', async (_what, fieldName, value) => {
    const server = shared;
    const fields = {
      email: 'fresh@example.test',
      password: 'long-enough-1',
      name: 'Fresh',
      [fieldName]: value,
    };
    const registered = await server.post('register', fields);
    expect(registered.status).toBe(400);
    expect(field(registered.json, 'message')).toMatch(/invisible or control characters/);
    if (fieldName === 'name') {
      const { token } = await server.signIn(reader.email, reader.password);
      expect((await server.post('update/profile', { name: value, bio: '' }, token)).status).toBe(400);
    } else {
      expect((await server.post('login', { email: value, password: reader.password })).status).toBe(400);
    }
  });
});
