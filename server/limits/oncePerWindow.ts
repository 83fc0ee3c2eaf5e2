// Remembers which keys acted within a window, so an act (a post's view) counts once per
// reader however often it is sent. Kept in memory and bounded: past the bound the oldest
// keys go first, which costs an attacker as many readers as the bound to count twice.

const MAX_KEYS = 100_000;

export class OncePerWindow {
  /** Key to the time its window ends; insertion order is age order. */
  private readonly until = new Map<string, number>();

  constructor(
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** True the first time a key is seen in its window, false for every repeat inside it. */
  take(key: string): boolean {
    const now = this.now();
    const ends = this.until.get(key);
    if (ends !== undefined && ends > now) return false;
    this.until.delete(key);
    this.until.set(key, now + this.windowMs);
    if (this.until.size > MAX_KEYS) {
      for (const [old, end] of this.until) {
        if (this.until.size <= MAX_KEYS && end > now) break;
        this.until.delete(old);
      }
    }
    return true;
  }
}
