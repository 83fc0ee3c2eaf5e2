import { describe, expect, it } from 'vitest';
import {
  COMPILE_HINT,
  compileHintFor,
  deferHeadStylesheets,
  inlineDynamicImports,
  markWrappersPure,
  rewriteIconImports,
} from './vitePlugins';

describe('icon imports one by one', () => {
  it.each([
    [
      "import { add, close } from 'ionicons/icons';",
      "import add from 'p/add';\nimport close from 'p/close';",
    ],
    ['import { add } from "ionicons/icons";', "import add from 'p/add';"],
    [
      "import {\n  add as plus,\n  close,\n} from 'ionicons/icons'",
      "import plus from 'p/add';\nimport close from 'p/close';",
    ],
  ])('%j', (source, expected) => {
    expect(rewriteIconImports(source, 'p/')).toBe(expected);
  });

  it.each([
    "import * as icons from 'ionicons/icons';",
    "export { add } from 'ionicons/icons';",
    "const icons = await import('ionicons/icons');",
  ])('refuses a form it cannot rewrite: %j', (source) => {
    expect(() => rewriteIconImports(source, 'p/')).toThrow(/ionicons\/icons/);
  });
});

describe('pure wrappers', () => {
  it('marks each wrapper call and fails when there is none', () => {
    const source = 'const IonButton = createReactComponent("ion-button");\nconst IonPage = React.memo(x);';
    expect(markWrappersPure(source)).toBe(
      'const IonButton = /*@__PURE__*/ createReactComponent("ion-button");\nconst IonPage = /*@__PURE__*/ React.memo(x);',
    );
    expect(() => markWrappersPure('export const nothing = 1;')).toThrow(/no wrapper calls/);
  });
});

describe('start-up page', () => {
  it('makes head stylesheets marked preloads and leaves the body and other links alone', () => {
    const html =
      '<head>\n<link rel="modulepreload" href="/r.js">\n<link rel="stylesheet" crossorigin href="/a.css">\n</head>\n<body><link rel="stylesheet" href="/late.css"></body>';
    expect(deferHeadStylesheets(html)).toBe(
      '<head>\n<link rel="modulepreload" href="/r.js">\n<link rel="preload" as="style" data-deferred-style crossorigin href="/a.css">\n</head>\n<body><link rel="stylesheet" href="/late.css"></body>',
    );
  });
});

describe('gesture imports made static', () => {
  const gestures = (file: string) => file.startsWith('g');
  it.each([
    [
      'the same file twice shares one import',
      'a=(await import("./g1.js")).x;b=import( "./g1.js" );',
      'import * as __inlined0 from "./g1.js";a=(await Promise.resolve(__inlined0)).x;b=Promise.resolve(__inlined0);',
    ],
    [
      'files not picked stay dynamic',
      'a=import("./g1.js");b=import("./other.js");c=import("./g2.js");',
      'import * as __inlined0 from "./g1.js";import * as __inlined1 from "./g2.js";a=Promise.resolve(__inlined0);b=import("./other.js");c=Promise.resolve(__inlined1);',
    ],
    ['nothing picked: unchanged', 'b=import("./other.js");', 'b=import("./other.js");'],
  ])('%s', (_case, source, expected) => {
    expect(inlineDynamicImports(source, gestures)).toBe(expected);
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
    expect(mapFile.source).toBe('{"mappings":";AAAA"}');
  });

  it('fails the build when no chunk has the name', () => {
    expect(() =>
      finish({ 'assets/start-1.js': { type: 'chunk', name: 'start', code: '', map: null } }),
    ).toThrow('no chunk named "boot"');
  });
});
