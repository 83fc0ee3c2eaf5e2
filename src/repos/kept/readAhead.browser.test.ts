/*
 * Checks the early read of kept entries against a real IndexedDB, with the keeping code as the
 * writer. The first test needs the database absent and then lets a write create it; the second
 * fills it, reads ahead and writes again. Both share the module's single remembered read, which a
 * write clears.
 */
import { describe, expect, it } from 'vitest';
import { forgetAll, keep, type NewEntry, readKept } from './keptCopy';
import { keptDatabase } from './keptDatabase';
import { readAhead, readAheadEntry } from './readAhead';

const entry = (key: string, content: unknown): NewEntry => ({
  key,
  savedAt: 1,
  usedAt: 1,
  content,
  pictures: [],
  drawnOnly: false,
});

const keptDatabaseExists = async () =>
  (await indexedDB.databases()).some((database) => database.name === 'larkspur-kept');

describe('the entries read ahead', () => {
  // First in the file: no other test has opened the database yet.
  it('with nothing kept, read nothing and leave the database for the kept copy to make', async () => {
    await new Promise((done) => {
      const deleting = indexedDB.deleteDatabase('larkspur-kept');
      deleting.onsuccess = deleting.onerror = done;
    });
    readAhead(['home']);
    // The promise still settles when the database is absent: the aborted upgrade makes the open
    // fail, which resolves with an empty map.
    expect(await readAheadEntry('home')).toBeUndefined();
    expect(await keptDatabaseExists()).toBe(false);
    // Made with its stores, which an empty database of the same version would never get.
    await keep(entry('home', { fresh: true }));
    expect((await readKept('home'))?.content).toEqual({ fresh: true });
    expect((await keptDatabase())?.objectStoreNames.contains('entries')).toBe(true);
  });

  it('are the entries as kept, and give way to what is written after them', async () => {
    await forgetAll();
    await keep(entry('home', { feed: ['a'] }));
    await keep(entry('bookmarks', [{ postId: 2 }]));
    // Starts a new read only because the writes above cleared the earlier one; otherwise this call
    // would return at once.
    readAhead(['home', 'bookmarks', 'post/9']);
    const [home, bookmarks, article] = await Promise.all(
      ['home', 'bookmarks', 'post/9'].map((key) => readAheadEntry(key)),
    );
    expect([home?.content, bookmarks?.content, article]).toEqual([
      { feed: ['a'] },
      [{ postId: 2 }],
      undefined,
    ]);
    expect(await readKept('home')).toEqual(home);

    await keep(entry('home', { feed: ['b'] }));
    // Not awaited on purpose: after a write there is no promise at all, unlike 'post/9' above,
    // whose promise resolves to undefined.
    expect(readAheadEntry('home')).toBeUndefined();
    expect((await readKept('home'))?.content).toEqual({ feed: ['b'] });
  });
});
