// Whether the backend can be reached, as the requests find it: the last request that failed
// before any answer makes the app offline, the next answer (of any status) or the browser's
// "online" event brings it back.

let lost = false;
let returnedAt = 0;
const returns = new Set<() => void>();
let watching = false;

function cameBack(): void {
  lost = false;
  returnedAt = Date.now();
  for (const listener of [...returns]) listener();
}

/** Whether the last request went unanswered, or the device says it has no network. */
export function isOffline(): boolean {
  return lost || globalThis.navigator?.onLine === false;
}

/** When the connection last returned (0: not in this session). */
export function lastReturn(): number {
  return returnedAt;
}

export function noteAnswered(): void {
  if (lost) cameBack();
}

export function noteUnanswered(): void {
  lost = true;
}

/** Calls `listener` each time the connection returns; the returned function stops that. */
export function onConnectionBack(listener: () => void): () => void {
  if (!watching) {
    watching = true;
    globalThis.addEventListener?.('online', cameBack);
  }
  returns.add(listener);
  return () => returns.delete(listener);
}
