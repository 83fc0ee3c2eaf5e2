// Run-time settings of the demo backend, read from the environment in this one place.
// Parsing is strict: a value we do not know stops the start, since guessing what a typo
// meant ("OFF", "false", "0") has opened doors before.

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
  'LARKSPUR_DEMO_GOOGLE',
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
  return {
    port: port(env.PORT),
    demoGoogleSignIn: onOff('LARKSPUR_DEMO_GOOGLE', env.LARKSPUR_DEMO_GOOGLE),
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
