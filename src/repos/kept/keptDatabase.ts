import { type DBSchema, type IDBPDatabase, openDB } from 'idb';

/** One kept copy: the home's last complete load, an opened article or the bookmarks. */
export interface KeptEntry {
  readonly key: string;
  /** When its content arrived from the backend: what the reader is told it is as fresh as. */
  readonly savedAt: number;
  /** When it was last kept or opened: the oldest goes first when the budget is spent. */
  readonly usedAt: number;
  /** After this it is not shown any more and goes at the next write. */
  readonly expiresAt?: number;
  /** The account signed in when it was kept; its entries go when the account signs out. */
  readonly account?: number;
  /** Never given up for the budget (the bookmarks, kept as long as they are bookmarks). */
  readonly pinned?: boolean;
  /** The answers it was made of, as the backend sent them. */
  readonly content: unknown;
  /** The pictures it shows; `drawnOnly`: only those the reader has had on screen. */
  readonly pictures: readonly string[];
  readonly drawnOnly: boolean;
  /** Its size in the budget, pictures apart. */
  readonly bytes: number;
}

/** A kept picture: its bytes are in the picture cache under its address. */
export interface KeptPicture {
  readonly url: string;
  readonly bytes: number;
  /** The box it was kept for, in device pixels: a larger box keeps it again. */
  readonly width: number;
  readonly height: number;
}

interface KeptSchema extends DBSchema {
  entries: { key: string; value: KeptEntry };
  pictures: { key: string; value: KeptPicture };
}

export type KeptDatabase = IDBPDatabase<KeptSchema>;

const NAME = 'larkspur-kept';
const PICTURE_CACHE = 'larkspur-kept-pictures';

let opening: Promise<KeptDatabase | undefined> | undefined;

/** The database, or nothing where the device has none (then nothing is kept). */
export function keptDatabase(): Promise<KeptDatabase | undefined> {
  opening ??=
    typeof indexedDB === 'undefined'
      ? Promise.resolve(undefined)
      : openDB<KeptSchema>(NAME, 1, {
          upgrade(db) {
            db.createObjectStore('entries', { keyPath: 'key' });
            db.createObjectStore('pictures', { keyPath: 'url' });
          },
          // Another tab with a newer build wants the database: this one lets go and opens anew.
          blocking() {
            void opening?.then((db) => db?.close());
            opening = undefined;
          },
        }).catch((error: unknown) => {
          console.warn('kept copy unavailable', error);
          return undefined;
        });
  return opening;
}

let cache: Promise<Cache | undefined> | undefined;

/** The picture cache, or nothing where the device has none. */
export function pictureCache(): Promise<Cache | undefined> {
  cache ??= typeof caches === 'undefined' ? Promise.resolve(undefined) : caches.open(PICTURE_CACHE);
  return cache;
}
