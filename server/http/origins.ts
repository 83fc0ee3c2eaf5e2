import { hostname, networkInterfaces } from 'node:os';
import type { FastifyRequest } from 'fastify';
import type { Settings } from '../settings.js';

// The origin of every absolute link in answers (pictures, avatars, page links). A request's
// Host header is the client's word, so it only picks among the names that lead back to this
// server; any other host gets the links of the address the server listens on.

type OriginSettings = Pick<Settings, 'host' | 'publicOrigin'>;

const WILDCARDS = new Set(['0.0.0.0', '::']);
/**
 * Loopback names lead to the reader's own machine on any port: that is where a proxy in
 * front of the server runs (Vite's dev server, a bench's front), and no other reader's.
 */
const loopback = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/;

const asHostName = (address: string) => (address.includes(':') ? `[${address}]` : address);

/** The names of this machine: what a reader on the network may type to reach it. */
function machineNames(): string[] {
  const addresses = Object.values(networkInterfaces()).flatMap((list) => list ?? []);
  return [hostname(), ...addresses.map((a) => asHostName(a.address))];
}

export class PublicOrigins {
  private readonly names: string[];

  constructor(
    private readonly settings: OriginSettings,
    /** The port the server listens on, once it does. */
    private readonly port: () => number | undefined,
  ) {
    const names = WILDCARDS.has(settings.host) ? machineNames() : [asHostName(settings.host)];
    this.names = names.map((name) => name.toLowerCase());
  }

  /** Where the server listens, as a reader on this machine reaches it. */
  private get listening(): string {
    const { host } = this.settings;
    const name = host === 'localhost' || WILDCARDS.has(host) ? 'localhost' : asHostName(host);
    return `http://${name}${this.withPort('')}`;
  }

  private withPort(name: string): string {
    const port = this.port();
    return port === 80 ? name : `${name}:${port}`;
  }

  of(request: FastifyRequest): string {
    if (this.settings.publicOrigin) return this.settings.publicOrigin;
    const host = request.host.toLowerCase();
    const known = loopback.test(host) || this.names.some((name) => this.withPort(name) === host);
    return known ? `http://${host}` : this.listening;
  }
}
