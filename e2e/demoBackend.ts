// What journeys know about the demo backend that Playwright starts: its data folder (fresh
// for every run) and the demo mail it writes there instead of sending it.

import { existsSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const e2ePort = Number(process.env.E2E_PORT ?? 4310);
export const e2eDataDir = join(tmpdir(), `larkspur-e2e-${e2ePort}`);
export const demoPasswords = { reader: 'larkspur-demo-1', editor: 'larkspur-demo-2' };

/** The last six-digit reset code mailed to an address during this run, if any. */
export function lastResetCode(email: string): string | undefined {
  const outbox = join(e2eDataDir, 'outbox.log');
  if (!existsSync(outbox)) return undefined;
  const lines = readFileSync(outbox, 'utf8').split('\n').reverse();
  const line = lines.find((l) => l.includes(` to ${email}: `) && l.includes('reset code'));
  return /\b(\d{6})\b/.exec(line?.split(': ').slice(1).join(': ') ?? '')?.[1];
}
