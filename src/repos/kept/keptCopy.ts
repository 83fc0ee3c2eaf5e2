// What the app keeps on the device to read without a connection: entries of answers in
// IndexedDB and their pictures in the Cache API, within one budget, the oldest first out.
import { whenIdle } from '@/platform/whenIdle';
import { type KeptDatabase, type KeptEntry, keptDatabase, pictureCache } from './keptDatabase';
import { dropPictures, forgetPictureAddresses, keepPicture } from './pictureKeeper';
import { takeDrawnPictures } from './pictureNotes';
import { dropReadAhead, readAheadEntry } from './readAhead';

export { keptPictureAddress } from './pictureKeeper';
export type { KeptEntry };

export type NewEntry = Omit<KeptEntry, 'bytes'>;

/** A box in device pixels. */
export interface Box {
  readonly width: number;
  readonly height: number;
}

/** What the kept copy may take on the device, pictures included. */
export const KEPT_BUDGET_BYTES = 50 * 1024 * 1024;
let budget = KEPT_BUDGET_BYTES;

/** Another budget, for tests. */
export function setKeptBudget(bytes: number): void {
  budget = bytes;
}

/** The entries read so far, until the next write: a screen offline reads the same ones for every request. */
const reads = new Map<string, Promise<KeptEntry | undefined>>();

let queue: Promise<unknown> = Promise.resolve();
/** Writes run one after another, so that a change reads what the change before it wrote. */
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task).finally(() => {
    reads.clear();
    dropReadAhead();
  });
  queue = run.catch(() => {});
  return run;
}

const expired = (entry: KeptEntry, now: number) => entry.expiresAt !== undefined && entry.expiresAt <= now;

/** The pictures the entries show, once read: a picture drawn is kept when one of them wants it. */
let wanted: Map<string, boolean> | undefined;

function wantedBy(entries: readonly KeptEntry[]): Map<string, boolean> {
  const urls = new Map<string, boolean>();
  for (const entry of entries)
    for (const url of entry.pictures) urls.set(url, (urls.get(url) ?? true) && entry.drawnOnly);
  return urls;
}

/** The entry under `key`, unless it has expired. */
export async function readKept(key: string): Promise<KeptEntry | undefined> {
  let read = reads.get(key);
  if (!read) {
    read = readAheadEntry(key) ?? keptDatabase().then((db) => db?.get('entries', key));
    reads.set(key, read);
  }
  const entry = await read;
  return entry && !expired(entry, Date.now()) ? entry : undefined;
}

/**
 * Drops what has expired, then the oldest entries that are not pinned while the whole is over
 * the budget, then every picture that no entry left shows.
 */
async function settle(db: KeptDatabase): Promise<void> {
  const now = Date.now();
  const entries = await db.getAll('entries');
  const pictures = await db.getAll('pictures');
  const pictureBytes = new Map(pictures.map((picture) => [picture.url, picture.bytes]));
  const sizeOf = (kept: readonly KeptEntry[]) => {
    let total = 0;
    for (const entry of kept) total += entry.bytes;
    for (const url of wantedBy(kept).keys()) total += pictureBytes.get(url) ?? 0;
    return total;
  };
  let kept = entries.filter((entry) => !expired(entry, now));
  const byAge = kept.filter((entry) => !entry.pinned).sort((a, b) => a.usedAt - b.usedAt);
  while (byAge.length > 0 && sizeOf(kept) > budget) {
    const oldest = byAge.shift();
    kept = kept.filter((entry) => entry !== oldest);
  }
  const gone = entries.filter((entry) => !kept.includes(entry));
  await Promise.all(gone.map((entry) => db.delete('entries', entry.key)));
  wanted = wantedBy(kept);
  const shown = wanted;
  const unshown = pictures.filter((picture) => !shown.has(picture.url)).map((picture) => picture.url);
  await dropPictures(db, unshown);
  forgetPictureAddresses(unshown);
}

/** The box a picture never drawn is kept for: the screen's width, an article header's height. */
function undrawnBox(): Box {
  const scale = globalThis.devicePixelRatio || 1;
  return { width: Math.ceil(innerWidth * scale), height: Math.ceil((innerHeight / 1.8) * scale) };
}

async function keepPictureFor(db: KeptDatabase, url: string, box: Box): Promise<void> {
  const before = await db.get('pictures', url);
  if (before && before.width >= box.width && before.height >= box.height) return;
  if (await keepPicture(db, url, box)) await serial(() => settle(db));
}

