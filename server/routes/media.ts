import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.js';
import { notFound } from '../http/errors.js';
import { renderWav, tunes } from '../media/audio.js';
import { banner, flag, portrait, scene } from '../media/pictures.js';

const assetsDir = fileURLToPath(new URL('../assets/', import.meta.url));

function sendMedia(reply: FastifyReply, type: string, body: string | Buffer) {
  return reply
    .header('content-type', type)
    .header('cache-control', 'public, max-age=86400')
    .header('x-content-type-options', 'nosniff')
    .send(body);
}

const SVG = 'image/svg+xml; charset=utf-8';

export async function mediaRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  app.get('/media/picture/:name', async (request: FastifyRequest<{ Params: { name: string } }>, reply) => {
    const match =
      /^(post|inline|gallery|category|author|reader|user|banner)-(\d{1,6}(?:-\d{1,3})?)\.svg$/.exec(
        request.params.name,
      );
    if (!match) throw notFound('No such picture.');
    const [, kind, key] = match;
    const name = `${kind}-${key}`;
    if (kind === 'banner') {
      const ad = ctx.catalogue.ads.find((a) => String(a.id) === key);
      if (!ad) throw notFound('No such picture.');
      return sendMedia(reply, SVG, banner(name, ad.title));
    }
    const isPerson = kind === 'author' || kind === 'reader' || kind === 'user';
    return sendMedia(reply, SVG, isPerson ? portrait(name) : scene(name));
  });

  app.get('/media/flag/:name', async (request: FastifyRequest<{ Params: { name: string } }>, reply) => {
    const svg = flag(request.params.name.replace(/\.svg$/, ''));
    if (!svg || !request.params.name.endsWith('.svg')) throw notFound('No such flag.');
    return sendMedia(reply, SVG, svg);
  });

  const rendered = new Map<string, Buffer>();
  app.get('/media/audio/:name', async (request: FastifyRequest<{ Params: { name: string } }>, reply) => {
    const name = request.params.name.replace(/\.wav$/, '');
    const tune = request.params.name.endsWith('.wav') ? tunes.get(name) : undefined;
    if (!tune) throw notFound('No such audio file.');
    const wav = rendered.get(name) ?? renderWav(tune);
    rendered.set(name, wav);
    return sendMedia(reply, 'audio/wav', wav);
  });

  app.get('/media/uploads/:name', async (request: FastifyRequest<{ Params: { name: string } }>, reply) => {
    const upload = ctx.store.uploads.get(request.params.name);
    if (!upload) throw notFound('No such upload.');
    return sendMedia(reply, upload.contentType, upload.bytes);
  });

  // The clip was made once with ffmpeg from its built-in test pattern (4 s, VP9 + Opus
  // in WebM, which every Chromium plays) and is committed with the server. Served with
  // range support so players can seek.
  await app.register(fastifyStatic, {
    root: assetsDir,
    prefix: '/media/video/',
    decorateReply: false,
    index: false,
    maxAge: '1d',
  });
}
