/*
 * Checks both start-up page steps without running a build: the stylesheet rewrite as a plain
 * string function, the compile hint through its plugin's handler on hand-made bundle objects. The
 * handler changes those objects in place, so the tests read the results from the objects they
 * passed in.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHintFor, deferHeadStylesheets } from './bootPage';

describe('start-up page', () => {
  it('makes head stylesheets marked preloads and leaves the body and other links alone', () => {
    // The second stylesheet stands after `</head>`, where the rewrite stops. The first has
    // `crossorigin` behind its `rel`, which must survive the change.
    const html =
      '<head>\n<link rel="modulepreload" href="/r.js">\n<link rel="stylesheet" crossorigin href="/a.css">\n</head>\n<body><link rel="stylesheet" href="/late.css"></body>';
    expect(deferHeadStylesheets(html)).toBe(
      '<head>\n<link rel="modulepreload" href="/r.js">\n<link rel="preload" as="style" data-deferred-style crossorigin href="/a.css">\n</head>\n<body><link rel="stylesheet" href="/late.css"></body>',
    );
  });
});

describe('eager compilation hint', () => {
  // The build's last word on its chunks: runs the plugin's handler over a bundle as the bundler passes it.
  const finish = (bundle: Record<string, unknown>) => {
    const hook = compileHintFor('boot').generateBundle as unknown as {
      handler: (this: { error: (m: string) => never }, options: unknown, bundle: unknown) => void;
    };
    hook.handler.call(
      {
        error: (message) => {
          throw new Error(message);
        },
      },
      {},
      bundle,
    );
  };

  it("puts the hint on the named chunk's first line, above what the build put there, and moves its map down a line", () => {
    // `toString` reads `mappings` at the time of the call, so the map file comes out right only if
    // the handler shifts the mappings before it writes the map out.
    const map = { mappings: 'AAAA', toString: () => JSON.stringify({ mappings: map.mappings }) };
    const boot = {
      type: 'chunk',
      name: 'boot',
      fileName: 'assets/boot-1.js',
      code: 'const __vite__mapDeps=1;\nx()',
      map,
    };
    const other = {
      type: 'chunk',
      name: 'MainScreen',
      fileName: 'assets/MainScreen-1.js',
      code: 'y()',
      map: null,
    };
    const mapFile = { type: 'asset', source: 'stale' };
    finish({ 'assets/boot-1.js': boot, 'assets/MainScreen-1.js': other, 'assets/boot-1.js.map': mapFile });
    expect(boot.code).toBe(`${COMPILE_HINT}const __vite__mapDeps=1;\nx()`);
    expect(other.code).toBe('y()');
    // A semicolon ends a line in source map mappings: `;AAAA` leaves the hint's line empty and
    // moves the old first line to the second.
    expect(mapFile.source).toBe('{"mappings":";AAAA"}');
  });

  it('fails the build when no chunk has the name', () => {
    expect(() =>
      finish({ 'assets/start-1.js': { type: 'chunk', name: 'start', code: '', map: null } }),
    ).toThrow('no chunk named "boot"');
  });
});
