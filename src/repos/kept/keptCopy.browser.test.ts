/*
 * Checks the kept copy against real browser storage, and picture scaling with real image encoding.
 * Entries are written one at a time with chosen ages under a small budget, then read back to see
 * which survived. Pictures are drawn on a canvas and handed straight to `atDrawnSize`. Storage is
 * emptied before each test, and the budget, which is module state, is restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  forgetAll,
  KEPT_BUDGET_BYTES,
  keep,
  keptBytes,
  type NewEntry,
  readKept,
  setKeptBudget,
} from './keptCopy';
import { atDrawnSize } from './pictureKeeper';

/**
 * `usedAt` decides who goes first, so small numbers suffice. The content counts as 2004 bytes:
 * 1000 characters and two JSON quotes, doubled.
 */
const entry = (key: string, usedAt: number, more: Partial<NewEntry> = {}): NewEntry => ({
  key,
  savedAt: usedAt,
  usedAt,
  content: 'x'.repeat(1000),
  pictures: [],
  drawnOnly: false,
  ...more,
});

beforeEach(() => forgetAll());
afterEach(() => setKeptBudget(KEPT_BUDGET_BYTES));

describe('the budget', () => {
  it('gives up the oldest entries first, never a pinned one, and nothing expired is read', async () => {
    // Each entry takes about 2 KB: four do not fit in 7 KB.
    setKeptBudget(7 * 1024);
    await keep(entry('bookmarks', 1, { pinned: true }));
    await keep(entry('post/1', 2));
    await keep(entry('post/2', 3));
    // Four entries make 8016 bytes against 7168. "bookmarks" is the oldest but pinned, so "post/1"
    // goes, and the remaining 6012 fit.
    await keep(entry('post/3', 4));
    const kept = await Promise.all(['bookmarks', 'post/1', 'post/2', 'post/3'].map(readKept));
    expect(kept.map((one) => one?.key)).toEqual(['bookmarks', undefined, 'post/2', 'post/3']);
    expect(await keptBytes()).toBeLessThanOrEqual(7 * 1024);

    await keep(entry('post/4', 5, { expiresAt: Date.now() - 1 }));
    expect(await readKept('post/4')).toBeUndefined();
  });
});

async function picture(width: number, height: number, type: string): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  // Noise, so that the encoding cannot shrink it to nothing whatever its size.
  const pixels = context.createImageData(width, height);
  for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = (i * 7919) % 251;
  context.putImageData(pixels, 0, 0);
  return canvas.convertToBlob({ type });
}

describe('a picture is kept at the size drawn', () => {
  // Covering takes the larger ratio: 300/1200 is 0.25 and 100/800 is 0.125, so 1200 by 800 becomes
  // 300 by 200, taller than its box.
  it.each([
    [
      'drawn smaller than it is: scaled down to cover its box',
      1200,
      800,
      { width: 300, height: 100 },
      300,
      200,
    ],
    ['drawn larger than it is: as sent', 200, 100, { width: 400, height: 200 }, 200, 100],
  ])('%s', async (_case, width, height, box, keptWidth, keptHeight) => {
    const sent = await picture(width, height, 'image/png');
    const kept = await atDrawnSize(sent, box);
    const bitmap = await createImageBitmap(kept);
    expect([bitmap.width, bitmap.height]).toEqual([keptWidth, keptHeight]);
    if (keptWidth < width) expect(kept.size).toBeLessThan(sent.size);
    else expect(kept).toBe(sent);
  });

  it('an SVG stays as it was sent', async () => {
    const svg = new Blob(['<svg xmlns="http://www.w3.org/2000/svg" width="900" height="900"/>'], {
      type: 'image/svg+xml',
    });
    expect(await atDrawnSize(svg, { width: 10, height: 10 })).toBe(svg);
  });
});
