/*
 * Checks how a sign-in answer becomes the session in the device's preference store, and how that
 * session is read and removed. A fake platform records writes and removals in order, so the tests
 * can see both the final content and the sequence. A fresh fake before each test keeps sessions
 * from leaking into the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DecodingError } from '@/model/decodeErrors';
import { getExceptionString } from '@/repos/exceptionHandlers';
import { type FakePlatform, installFakePlatform } from '@/testSupport/fakes';
import { StorageService } from './StorageService';

/**
 * `result`, `message` and `type` go beyond the seven stored members and must not reach the store.
 */
const answer = {
  result: true,
  message: 'Welcome',
  name: 'Ana',
  id: 4,
  defaultLanguages: 'es',
  avatar: 'https://img/a.png',
  email: 'ana@example.com',
  loginTime: '2024-05-01',
  token: 'tok-1',
  type: 'reader',
};

let device: FakePlatform;
/**
 * Can be shared by all tests because it keeps no state: each call asks the platform for the store,
 * and so follows the fake installed last.
 */
const storage = new StorageService();

beforeEach(() => {
  device = installFakePlatform({ theme: 'dark' });
});

describe('storeAuthSharedPreferences', () => {
  it('writes the seven members in order, token last, leaving "type" out', async () => {
    await storage.storeAuthSharedPreferences(answer);
    expect(device.writes).toEqual([
      'name',
      'id',
      'defaultLanguages',
      'avatar',
      'email',
      'loginTime',
      'token',
    ]);
    const auth = await storage.getAuthUserDataFromStorage();
    expect(auth).toMatchObject({ id: 4, name: 'Ana', token: 'tok-1', defaultLanguages: 'es' });
    expect(auth.type).toBeUndefined();
    expect(await storage.isAuthInLocal()).toBe(true);
  });

  // Each change overrides one member of the valid answer, and an undefined value counts as
  // missing.
  it.each([
    ['a missing avatar', { avatar: undefined }],
    ['a null avatar', { avatar: null }],
    ['an id as a text', { id: '4' }],
    ['an id with a fraction', { id: 4.5 }],
    ['a token as a number', { token: 7 }],
    ['a missing login time', { loginTime: undefined }],
  ])('stores nothing for an answer with %s', async (_, change) => {
    const storing = storage.storeAuthSharedPreferences({ ...answer, ...change });
    await expect(storing).rejects.toThrow(DecodingError);
    await storing.catch((error: unknown) =>
      expect(getExceptionString(error)).toBe('Unknown error occurred.'),
    );
    // Even a bad `token`, the last member read, leaves no earlier member behind, since writing
    // starts after all checks.
    expect(device.writes).toEqual([]);
    expect(await storage.isAuthInLocal()).toBe(false);
  });

  it('passes a failing device store on to the caller', async () => {
    device.failWrites = true;
    await expect(storage.storeAuthSharedPreferences(answer)).rejects.toThrow('store unavailable');
    expect(await storage.isAuthInLocal()).toBe(false);
  });
});

describe('reading and ending the session', () => {
  it('tells the session at once only once the store is open, and follows a sign-out', async () => {
    installFakePlatform({ token: 't' });
    // A newly installed store is not open yet, so the answer is undefined rather than false; the
    // awaited call below opens it.
    expect(storage.isAuthInLocalNow()).toBeUndefined();
    await storage.isAuthInLocal();
    expect(storage.isAuthInLocalNow()).toBe(true);
    await storage.removeAuthSharedPreferences();
    expect(storage.isAuthInLocalNow()).toBe(false);
  });

  it('counts a lone token as a session', async () => {
    installFakePlatform({ token: 't' });
    expect(await storage.isAuthInLocal()).toBe(true);
    expect(storage.isAuthInLocalNow()).toBe(true);
    expect(await storage.getUserId()).toBeUndefined();
  });

  it('updates one value and reports that it was stored', async () => {
    expect(await storage.setSingleValue('name', 'Bea')).toBe(true);
    expect((await storage.getAuthUserDataFromStorage()).name).toBe('Bea');
  });

  it('removes every session key in order and keeps the theme', async () => {
    await storage.storeAuthSharedPreferences(answer);
    await storage.removeAuthSharedPreferences();
    // `type` is removed although storing never writes it, and `token` again goes last.
    expect(device.removals).toEqual([
      'name',
      'id',
      'avatar',
      'email',
      'type',
      'loginTime',
      'defaultLanguages',
      'token',
    ]);
    expect([...device.stored]).toEqual([['theme', 'dark']]);
    expect(await storage.getUserId()).toBeUndefined();
    expect(await storage.isAuthInLocal()).toBe(false);
  });
});
