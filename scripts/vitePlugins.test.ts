import { describe, expect, it } from 'vitest';
import { deferHeadStylesheets, markWrappersPure, rewriteIconImports } from './vitePlugins';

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
