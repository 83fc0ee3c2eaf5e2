import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyCompress from '@fastify/compress';
import fastifyCors from '@fastify/cors';
import fastifyFormbody from '@fastify/formbody';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { GoogleStandIn } from './auth/googleStandIn.js';
import { hashPassword } from './auth/passwords.js';
import type { AppContext } from './context.js';
import { appFileOptions } from './http/appFiles.js';
import { contentSecurityPolicy } from './http/contentSecurityPolicy.js';
import { ApiError } from './http/errors.js';
import { maskEmail, maskPath, requestLine } from './http/logging.js';
import { PublicOrigins } from './http/origins.js';
import { createLimits } from './limits/index.js';
import { MAX_UPLOAD_BYTES } from './media/uploads.js';
import { accountRoutes } from './routes/account.js';
import { languageRoutes } from './routes/languages.js';
import { mediaRoutes } from './routes/media.js';
import { participationRoutes } from './routes/participation.js';
import { passwordResetRoutes } from './routes/passwordReset.js';
import { postRoutes } from './routes/posts.js';
import { signInRoutes } from './routes/signIn.js';
import { createCatalogue } from './seed/catalogue.js';
import { readSettings, type Settings } from './settings.js';
import { Store } from './store/index.js';
import { type SeedResult, seedStore } from './store/seed.js';

/** Framework failures in words a reader can follow, instead of the framework's own. */
const frameworkMessages: Record<number, string> = {
  400: 'The request could not be read.',
  404: 'Nothing here.',
  405: 'This method is not allowed here.',
  406: 'This answer cannot be given in the form asked for.',
  413: 'The request is too large.',
  414: 'The address of this request is too long.',
  415: 'The request is sent in a form this server does not take.',
  431: 'The request headers are too large.',
};

export interface ServerOptions {
  /** The built app to serve at "/"; defaults to the project's dist/. */
  distDir?: string;
  /** true writes to stdout; a function receives every line. */
  log?: boolean | ((line: string) => void);
  /** Receives every demo mail (the reset codes), beside the masked log line. */
  onMail?: (to: string, text: string) => void;
  settings?: Settings;
  /** Told the passwords the server generated for the demo accounts of a new database. */
  onSeeded?: (result: SeedResult) => void;
  timeouts?: Partial<Timeouts>;
  uploadStoreBytes?: number;
  /** The clock of sessions and throttles (tests move it forward). */
  now?: () => number;
}

export interface Timeouts {
  /** All headers of a request must arrive within this. */
  readonly headersMs: number;
  /** The whole request, body included, must arrive within this. */
  readonly requestMs: number;
  /** A connection that neither sends nor reads for this long is closed. */
  readonly idleMs: number;
  /** How often the server looks for requests past their time. */
  readonly checkMs: number;
}

const defaultTimeouts: Timeouts = { headersMs: 10_000, requestMs: 60_000, idleMs: 30_000, checkMs: 1_000 };

/** The Android app's WebView, and the Vite dev server only while it is in use, may call us from another origin. */
function allowedOrigins(settings: Pick<Settings, 'devServer'>): string[] {
  const dev = ['http://localhost:5173', 'http://127.0.0.1:5173'];
  return ['https://localhost', ...(settings.devServer ? dev : [])];
}

/** Room for a comment of 10 000 characters, each percent-encoded from up to four bytes. */
const MAX_PATH_BYTES = 128 * 1024;

const defaultDist = fileURLToPath(new URL('../dist/', import.meta.url));

