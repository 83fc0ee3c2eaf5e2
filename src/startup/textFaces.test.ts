import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ALL_FACES, loadTextFaces } from './textFaces';

const settle = () => new Promise((r) => setTimeout(r, 0));

const fontsAsked = (asked: string[]) =>
  ({
    load: async (font: string) => {
      asked.push(font);
      return [];
    },
  }) as unknown as FontFaceSet;

describe('loadTextFaces', () => {
  it.each([
    // The app's files at hand: the sheet with the styles, and the first render waits for it; the
    // main screen's faces asked for then.
    { mainScreen: true, filesAtHand: true, faces: ['400 1em "Roboto Serif"', '700 1em "Roboto Serif"'] },
    { mainScreen: false, filesAtHand: true, faces: [] },
    // Over the network: the sheet once the first page has settled, the faces left to its text;
    // the first render waits for no sheet.
    { mainScreen: true, filesAtHand: false, faces: [] },
    { mainScreen: false, filesAtHand: false, faces: [] },
  ])('main screen $mainScreen, files at hand $filesAtHand', async ({ mainScreen, filesAtHand, faces }) => {
    const sheets: string[] = [];
    const asked: string[] = [];
    let stylesIn = () => {};
    let pageIn = () => {};
    let renderMayGo = false;
    void loadTextFaces({
      mainScreen,
      filesAtHand,
      stylesApplied: new Promise((r) => (stylesIn = r)),
      firstPageSettled: new Promise((r) => (pageIn = r)),
      applySheet: async () => void sheets.push('faces'),
      fonts: fontsAsked(asked),
    }).then(() => (renderMayGo = true));
    await settle();
    expect(renderMayGo).toBe(!filesAtHand);
    stylesIn();
    await settle();
    expect(sheets).toEqual(filesAtHand ? ['faces'] : []);
    expect(renderMayGo).toBe(true);
    await settle();
    expect(asked).toEqual(faces);
    pageIn();
    await settle();
    expect(sheets).toEqual(['faces']);
    // Once the first page has settled, every face, for the pages pushed later.
    expect(asked).toEqual([...faces, ...ALL_FACES]);
  });

  it('lets the first render go when the sheet fails to load, and reports nothing', async () => {
    const ready = loadTextFaces({
      mainScreen: true,
      filesAtHand: true,
      stylesApplied: Promise.resolve(),
      firstPageSettled: Promise.resolve(),
      applySheet: () => Promise.reject(new Error('offline')),
      fonts: fontsAsked([]),
    });
    await expect(ready).resolves.toBeUndefined();
  });

  it('asks for every face of the sheet', () => {
    const sheet = readFileSync(new URL('../theme/textFaces.css', import.meta.url), 'utf8');
    const imported = [...sheet.matchAll(/@fontsource\/([\w-]+)\/(\d+)\.css/g)].map(([, family, weight]) => {
      const name = (family as string).replace(
        /(^|-)(\w)/g,
        (_, dash: string, c: string) => (dash ? ' ' : '') + c.toUpperCase(),
      );
      return `${weight} 1em ${name.includes(' ') ? `"${name}"` : name}`;
    });
    expect([...ALL_FACES].sort()).toEqual(imported.sort());
  });
});
