import { relative, sep } from 'node:path';
import type { FastifyStaticOptions } from '@fastify/static';

/** A hashed file's name changes with its content: it may be kept for good. */
const HASHED = 'public, max-age=31536000, immutable';
/** The page, the service worker and the other unhashed files: asked again on every use, so a new build (and its service worker) is seen at once. */
const UNHASHED = 'no-cache';

/**
 * How the built app in `root` is served: the hashed files under `assets/` as the build
 * compressed them (`.br`, `.gz`, picked by the request's Accept-Encoding), cached for a year;
 * everything else revalidated each time.
 */
export function appFileOptions(root: string): FastifyStaticOptions {
  return {
    root,
    index: 'index.html',
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders(reply, path) {
      const hashed = relative(root, path).split(sep)[0] === 'assets';
      reply.header('cache-control', hashed ? HASHED : UNHASHED);
    },
  };
}
