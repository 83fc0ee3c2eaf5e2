// Counts events per key (an address, a client, an account) over a sliding window, so that
// guessing a password or a reset code costs hours instead of minutes, and a flood from one
// reader stops at a rate the others do not notice. Kept in memory: a guesser cannot restart
// the server.

export interface ThrottleRule {
  readonly limit: number;
  readonly windowMs: number;
}

/** Keys past this are swept of their old events before another is added. */
const SWEEP_AT = 10_000;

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

  count(key: string): number {
    return this.recent(key).length;
  }

  /** How long until a blocked key may act again; 0 when it may now. */
  retryAfterMs(key: string): number {
    const recent = this.recent(key);
    if (recent.length < this.rule.limit) return 0;
    const freeing = recent[recent.length - this.rule.limit] ?? this.now();
    return Math.max(0, freeing + this.rule.windowMs - this.now());
  }

  record(key: string): void {
    if (this.events.size > SWEEP_AT) for (const old of [...this.events.keys()]) this.recent(old);
    this.events.set(key, [...this.recent(key), this.now()]);
  }

  clear(key: string): void {
    this.events.delete(key);
  }
}
