import { appendFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildServer } from './app.js';
import { isLoopback, readSettings, type Settings, SettingsError } from './settings.js';
import { SchemaError } from './store/database.js';
import type { SeedResult } from './store/seed.js';

/** Demo mail lands here, whole, for a developer or a journey to read. */
export const OUTBOX_FILE = 'outbox.log';

let settings: Settings;
try {
  settings = readSettings();
} catch (error) {
  if (!(error instanceof SettingsError)) throw error;
  console.error(`Larkspur demo backend not started: ${error.message}`);
  process.exit(1);
}
const dataDir = settings.dataDir;
let seeded: SeedResult = { generated: [] };
const app = await buildServer({
  log: true,
  settings,
  onSeeded: (result) => {
    seeded = result;
  },
  onMail: (to, text) => {
    if (dataDir)
      appendFileSync(join(dataDir, OUTBOX_FILE), `${new Date().toISOString()} to ${to}: ${text}\n`);
  },
}).catch((error: unknown) => {
  if (!(error instanceof SchemaError)) throw error;
  console.error(`Larkspur demo backend not started: ${error.message}`);
  process.exit(1);
});
await app.listen({ port: settings.port, host: settings.host });
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

const listening = app.addresses().filter((a) => typeof a === 'object');
const port = listening[0]?.port ?? settings.port;
const bracketed = (address: string) => (address.includes(':') ? `[${address}]` : address);
const where = listening.map((a) => bracketed(a.address)).join(' and ');
const local = isLoopback(settings.host);
const everywhere = settings.host === '0.0.0.0' || settings.host === '::';
const shown = local || everywhere ? 'localhost' : bracketed(settings.host);
const reach = local
  ? 'this machine only; HOST=0.0.0.0 opens it to the network'
  : 'open to the network this machine is on';
console.log(
  `Larkspur demo backend on http://${shown}:${port} (listening on ${where} port ${port}: ${reach})`,
);
console.log(`Reader data in ${dataDir}${dataDir ? ` (demo mail in ${join(dataDir, OUTBOX_FILE)})` : ''}`);
console.log('Demo accounts:');
for (const account of settings.demoAccounts) {
  const generated = seeded.generated.find((g) => g.email === account.email);
  // Passwords from the settings are never printed; a generated one is shown this once.
  const password = generated
    ? `${generated.password}   (generated for this data folder; shown only now)`
    : account.password !== undefined
      ? `password from ${account.passwordSetting}`
      : 'password as printed when the data folder was created';
  console.log(`  ${account.email} / ${password}`);
}
console.log(
  settings.demoGoogleSignIn
    ? 'Google sign-in is a DEMO STAND-IN (LARKSPUR_DEMO_GOOGLE=on): POST /api/demo/google-token mints ID tokens for any address.'
    : 'The demo Google stand-in is off (LARKSPUR_DEMO_GOOGLE=on switches it on).',
);
