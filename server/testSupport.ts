// Shared by the server's tests: a real server on 127.0.0.1 and a client that sends
// exactly the headers the app sends (anonymous requests carry "Bearer null").

import { request as httpRequest } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from './app.js';
import { readSettings, type Settings } from './settings.js';

/**
 * What read makes of a response: json holds the parsed body, or the raw text when the body is not
 * valid JSON.
 */
export interface Answer {
  status: number;
  contentType: string | null;
  json: unknown;
  headers: Headers;
}

/** A client at another address of this machine (127.0.0.2 and on), for limits kept per client. */
export interface Client {
  get(path: string, token?: string | null, headers?: Record<string, string>): Promise<Answer>;
  post(path: string, fields: Record<string, string>, token?: string | null): Promise<Answer>;
}

export interface TestServer {
  readonly origin: string;
  readonly api: string;
  /**
   * The live array the server's log callback appends to, so it keeps growing while the server
   * runs.
   */
  readonly logLines: string[];
  /** Every demo mail, whole: the log shows addresses masked. */
  readonly mails: { to: string; text: string }[];
  /** The last reset code mailed to an address. */
  resetCode(email: string): string;
  get(path: string, token?: string | null): Promise<Answer>;
  post(path: string, fields: Record<string, string>, token?: string | null): Promise<Answer>;
  upload(bytes: Uint8Array<ArrayBuffer>, token: string | null, fileName?: string): Promise<Answer>;
  signIn(email: string, password: string): Promise<{ token: string; id: number }>;
  /** Requests from `address` (any 127.x.y.z), which the server counts as another client. */
  from(address: string): Client;
  close(): Promise<void>;
}

/**
 * testSettings hands these passwords to readSettings, so a test can sign in with the same values
 * the settings carry.
 */
export const reader = { email: 'reader@larkspur.test', password: 'larkspur-demo-1' };
export const editor = { email: 'editor@larkspur.test', password: 'larkspur-demo-2' };

/** Settings for a test server: known passwords, the stand-in on, the database in memory. */
export function testSettings(overrides: Partial<Settings> = {}): Settings {
  const base = readSettings({
    LARKSPUR_READER_PASSWORD: reader.password,
    LARKSPUR_EDITOR_PASSWORD: editor.password,
    LARKSPUR_DEMO_GOOGLE: 'on',
  });
  // The order matters: dataDir is cleared first and the overrides come last, so a test that passes
  // its own dataDir gets a database on disk.
  return { ...base, dataDir: undefined, ...overrides };
}

async function read(response: Response): Promise<Answer> {
  // A body can be read only once, so it is taken as text and then parsed; calling json() first
  // would leave nothing for the fallback. An empty body fails to parse and ends up as an empty
  // string.
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = text;
  }
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    json,
    headers: response.headers,
  };
}

/** One request through node:http, which can leave from any local address and send any Host. */
function send(
  url: URL,
  method: 'GET' | 'POST',
  headers: Record<string, string>,
  localAddress: string,
  body?: string,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(url, { method, headers, localAddress }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const answerHeaders = new Headers();
        for (const [name, value] of Object.entries(incoming.headers)) {
          // Node gives some headers, such as set-cookie, as an array; those are left out of the
          // answer.
          if (typeof value === 'string') answerHeaders.set(name, value);
        }
        // Wrapping the collected bytes in a Response lets read treat this path and the fetch path
        // alike.
        resolve(
          read(new Response(Buffer.concat(chunks), { status: incoming.statusCode, headers: answerHeaders })),
        );
      });
      incoming.on('error', reject);
    });
    outgoing.on('error', reject);
    // For a GET the body is undefined, and end() then just finishes the request.
    outgoing.end(body);
  });
}

/**
 * Starts a server and returns once it is listening. The given options are spread last, so a passed
 * `settings` replaces the test settings whole instead of merging with them; build it with
 * testSettings to keep the known passwords. A passed `log` or `onMail` likewise leaves logLines or
 * mails empty.
 */
