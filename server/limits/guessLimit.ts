import { Throttle } from './throttle.js';

// Wrong guesses at one address's secret (its password, its reset codes), counted so that a
// stranger cannot shut its owner out: a client is stopped after a few wrong guesses for one
// address and after more for all of them, while the address itself only has a much higher
// ceiling that every client shares. A client that has not guessed wrong is never stopped.

export interface GuessRules {
  /** Wrong guesses one client may make for one address. */
  readonly perPair: number;
  /** Wrong guesses one client may make for all addresses together. */
  readonly perClient: number;
  /** Wrong guesses for one address, from all clients together, before the address is guarded harder. */
  readonly perAddress: number;
  readonly windowMs: number;
}

export class GuessLimit {
  private readonly pairs: Throttle;
  private readonly clients: Throttle;
  private readonly addresses: Throttle;

  constructor(
    private readonly rules: GuessRules,
    now: () => number = Date.now,
  ) {
    this.pairs = new Throttle({ limit: rules.perPair, windowMs: rules.windowMs }, now);
    this.clients = new Throttle({ limit: rules.perClient, windowMs: rules.windowMs }, now);
    this.addresses = new Throttle({ limit: rules.perAddress, windowMs: rules.windowMs }, now);
  }

  /** How long this client must wait before it guesses for this address again; 0 when it may now. */
  retryAfterMs(address: string, client: string): number {
    return Math.max(this.pairs.retryAfterMs(`${client} ${address}`), this.clients.retryAfterMs(client));
  }

  /** Wrong guesses for the address past its ceiling; 0 below it. */
  overCeiling(address: string): number {
    return Math.max(0, this.addresses.count(address) - this.rules.perAddress + 1);
  }

  failed(address: string, client: string): void {
    this.pairs.record(`${client} ${address}`);
    this.clients.record(client);
    this.addresses.record(address);
  }

  succeeded(address: string, client: string): void {
    this.pairs.clear(`${client} ${address}`);
  }

  /** Starts the address's shared count again, once what it guarded has been replaced. */
  forgetAddress(address: string): void {
    this.addresses.clear(address);
  }
}
