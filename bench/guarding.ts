// Figures for the demo backend's defences, against a server with its default limits and
// time-outs (database in memory):
//   requests before the first 429 for reset codes, and for code and sign-in guesses from one client;
//   how many of 1,000 half-sent connections the server still holds after its time-out.
// Run: npx tsx bench/guarding.ts

import { connect, type Socket } from 'node:net';
import { buildServer } from '../server/app.js';
import { readSettings } from '../server/settings.js';

const settings = { ...readSettings({ LARKSPUR_READER_PASSWORD: 'bench-password-1' }), dataDir: undefined };
const app = await buildServer({ settings });
await app.listen({ port: 0, host: '127.0.0.1' });
const address = app.server.address();
if (typeof address !== 'object' || !address) throw new Error('no address');
const api = `http://127.0.0.1:${address.port}/api/`;

async function before429(request: () => Promise<Response>): Promise<number> {
  for (let n = 0; n < 1000; n++) if ((await request()).status === 429) return n;
  return 1000;
}
const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

const email = 'reader@larkspur.test';
console.log(
  'reset codes open at once for one address:',
  await before429(() => fetch(`${api}1/forget/password/${email}`)),
);
console.log(
  'reset-code guesses for one address from one client:',
  await before429(() => fetch(`${api}2/forget/password/editor@larkspur.test/000000`)),
);
console.log(
  'sign-in guesses for one address from one client:',
  await before429(() => fetch(`${api}login`, form({ email, password: 'guess-000' }))),
);

const count = 1000;
const sockets: Socket[] = [];
await Promise.all(
  Array.from(
    { length: count },
    () =>
      new Promise<void>((resolve) => {
        const socket = connect(address.port, '127.0.0.1', () => {
          socket.write('GET /api/feed HTTP/1.1\r\nHost: localhost\r\n');
          resolve();
        });
        socket.on('error', () => resolve());
        sockets.push(socket);
      }),
  ),
);
await new Promise((resolve) => setTimeout(resolve, 500));
const held = () => new Promise<number>((resolve) => app.server.getConnections((_e, n) => resolve(n)));
console.log(`half-sent connections held at once: ${await held()} of ${count}`);
const waitMs = 12_000;
await new Promise((resolve) => setTimeout(resolve, waitMs));
console.log(`held ${waitMs / 1000} s later (headers time-out 10 s): ${await held()}`);
for (const socket of sockets) socket.destroy();
await app.close();
