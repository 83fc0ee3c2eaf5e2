// What journeys know about the demo backend that Playwright starts: its port and data folder
// (both fresh for every run, so two checkouts can run their journeys side by side) and the
// demo mail it writes there instead of sending it.

import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Playwright loads this in its main process and again in every worker; the main process
// chooses, and its workers inherit the choice through the environment it hands them.
const PORT_KEY = 'E2E_RUN_PORT';
const DATA_KEY = 'E2E_RUN_DATA';
const isRunner = process.env.TEST_WORKER_INDEX === undefined;

function freePort(): number {
  const probe = spawnSync(
    process.execPath,
    [
      '-e',
      "const s=require('node:net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})",
    ],
    { encoding: 'utf8' },
  );
  const port = Number(probe.stdout);
  if (!Number.isInteger(port) || port <= 0) throw new Error(`no free port: ${probe.stderr}`);
  return port;
}

if (isRunner) {
  process.env[PORT_KEY] = String(freePort());
  process.env[DATA_KEY] = mkdtempSync(join(tmpdir(), 'larkspur-e2e-'));
}

export const e2ePort = Number(process.env[PORT_KEY]);
export const e2eDataDir = process.env[DATA_KEY] ?? '';
export const demoPasswords = { reader: 'larkspur-demo-1', editor: 'larkspur-demo-2' };

/** The last six-digit reset code mailed to an address during this run, if any. */
export function lastResetCode(email: string): string | undefined {
  const outbox = join(e2eDataDir, 'outbox.log');
  if (!existsSync(outbox)) return undefined;
  const lines = readFileSync(outbox, 'utf8').split('\n').reverse();
  const line = lines.find((l) => l.includes(` to ${email}: `) && l.includes('reset code'));
  return /\b(\d{6})\b/.exec(line?.split(': ').slice(1).join(': ') ?? '')?.[1];
}
