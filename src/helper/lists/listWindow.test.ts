/*
 * Checks windowRange by example: which rows a band draws, and the heights left for the rows before
 * and after them.
 */
import { describe, expect, it } from 'vitest';
import { windowRange } from './listWindow';

// Five rows of 100 with gaps of 10: row i stands from 110·i to 110·i + 100.
const rows = [100, 100, 100, 100, 100];

describe('windowRange', () => {
  // Each row holds a name, top, bottom and the expected range. For 102 to 108, row 0 ends at 100
  // and is passed, row 1 starts at 110, below the band, so only the lead of 2 draws rows 1 and 2.
  it.each([
    ['the band over the first rows', 0, 150, { start: 0, end: 2, before: 0, after: 320 }],
    [
      'a band in the middle takes every row it touches',
      205,
      335,
      { start: 1, end: 4, before: 100, after: 100 },
    ],
    ['a band in a gap starts at the row after it', 102, 108, { start: 1, end: 3, before: 100, after: 210 }],
    [
      'a band above the list still has the lead rows',
      -900,
      -400,
      { start: 0, end: 2, before: 0, after: 320 },
    ],
    ['a band past the end keeps the last rows', 900, 1400, { start: 3, end: 5, before: 320, after: 0 }],
    ['a band over everything', -100, 1000, { start: 0, end: 5, before: 0, after: 0 }],
  ])('%s', (_, top, bottom, expected) => {
    expect(windowRange(rows, 10, top, bottom, 2)).toEqual(expected);
  });

  it('takes each row at its own height', () => {
    // Rows from 0–50, 60–360, 370–390: a band from 100 to 200 meets the second row only.
    expect(windowRange([50, 300, 20], 10, 100, 200, 1)).toEqual({ start: 1, end: 2, before: 50, after: 20 });
  });

  it('has nothing to draw for an empty list', () => {
    // The lead of 3 is capped at the row count, and the room never goes below 0.
    expect(windowRange([], 10, 0, 500, 3)).toEqual({ start: 0, end: 0, before: 0, after: 0 });
  });
});
