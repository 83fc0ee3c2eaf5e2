import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

/** The files worth compressing: text. Pictures and text faces are compressed in their own formats. */
const TEXT = /\.(?:js|mjs|css|html|svg|json|txt)$/;

const ENCODINGS = [
  {
    suffix: '.br',
    compress: (bytes: Buffer) =>
      promisify(brotliCompress)(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
  },
  {
    suffix: '.gz',
    compress: (bytes: Buffer) => promisify(gzip)(bytes, { level: constants.Z_BEST_COMPRESSION }),
  },
];

/**
 * Writes each text file of `files` (paths under `dir`) beside itself as brotli (`.br`) and gzip
 * (`.gz`), where that is smaller: the backend sends these as they are, instead of compressing
 * every answer again.
 */
export async function precompress(dir: string, files: readonly string[]): Promise<void> {
  await Promise.all(
    files
      .filter((file) => TEXT.test(file))
      .map(async (file) => {
        const path = join(dir, file);
        const bytes = await readFile(path);
        for (const { suffix, compress } of ENCODINGS) {
          const compressed = await compress(bytes);
          if (compressed.length < bytes.length) await writeFile(path + suffix, compressed);
        }
      }),
  );
}

/**
 * The hashed files under the build's assets folder, precompressed once written. The page and the
 * service worker outside it change with every build under the same name: the backend compresses
 * those as it sends them.
 */
export function precompressedAssets(): Plugin {
  let assetsDir = 'assets';
  return {
    name: 'precompressed-assets',
    apply: 'build',
    configResolved(config) {
      assetsDir = config.build.assetsDir;
    },
    async writeBundle(options, bundle) {
      if (!options.dir) this.error('the build has no output folder');
      const files = Object.keys(bundle).filter((file) => file.startsWith(`${assetsDir}/`));
      await precompress(options.dir, files);
    },
  };
}
