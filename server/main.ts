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
console.log('Google sign-in is a demo stand-in: POST /api/demo/google-token mints test ID tokens.');
