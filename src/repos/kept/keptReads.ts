// The kept entries as last read, until the next write: a screen opened without a connection asks
// for the same ones for each of its requests. Nothing here is of the app's start-up, so a read
// started while the start-up's code is still running is not held until it has all run.
import { type KeptEntry, keptDatabase } from './keptDatabase';

const reads = new Map<string, Promise<KeptEntry | undefined>>();

/** The entries under `keys`, expired ones included; those not read yet are read in one transaction. */
export function readEntries(keys: readonly string[]): Promise<Array<KeptEntry | undefined>> {
  const unread = keys.filter((key) => !reads.has(key));
  if (unread.length > 0) {
    const read = keptDatabase().then((db) => {
      const tx = db?.transaction('entries');
      return Promise.all(unread.map((key) => tx?.store.get(key)));
    });
    for (const [index, key] of unread.entries())
      reads.set(
        key,
        read.then((entries) => entries[index]),
      );
  }
  return Promise.all(keys.map((key) => reads.get(key)));
}

/** Something was written: the next reads go to the database again. */
export function forgetReads(): void {
  reads.clear();
}
