/*
 * Feeds short pieces of source to the three text rewrites applied to icon imports and Ionic's
 * packages, and compares the exact output. The rewrites work by pattern, so the cases also cover
 * input they must refuse or leave unchanged.
 */
import { describe, expect, it } from 'vitest';
import { inlineDynamicImports, markWrappersPure, rewriteIconImports } from './ionicTransforms';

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
    // The prefix is joined straight to the icon's name, so `p/` and `add` give `p/add`. A renamed
    // icon keeps its own name in the path and its alias as the local name; the empty piece after a
    // trailing comma is dropped.
    expect(rewriteIconImports(source, 'p/')).toBe(expected);
  });

  it.each([
    "import * as icons from 'ionicons/icons';",
    "export { add } from 'ionicons/icons';",
    "const icons = await import('ionicons/icons');",
  ])('refuses a form it cannot rewrite: %j', (source) => {
    // The pattern matches only named imports in braces, so these forms still mention the icon
    // module after the rewrite, and that leftover mention is what throws.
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

describe('gesture imports made static', () => {
  // Picks `g1.js` and `g2.js` but not `other.js`; the name arrives without its `./`.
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
    // Names are numbered by the picked files seen so far, so `g2.js` gets `__inlined1` although a
    // file left dynamic stands between.
    expect(inlineDynamicImports(source, gestures)).toBe(expected);
  });
});