export async function startServer(options: ServerOptions = {}): Promise<TestServer> {
  const logLines: string[] = [];
  const mails: { to: string; text: string }[] = [];
  const app: FastifyInstance = await buildServer({
    log: (line) => logLines.push(line),
    onMail: (to, text) => mails.push({ to, text }),
    settings: testSettings(),
    ...options,
  });
  // Port 0 lets the system pick a free port, so servers in parallel tests do not collide; the real
  // number is read back below.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  // address() is null when not listening and a string for a pipe; only the object form has a port.
  if (typeof address !== 'object' || !address) throw new Error('no address');
  const origin = `http://127.0.0.1:${address.port}`;
  const api = `${origin}/api/`;
  // Both null and undefined become "Bearer null", the anonymous form.
  const auth = (token: string | null | undefined) => `Bearer ${token ?? 'null'}`;

  const server: TestServer = {
    origin,
    api,
    logLines,
    mails,
    resetCode(email) {
      // The copy is needed because reverse() works in place and would reorder the mails that tests
      // look at. Searching from the end finds the newest matching mail.
      const mail = [...mails].reverse().find((m) => m.to === email && m.text.includes('reset code'));
      // The word boundaries accept a run of exactly six digits: "123456" matches, "1234567" does
      // not. The first such run in the mail is taken.
      const code = /\b(\d{6})\b/.exec(mail?.text ?? '')?.[1];
      if (!code) throw new Error(`no reset code mailed to ${email}`);
      return code;
    },
    async get(path, token) {
      // The api base ends in a slash, so paths are given without a leading one, as in
      // 'comments/4/?page=0'.
      return read(
        await fetch(api + path, {
          headers: {
            Authorization: auth(token),
            'Content-Type': 'application/json',
            Accept: 'application/json',
          },
        }),
      );
    },
    async post(path, fields, token) {
      return read(
        await fetch(api + path, {
          method: 'POST',
          headers: {
            Authorization: auth(token),
            'Content-Type': 'application/x-www-form-urlencoded',
            Accept: 'application/json',
          },
          body: new URLSearchParams(fields).toString(),
        }),
      );
    },
    async upload(bytes, token, fileName = 'avatar.png') {
      const form = new FormData();
      form.append('ticketId', '');
      form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), fileName);
      return read(
        await fetch(`${api}avatar/update`, {
          method: 'POST',
          headers: { Authorization: auth(token), Accept: 'application/json' },
          body: form,
        }),
      );
    },
    async signIn(email, password) {
      const answer = await server.post('login', { email, password });
      const body = answer.json as { token?: unknown; id?: unknown };
      // Checking the types makes a refused login fail here with the server's answer, not later as
      // a confusing request with a bad token.
      if (typeof body.token !== 'string' || typeof body.id !== 'number') {
        throw new Error(`sign-in failed: ${JSON.stringify(answer.json)}`);
      }
      return { token: body.token, id: body.id };
    },
    from(address) {
      // Extra headers are spread last, so a test can replace even Authorization or Accept.
      const headers = (token: string | null | undefined, extra: Record<string, string> = {}) => ({
        Authorization: auth(token),
        Accept: 'application/json',
        ...extra,
      });
      return {
        // The address becomes the local end of the connection, which is why these requests go
        // through send and not fetch.
        get: (path, token, extra) => send(new URL(api + path), 'GET', headers(token, extra), address),
        post: (path, fields, token) =>
          send(
            new URL(api + path),
            'POST',
            headers(token, { 'Content-Type': 'application/x-www-form-urlencoded' }),
            address,
            new URLSearchParams(fields).toString(),
          ),
      };
    },
    close: () => app.close(),
  };
  return server;
}

/**
 * Reads a key from an answer of unknown shape; text, null and a missing key all give undefined
 * instead of throwing.
 */
export function field(json: unknown, key: string): unknown {
  return typeof json === 'object' && json !== null ? (json as Record<string, unknown>)[key] : undefined;
}
