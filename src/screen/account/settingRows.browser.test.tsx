/*
 * Checks that the letters of each settings row are vertically centred on the row's arrow, in
 * English, Hindi and Bengali. The real stylesheets are loaded because the result depends on fonts
 * and layout. `inkMiddle` measures the drawn letters instead of the text box, whose middle can
 * differ from theirs.
 */
import '@/theme/app.css';
import '@/theme/scriptFaces.css';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '@/testSupport/fakes';
import { mountRoutes, unmountRoutes } from '@/testSupport/mountRoutes';
import { frames, until } from '@/testSupport/mountView';
import { stubApi } from '@/testSupport/stubApi';
import { bn } from '../../../server/translations/bn';
import { en } from '../../../server/translations/en';
import { hi } from '../../../server/translations/hi';

afterEach(() => {
  unmountRoutes();
  vi.restoreAllMocks();
  // The language sits on the document itself, so unmounting does not reset it.
  document.documentElement.lang = 'en-US';
});

/** The middle of the letters a text box shows, from the face's own measure of them. */
function inkMiddle(text: HTMLElement): number {
  // An empty inline block with no height rests on the baseline, so its top edge gives the
  // baseline's position on the page.
  const marker = document.createElement('span');
  marker.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
  text.append(marker);
  const baseline = marker.getBoundingClientRect().top;
  marker.remove();
  const style = getComputedStyle(text);
  const context = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
  context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  const ink = context.measureText(text.textContent ?? '');
  // With a baseline at 100, ascent 12 and descent 4, the ink runs from 88 to 104 and the result is
  // 100 + (4 − 12) / 2 = 96.
  return baseline + (ink.actualBoundingBoxDescent - ink.actualBoundingBoxAscent) / 2;
}

describe('Setting rows', () => {
  it.each([
    ['en-US', en, 'Change Password'],
    ['hi-HI', hi, 'पासवर्ड बदलें'],
    ['bn-BN', bn, 'পাসওয়ার্ড পরিবর্তন করুন'],
  ])('%s: each title stands level with its arrow', async (lang, table, first) => {
    document.documentElement.lang = lang;
    installFakePlatform();
    stubApi(() => ({ body: {} }));
    mountRoutes('/setting-screen', table);
    const rows = () => Array.from(document.querySelectorAll<HTMLElement>('.setting__row'));
    await until(() => rows()[0]?.textContent === first);
    // Passing the title itself loads the font faces covering its script; otherwise a fallback font
    // might be measured.
    await document.fonts.load(`700 16px ${getComputedStyle(rows()[0] as Element).fontFamily}`, first);
    await frames(2);
    for (const row of rows()) {
      const title = row.querySelector<HTMLElement>('.setting__row-title') as HTMLElement;
      const arrow = row.querySelector('.setting__row-arrow')?.getBoundingClientRect() ?? new DOMRect();
      expect(
        Math.abs(inkMiddle(title) - (arrow.top + arrow.height / 2)),
        title.textContent ?? '',
      ).toBeLessThanOrEqual(1.6);
    }
  });
});
