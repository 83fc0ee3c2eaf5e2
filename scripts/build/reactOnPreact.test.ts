/*
 * Runs real builds in memory with the plugin under test and a small one that serves the entry
 * module from a string. The first cases look for package paths in the bundled code; the last
 * expects the build itself to fail.
 */
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { reactOnPreact } from './reactOnPreact';

/** Bundles one module that imports `source`, with only this plugin, and gives the output. */
async function bundle(source: string) {
  const entry = 'virtual:entry';
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [
      reactOnPreact(),
      {
        name: 'entry',
        // The leading null character is the bundler's convention for a virtual module: `load`
        // answers only to the id that `resolveId` gave out.
        resolveId: (id) => (id === entry ? `\0${entry}` : undefined),
        load: (id) => (id === `\0${entry}` ? source : undefined),
      },
    ],
    build: { write: false, minify: false, rolldownOptions: { input: entry } },
  });
  // A build can give one result or a list of them; assets carry no code and count as empty text.
  const outputs = Array.isArray(result) ? result : [result];
  return outputs
    .flatMap((out) => ('output' in out ? out.output : []))
    .map((chunk) => ('code' in chunk ? chunk.code : ''));
}

describe('React on preact/compat', () => {
  it.each([
    "import { useState } from 'react'; export default useState;",
    "import { createRoot } from 'react-dom/client'; export default createRoot;",
    "import { jsx } from 'react/jsx-runtime'; export default jsx;",
  ])('bundles preact, not React: %j', async (source) => {
    const code = (await bundle(source)).join('\n');
    // Unminified output keeps each module's path in a comment, which these patterns look for.
    expect(code).toMatch(/node_modules\/preact\//);
    expect(code).not.toMatch(/node_modules\/(react|react-dom|scheduler)\//);
  });

  it('fails a build that reaches for a React path compat does not provide', async () => {
    await expect(
      bundle("import { renderToString } from 'react-dom/server'; export default renderToString;"),
    ).rejects.toThrow(/react-dom\/server .* has no preact\/compat counterpart/);
  });
});
