// The app and the libraries it bundles (Ionic React, React Router, the YouTube embed) import
// React by its usual names; these send every one of them to preact/compat, about a sixth of
// React DOM's size. Exact matches only: a deeper path that compat does not provide should
// fail the build, not load real React beside it.
export const reactOnPreact = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-runtime' },
];
