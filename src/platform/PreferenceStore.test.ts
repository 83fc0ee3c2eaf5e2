/*
 * Checks the preference store against a fake backend: reads come from memory while a write is
 * pending, a rejected write is rolled back, and only whole-number texts read as integers.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatform } from '@/testSupport/fakes';
import { PreferenceStore } from './PreferenceStore';

describe('PreferenceStore', () => {
  it('answers a read from memory before the device store has the write', async () => {
    const fake = new FakePlatform();
    let release: () => void = () => {};
    fake.preferences.write = (key, value) =>
      new Promise<void>((resolve) => {
        // Keeps the write pending until the test calls release. The store calls the backend
        // synchronously within setInt, so release is already replaced when setInt returns.
        release = () => {
          fake.stored.set(key, value);
          resolve();
        };
      });
    const store = await PreferenceStore.open(fake.preferences);
    const writing = store.setInt('id', 42);
    expect(store.getInt('id')).toBe(42);
    expect(fake.stored.has('id')).toBe(false);
    release();
    await expect(writing).resolves.toBe(true);
  });

  it('never shows a failed write as stored', async () => {
    const fake = new FakePlatform();
    fake.stored.set('theme', 'light');
    const store = await PreferenceStore.open(fake.preferences);
    fake.failWrites = true;
    await expect(store.setString('theme', 'dark')).rejects.toThrow();
    await expect(store.setString('name', 'Ann')).rejects.toThrow();
    // Covers both ways of rolling back: theme had a value and gets it back, while name had none
    // and must vanish again.
    expect([store.getString('theme'), store.has('name')]).toEqual(['light', false]);
  });

  it.each([
    ['42', 42],
    ['-7', -7],
    ['4.2', undefined],
    ['abc', undefined],
  ])('reads %j as the integer %o', async (text, expected) => {
    const fake = new FakePlatform();
    fake.stored.set('id', text);
    expect((await PreferenceStore.open(fake.preferences)).getInt('id')).toBe(expected);
  });
});
