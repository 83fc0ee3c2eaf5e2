// Counts events per key (an address, a client) over a sliding window, so that guessing
// a password or a reset code costs hours instead of minutes. Kept in memory: a guesser
// cannot restart the server.

export interface ThrottleRule {
  readonly limit: number;
  readonly windowMs: number;
}

export class Throttle {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly rule: ThrottleRule,
    private readonly now: () => number = Date.now,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.rule.windowMs;
    const kept = (this.events.get(key) ?? []).filter((at) => at > since);
    if (kept.length === 0) this.events.delete(key);
    else this.events.set(key, kept);
    return kept;
  }

  /** True once the key has used up its events in the window. */
  isBlocked(key: string): boolean {
    return this.recent(key).length >= this.rule.limit;
  }

  record(key: string): void {
    if (this.events.size > 10_000) for (const old of [...this.events.keys()]) this.recent(old);
    this.events.set(key, [...this.recent(key), this.now()]);
  }

  clear(key: string): void {
    this.events.delete(key);
  }
}
