// Run-time settings of the demo backend, read from the environment in this one place.
// Parsing is strict: a value we do not know stops the start, since guessing what a typo
// meant ("OFF", "false", "0") has opened doors before.

import { isIP } from 'node:net';
import { resolve } from 'node:path';

export interface DemoAccount {
  readonly email: string;
  readonly name: string;
  /** Given through the settings; without it the server generates one when it seeds. */
  readonly password: string | undefined;
  /** The setting that gives the password, named in the banner instead of the password. */
  readonly passwordSetting: string;
  readonly type: string;
  readonly language: 'en' | 'es' | 'fr' | 'hi' | 'bn' | 'id';
}

export interface Settings {
  readonly port: number;
  /** The address to listen on: "localhost" (both loopback addresses) unless HOST opens it up. */
  readonly host: string;
  /** Where readers reach the server, for the absolute links in answers; unset: where it listens. */
  readonly publicOrigin: string | undefined;
  /** The Vite dev server on :5173 is in use: its origins are admitted in the cross-origin rule. */
  readonly devServer: boolean;
  /**
   * The Google stand-in lets anybody mint a token for any address, so it is an open
   * door by design and only opens when asked for with LARKSPUR_DEMO_GOOGLE=on.
   */
  readonly demoGoogleSignIn: boolean;
  readonly demoAccounts: readonly DemoAccount[];
  /** The folder of the reader-state database; undefined keeps it in memory (tests). */
  readonly dataDir: string | undefined;
  readonly sessionLifetimeMs: number;
}

export class SettingsError extends Error {}

const DAY_MS = 24 * 60 * 60 * 1000;
const known = [
  'PORT',
  'HOST',
  'LARKSPUR_PUBLIC_ORIGIN',
  'LARKSPUR_DEV_SERVER',
  'LARKSPUR_DEMO_GOOGLE',
  'LARKSPUR_DEMO_GOOGLE_ON_NETWORK',
  'LARKSPUR_READER_PASSWORD',
  'LARKSPUR_EDITOR_PASSWORD',
  'LARKSPUR_DATA_DIR',
  'LARKSPUR_SESSION_DAYS',
];

function port(value: string | undefined): number {
  if (value === undefined || value === '') return 8080;
  const parsed = /^\d{1,5}$/.test(value) ? Number(value) : Number.NaN;
  if (!(parsed >= 0 && parsed <= 65535))
    throw new SettingsError(`PORT must be a port number, got "${value}".`);
  return parsed;
}

/** Loopback addresses reach the server from this machine only. */
export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || (isIP(host) === 4 && host.startsWith('127.'));
}

function host(value: string | undefined): string {
  if (value === undefined) return 'localhost';
  if (value === 'localhost' || isIP(value) !== 0) return value;
  throw new SettingsError(`HOST must be "localhost" or an IP address such as 0.0.0.0, got "${value}".`);
}

function origin(name: string, value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {}
  if (!url || !/^https?:$/.test(url.protocol) || url.origin !== value.replace(/\/$/, '')) {
    throw new SettingsError(`${name} must be an origin such as https://news.example.com, got "${value}".`);
  }
  return url.origin;
}

function onOff(name: string, value: string | undefined): boolean {
  if (value === undefined || value === 'off') return false;
  if (value === 'on') return true;
  throw new SettingsError(`${name} must be "on" or "off", got "${value}".`);
}

function password(name: string, value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  if (value.length < 8 || value.length > 200) {
    throw new SettingsError(`${name} must have 8 to 200 characters.`);
  }
  return value;
}

function days(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined) return fallback;
  const parsed = /^\d{1,4}$/.test(value) ? Number(value) : Number.NaN;
  if (!(parsed >= 1 && parsed <= 3650)) {
    throw new SettingsError(`${name} must be a whole number of days from 1 to 3650, got "${value}".`);
  }
  return parsed;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const unknown = Object.keys(env).filter((key) => key.startsWith('LARKSPUR_') && !known.includes(key));
  if (unknown.length > 0) {
    throw new SettingsError(`Unknown setting ${unknown.join(', ')}; the known ones are ${known.join(', ')}.`);
  }
  const dataDir = env.LARKSPUR_DATA_DIR;
  if (dataDir === '') throw new SettingsError('LARKSPUR_DATA_DIR must name a folder.');
  const listenOn = host(env.HOST);
  const demoGoogleSignIn = onOff('LARKSPUR_DEMO_GOOGLE', env.LARKSPUR_DEMO_GOOGLE);
  const onNetwork = onOff('LARKSPUR_DEMO_GOOGLE_ON_NETWORK', env.LARKSPUR_DEMO_GOOGLE_ON_NETWORK);
  // The stand-in signs anybody in as anybody: beyond this machine only when asked for twice.
  if (demoGoogleSignIn && !isLoopback(listenOn) && !onNetwork) {
    throw new SettingsError(
      `LARKSPUR_DEMO_GOOGLE=on lets anyone who reaches HOST=${listenOn} sign in as any reader; set LARKSPUR_DEMO_GOOGLE_ON_NETWORK=on as well to mean it.`,
    );
  }
  return {
    port: port(env.PORT),
    host: listenOn,
    publicOrigin: origin('LARKSPUR_PUBLIC_ORIGIN', env.LARKSPUR_PUBLIC_ORIGIN),
    devServer: onOff('LARKSPUR_DEV_SERVER', env.LARKSPUR_DEV_SERVER),
    demoGoogleSignIn,
    dataDir: resolve(dataDir ?? 'data'),
    sessionLifetimeMs: days('LARKSPUR_SESSION_DAYS', env.LARKSPUR_SESSION_DAYS, 30) * DAY_MS,
    demoAccounts: [
      {
        email: 'reader@larkspur.test',
        name: 'Robin Reader',
        password: password('LARKSPUR_READER_PASSWORD', env.LARKSPUR_READER_PASSWORD),
        passwordSetting: 'LARKSPUR_READER_PASSWORD',
        type: 'reader',
        language: 'en',
      },
      {
        email: 'editor@larkspur.test',
        name: 'Eda Editor',
        password: password('LARKSPUR_EDITOR_PASSWORD', env.LARKSPUR_EDITOR_PASSWORD),
        passwordSetting: 'LARKSPUR_EDITOR_PASSWORD',
        type: 'editor',
        language: 'es',
      },
    ],
  };
}
