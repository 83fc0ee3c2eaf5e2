// The kept entries a screen opened without a connection shows first, read with the browser's own
// IndexedDB calls: small enough for the start-up to carry, so the read leaves beside the first
// requests instead of after the kept copy's code, which comes in only once the start-up's has run.
import type { KeptEntry } from './keptDatabase';

/** The kept copy's database (keptDatabase.ts opens it for everything else). */
const NAME = 'larkspur-kept';

let read: Map<string, Promise<KeptEntry | undefined>> | undefined;

function readAll(keys: readonly string[]): Promise<Map<string, KeptEntry>> {
  return new Promise((resolve) => {
    const found = new Map<string, KeptEntry>();
    const done = () => resolve(found);
    const opening = indexedDB.open(NAME, 1);
    // Nothing kept yet: the database is left for the kept copy's own code to make.
    opening.onupgradeneeded = () => opening.transaction?.abort();
    opening.onerror = done;
    opening.onsuccess = () => {
      const db = opening.result;
      db.onversionchange = () => db.close();
      try {
        const tx = db.transaction('entries');
        for (const key of keys) {
          const get = tx.objectStore('entries').get(key);
          get.onsuccess = () => get.result && found.set(key, get.result);
        }
        tx.oncomplete = tx.onabort = () => {
          db.close();
          done();
        };
      } catch {
        db.close();
        done();
      }
    };
  });
}

/** Starts reading the entries under `keys`, all in one transaction, unless a read since the last write has. */
export function readAhead(keys: readonly string[]): void {
  if (read || typeof indexedDB === 'undefined') return;
  const all = readAll(keys);
  read = new Map(keys.map((key) => [key, all.then((found) => found.get(key))]));
}

/** The entry under `key` as read ahead (expired ones included), until anything is written. */
export function readAheadEntry(key: string): Promise<KeptEntry | undefined> | undefined {
  return read?.get(key);
}

/** Something was written: what was read is out of date. */
export function dropReadAhead(): void {
  read = undefined;
}
