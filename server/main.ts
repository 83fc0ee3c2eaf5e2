import { buildServer } from './app.js';
import { readSettings } from './settings.js';

const settings = readSettings();
const app = await buildServer({ log: true, settings });
await app.listen({ port: settings.port, host: '0.0.0.0' });

const port = app.server.address();
const shown = typeof port === 'object' && port ? port.port : settings.port;
console.log(`Larkspur demo backend on http://localhost:${shown}`);
console.log('Demo accounts:');
for (const account of settings.demoAccounts) console.log(`  ${account.email} / ${account.password}`);
console.log(
  settings.demoGoogleSignIn
    ? 'Google sign-in is a DEMO STAND-IN: POST /api/demo/google-token mints ID tokens for any address (LARKSPUR_DEMO_GOOGLE=off disables it).'
    : 'The demo Google stand-in is off.',
);