/** The error shape of every failure: a "message" the app can show. */
function failure(reply: FastifyReply, status: number, message: string) {
  return reply.status(status).type('application/json; charset=utf-8').send({ message });
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const settings = options.settings ?? readSettings();
  const sink = options.log;
  const log = typeof sink === 'function' ? sink : sink ? (line: string) => console.log(line) : () => {};
  const now = options.now ?? Date.now;
  const timeouts = { ...defaultTimeouts, ...options.timeouts };

  const catalogue = createCatalogue();
  const store = new Store({
    dataDir: settings.dataDir,
    sessionLifetimeMs: settings.sessionLifetimeMs,
    now,
  });
  // Hashing runs on the thread pool: the decoy and the demo passwords side by side.
  const [seeded, decoyHash] = await Promise.all([
    seedStore(store, catalogue, settings.demoAccounts),
    hashPassword(randomBytes(16).toString('base64url')),
  ]);
  options.onSeeded?.(seeded);
  const ctx: AppContext = {
    catalogue,
    store,
    google: settings.demoGoogleSignIn ? new GoogleStandIn(now) : undefined,
    log,
    mail: (to, text) => {
      log(`[demo mail] to ${maskEmail(to)}: ${text} (the demo backend sends no mail)`);
      options.onMail?.(to, text);
    },
    limits: createLimits(now),
    now,
    decoyHash,
    uploadStoreBytes: options.uploadStoreBytes ?? 200 * 1024 * 1024,
  };

  const app = Fastify({
    logger: false,
    // A comment travels in the path: a long one must still reach its route (the router's default
    // cuts a parameter at 100 characters and Node's a request line at 16 KB).
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: MAX_PATH_BYTES },
    bodyLimit: 64 * 1024,
    // Closing ends every connection, also those a client left half read (a video stream).
    forceCloseConnections: true,
    connectionTimeout: timeouts.idleMs,
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: Math.min(10_000, timeouts.idleMs),
    http: {
      maxHeaderSize: MAX_PATH_BYTES + 16 * 1024,
      headersTimeout: timeouts.headersMs,
      connectionsCheckingInterval: timeouts.checkMs,
    },
    // Failures the router meets before any route (a path that does not decode) answer
    // in our shape too.
    frameworkErrors: (error, _request, reply) =>
      failure(reply, error.statusCode ?? 400, 'The address of this request is not valid.'),
  });
  app.addHook('onClose', async () => store.close());

  const origins = new PublicOrigins(settings, () => {
    const address = app.server.address();
    return typeof address === 'object' && address ? address.port : undefined;
  });
  app.decorateRequest('publicOrigin', '');
  app.addHook('onRequest', async (request) => {
    request.publicOrigin = origins.of(request);
  });

  app.addHook('onResponse', async (request, reply) => {
    log(requestLine(request.method, request.url, reply.statusCode, reply.elapsedTime));
  });
  const policy = contentSecurityPolicy(undefined, true);
  app.addHook('onSend', async (request, reply) => {
    reply.header('content-security-policy', policy);
    reply.header('x-content-type-options', 'nosniff');
    // The origin alone, and only to HTTPS: the YouTube player refuses to play without one.
    reply.header('referrer-policy', 'strict-origin-when-cross-origin');
    // Other sites may not embed our answers, except the pictures and clips: the Android app's
    // WebView shows them from https://localhost, which is another site than any backend.
    const media = request.url.startsWith('/media/');
    reply.header('cross-origin-resource-policy', media ? 'cross-origin' : 'same-site');
  });

  // JSON answers (and the app's unhashed files) go out compressed, as any production backend
  // sends them; media stays as is, and the hashed files go as the build compressed them.
  await app.register(fastifyCompress, { global: true, threshold: 1024, encodings: ['br', 'gzip'] });
  await app.register(fastifyCors, { origin: allowedOrigins(settings) });
  await app.register(fastifyFormbody);
  await app.register(fastifyMultipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return reply.status(error.status).headers(error.headers).send(error.body);
    if (error.code === 'FST_REQ_FILE_TOO_LARGE') {
      const message = 'The picture may be at most 5 MB.';
      return reply.status(400).send({ result: false, message, errors: { file: [message] } });
    }
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      log(`error on ${request.method} ${request.routeOptions.url ?? '?'}: ${error.stack ?? error.message}`);
      return failure(reply, 500, 'Something went wrong on the server.');
    }
    return failure(reply, status, frameworkMessages[status] ?? 'The request could not be read.');
  });

  languageRoutes(app, ctx);
  postRoutes(app, ctx);
  participationRoutes(app, ctx);
  signInRoutes(app, ctx);
  passwordResetRoutes(app, ctx);
  accountRoutes(app, ctx);
  await mediaRoutes(app, ctx);

  const distDir = options.distDir ?? defaultDist;
  const hasApp = existsSync(join(distDir, 'index.html'));
  if (hasApp) await app.register(fastifyStatic, appFileOptions(distDir));

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (
      path.startsWith('/api/') ||
      path === '/api' ||
      path.startsWith('/media/') ||
      request.method !== 'GET'
    ) {
      return failure(reply, 404, `Nothing at ${request.method} ${maskPath(path)}.`);
    }
    // App routes ("/main-screen", "/bookMark-screen", ...) are the app's business.
    if (hasApp) return reply.type('text/html; charset=utf-8').sendFile('index.html');
    return reply
      .status(503)
      .type('text/plain; charset=utf-8')
      .send('The app has not been built yet. Run "npm start" (or "vite build") and reload.\n');
  });

  return app;
}
