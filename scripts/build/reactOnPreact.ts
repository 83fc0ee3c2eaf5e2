import type { Plugin } from 'vite';

// The app and the libraries it bundles (Ionic React, React Router, the YouTube embed) import
// React by its usual names; these send every one of them to preact/compat, about a sixth of
// React DOM's size.
const aliases = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-runtime' },
];

/**
 * React on preact/compat. Any other path under `react` or `react-dom` (a library reaching for
 * `react-dom/server` or React's internals) fails the build: it would load real React beside
 * preact, two renderers that do not know each other's components.
 */
export function reactOnPreact(): Plugin {
  return {
    name: 'react-on-preact',
    enforce: 'pre',
    config: () => ({ resolve: { alias: aliases } }),
    resolveId(source, importer) {
      if (/^react(-dom)?(\/|$)/.test(source))
        this.error(`${source} (from ${importer ?? 'the entry'}) has no preact/compat counterpart`);
    },
  };
}
