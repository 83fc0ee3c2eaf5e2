import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyCompress from '@fastify/compress';
import fastifyCors from '@fastify/cors';
import fastifyFormbody from '@fastify/formbody';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { GoogleStandIn } from './auth/googleStandIn.js';
import type { AppContext } from './context.js';
import { ApiError } from './http/errors.js';
import { requestLine } from './http/logging.js';
import { MAX_UPLOAD_BYTES } from './media/uploads.js';
import { accountRoutes } from './routes/account.js';
import { languageRoutes } from './routes/languages.js';
import { mediaRoutes } from './routes/media.js';
import { participationRoutes } from './routes/participation.js';
import { postRoutes } from './routes/posts.js';
import { createCatalogue } from './seed/catalogue.js';
import { readSettings, type Settings } from './settings.js';
import { Store, seedAccounts } from './store.js';

export interface ServerOptions {
  /** The built app to serve at "/"; defaults to the project's dist/. */
  distDir?: string;
  /** true writes to stdout; a function receives every line (tests read reset codes from it). */
  log?: boolean | ((line: string) => void);
  settings?: Settings;
}

/** Only the Vite dev server may call us from another origin. */
export const allowedOrigins = ['http://localhost:5173', 'http://127.0.0.1:5173'];

/** Room for a comment of 10 000 characters, each percent-encoded from up to four bytes. */
const MAX_PATH_BYTES = 128 * 1024;

const defaultDist = fileURLToPath(new URL('../dist/', import.meta.url));

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const settings = options.settings ?? readSettings();
  const sink = options.log;
  const log = typeof sink === 'function' ? sink : sink ? (line: string) => console.log(line) : () => {};

  const catalogue = createCatalogue();
  const store = new Store(catalogue);
  await seedAccounts(store, settings.demoAccounts);
  const ctx: AppContext = {
    catalogue,
    store,
    google: settings.demoGoogleSignIn ? new GoogleStandIn() : undefined,
    log,
  };

  const app = Fastify({
    logger: false,
    // A comment travels in the path: a long one must still reach its route (the router's default
    // cuts a parameter at 100 characters and Node's a request line at 16 KB).
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: MAX_PATH_BYTES },
    http: { maxHeaderSize: MAX_PATH_BYTES + 16 * 1024 },
    bodyLimit: 64 * 1024,
    // Closing ends every connection, also those a client left half read (a video stream).
    forceCloseConnections: true,
  });

  app.addHook('onResponse', async (request, reply) => {
    log(requestLine(request.method, request.url, reply.statusCode, reply.elapsedTime));
  });

  // JSON answers go out compressed, as any production backend sends them; media stays as is.
  await app.register(fastifyCompress, { global: true, threshold: 1024, encodings: ['br', 'gzip'] });
  await app.register(fastifyCors, { origin: allowedOrigins });
  await app.register(fastifyFormbody);
  await app.register(fastifyMultipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return reply.status(error.status).send(error.body);
    if (error.code === 'FST_REQ_FILE_TOO_LARGE') {
      const message = 'The picture may be at most 5 MB.';
      return reply.status(400).send({ result: false, message, errors: { file: [message] } });
    }
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      log(`error on ${request.method} ${request.routeOptions.url ?? '?'}: ${error.stack ?? error.message}`);
      return reply.status(500).send({ message: 'Something went wrong on the server.' });
    }
    return reply.status(status).send({ message: error.message });
  });

  languageRoutes(app, ctx);
  postRoutes(app, ctx);
  participationRoutes(app, ctx);
  accountRoutes(app, ctx);
  await mediaRoutes(app, ctx);

  const distDir = options.distDir ?? defaultDist;
  const hasApp = existsSync(join(distDir, 'index.html'));
  if (hasApp) await app.register(fastifyStatic, { root: distDir, index: 'index.html', wildcard: false });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (
      path.startsWith('/api/') ||
      path === '/api' ||
      path.startsWith('/media/') ||
      request.method !== 'GET'
    ) {
      return reply.status(404).send({ message: `Nothing at ${request.method} ${path}.` });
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
