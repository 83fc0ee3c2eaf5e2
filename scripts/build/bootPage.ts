import type { Plugin } from 'vite';

const HEAD_STYLESHEET = /<link\b([^>]*)\brel="stylesheet"([^>]*)>/g;

/**
 * Turns the head's stylesheets into preloads marked `data-deferred-style`, which the entry makes
 * stylesheets again (src/startup/deferredStylesheets.ts). As stylesheets they hold back the first
 * paint, and with it the start-up logo (styled inline), until the toolkit's styles are in,
 * though nothing drawn before the app's first render uses them.
 */
export function deferHeadStylesheets(html: string): string {
  const end = html.indexOf('</head>');
  if (end < 0) throw new Error('index.html: no </head>');
  const head = html
    .slice(0, end)
    .replace(
      HEAD_STYLESHEET,
      (_, before: string, after: string) =>
        `<link${before}rel="preload" as="style" data-deferred-style${after}>`,
    );
  return head + html.slice(end);
}

export function deferredStylesheets(): Plugin {
  return {
    name: 'deferred-stylesheets',
    apply: 'build',
    // After the build has written its own tags.
    transformIndexHtml: { order: 'post', handler: deferHeadStylesheets },
  };
}

/** The engine's hint that every function of a file runs at load: as the file's very first line. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the named chunk for eager compilation (a hint Chromium's engine reads since 136): its
 * functions are then compiled on a background thread while the file streams in, instead of one
 * by one on the main thread as the start-up first calls them. For the boot file, where nearly
 * everything runs before the first screen is drawn. Runs after the build's own additions to the
 * chunk's head, as the hint counts only on the first line; a source map moves down a line.
 */
export function compileHintFor(chunkName: string): Plugin {
  return {
    name: 'compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunk = Object.values(bundle).find((o) => o.type === 'chunk' && o.name === chunkName);
        if (chunk?.type !== 'chunk')
          return this.error(`no chunk named "${chunkName}" to mark for eager compilation`);
        chunk.code = COMPILE_HINT + chunk.code;
        if (!chunk.map) return;
        chunk.map.mappings = `;${chunk.map.mappings}`;
        const mapFile = bundle[`${chunk.fileName}.map`];
        if (mapFile?.type === 'asset') mapFile.source = chunk.map.toString();
      },
    },
  };
}