/** The pictures on their way into the cache: a sign-out waits for them, to take them too. */
const arriving = new Set<Promise<void>>();

function keepPictureNow(db: KeptDatabase, url: string, box: Box): void {
  const keeping = keepPictureFor(db, url, box).catch(() => {});
  arriving.add(keeping);
  void keeping.then(() => arriving.delete(keeping));
}

function keepPicturesOf(db: KeptDatabase, entry: NewEntry, already: ReadonlySet<string>): void {
  for (const url of entry.pictures) {
    if (already.has(url)) continue;
    const box = drawnBox(url) ?? (entry.drawnOnly ? undefined : undrawnBox());
    if (box) keepPictureNow(db, url, box);
  }
}

/** The largest box each picture has been drawn in. */
const drawnBoxes = new Map<string, Box>();
const drawnBox = (url: string) => drawnBoxes.get(url);

/** Reads the boxes of the pictures drawn, when the browser is idle and its layout done. */
function measureDrawn(): void {
  const scale = globalThis.devicePixelRatio || 1;
  for (const [url, element] of takeDrawnPictures(measureLater)) {
    const { width, height } = element.getBoundingClientRect();
    const box = { width: Math.ceil(width * scale), height: Math.ceil(height * scale) };
    const before = drawnBoxes.get(url);
    if (box.width === 0 || (before && before.width >= box.width && before.height >= box.height)) continue;
    drawnBoxes.set(url, box);
    if (wanted?.has(url)) void keptDatabase().then((db) => db && keepPictureNow(db, url, box));
  }
  measuring = false;
}
let measuring = false;
function measureLater(): void {
  if (measuring) return;
  measuring = true;
  whenIdle(measureDrawn, 2000);
}
measureDrawn();

/**
 * Changes the entry under `key` (to nothing: removes it), then keeps its pictures: those it did
 * not show before (the others are kept already, or on their way), so that an entry that grows,
 * as the home's does with each further feed page, looks up only what it gained. Resolves once
 * the entry is written; its pictures follow.
 */
export async function changeKept(
  key: string,
  update: (entry: KeptEntry | undefined) => NewEntry | undefined,
): Promise<void> {
  const db = await keptDatabase();
  if (!db) return;
  const changed = await serial(async () => {
    const stored = await db.get('entries', key);
    const before = stored && !expired(stored, Date.now()) ? stored : undefined;
    const next = update(before);
    if (next) await db.put('entries', { ...next, bytes: JSON.stringify(next.content).length * 2 });
    else if (stored) await db.delete('entries', key);
    await settle(db);
    return next && { next, shown: new Set(before?.pictures) };
  });
  if (changed) keepPicturesOf(db, changed.next, changed.shown);
}

export function keep(entry: NewEntry): Promise<void> {
  return changeKept(entry.key, () => entry);
}

let forgottenAt = 0;
/** When an account last signed out in this session: what it opened before then is not kept. */
export const lastForgotten = () => forgottenAt;

/** Signing out: every entry kept for the account goes, with the pictures only they showed. */
export async function forgetAccount(): Promise<void> {
  forgottenAt = Date.now();
  const db = await keptDatabase();
  if (!db) return;
  await Promise.all(arriving);
  await serial(async () => {
    const entries = await db.getAll('entries');
    await Promise.all(entries.filter((e) => e.account !== undefined).map((e) => db.delete('entries', e.key)));
    await settle(db);
  });
}

/** What the kept copy takes now, in bytes (text counted at two bytes a character). */
export async function keptBytes(): Promise<number> {
  const db = await keptDatabase();
  if (!db) return 0;
  const [entries, pictures] = await Promise.all([db.getAll('entries'), db.getAll('pictures')]);
  let total = 0;
  for (const entry of entries) total += entry.bytes;
  for (const picture of pictures) total += picture.bytes;
  return total;
}

/** Everything kept goes (tests). */
export async function forgetAll(): Promise<void> {
  const db = await keptDatabase();
  await serial(async () => {
    await Promise.all([db?.clear('entries'), db?.clear('pictures')]);
    const cache = await pictureCache();
    for (const request of (await cache?.keys()) ?? []) await cache?.delete(request);
    wanted = undefined;
  });
}
