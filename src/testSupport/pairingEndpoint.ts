import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';

/** Where the browser tests find the endpoint, on their own page's origin. */
export const PAIRING_PATH = '/__pairing/';
const HOLD_MS = 1500;

/**
 * A test endpoint that holds each GET until a second one for the same address comes in, or
 * for 1.5 s: each answer says whether its request met its twin while both were in flight.
 */
export function pairingEndpoint(): Plugin {
  const waiting = new Map<string, () => void>();
  const handle = (request: IncomingMessage, response: ServerResponse) => {
    const url = request.url ?? '';
    const answer = (paired: boolean) =>
      response
        .writeHead(200, { 'content-type': 'application/json' })
        .end(JSON.stringify({ data: { paired } }));
    const twin = waiting.get(url);
    if (twin) {
      waiting.delete(url);
      twin();
      answer(true);
      return;
    }
    const timer = setTimeout(() => {
      waiting.delete(url);
      answer(false);
    }, HOLD_MS);
    waiting.set(url, () => {
      clearTimeout(timer);
      answer(true);
    });
  };
  return {
    name: 'pairing-endpoint',
    configureServer(server) {
      server.middlewares.use(PAIRING_PATH, handle);
    },
  };
}
