/*
 * Checks tile positions and total height of the fixed-height grid against worked numbers, in both
 * text directions.
 */
import { describe, expect, it } from 'vitest';
import { categoryGrid, fixedHeightGridExtent, layoutFixedHeightGrid } from './sliverGrid';

describe('fixed-height grid', () => {
  it('splits 360 units into two 180 × 180 tiles per row', () => {
    expect(layoutFixedHeightGrid(categoryGrid, 360, 3)).toEqual([
      { left: 0, top: 0, width: 180, height: 180 },
      { left: 180, top: 0, width: 180, height: 180 },
      { left: 0, top: 180, width: 180, height: 180 },
    ]);
  });

  it('lays columns out from the right in right-to-left text', () => {
    const tiles = layoutFixedHeightGrid(categoryGrid, 360, 3, 'rtl');
    expect(tiles.map((t) => [t.left, t.top])).toEqual([
      [180, 0],
      [0, 0],
      [180, 180],
    ]);
  });

  it('takes the spacing out of the tile width and adds it between rows', () => {
    const grid = { columnCount: 3, rowSpacing: 4, columnSpacing: 6, tileHeight: 50 };
    // Two gaps of 6 leave 300 of the 312 units, so each tile is 100 wide and columns start 106
    // apart. The fourth tile opens the second row at 50 + 4 = 54.
    const tiles = layoutFixedHeightGrid(grid, 312, 4);
    expect(tiles.map((t) => t.left)).toEqual([0, 106, 212, 0]);
    expect(tiles[0]?.width).toBe(100);
    expect(tiles[3]?.top).toBe(54);
    expect(layoutFixedHeightGrid(grid, 312, 4, 'rtl').map((t) => t.left)).toEqual([212, 106, 0, 212]);
    expect(fixedHeightGridExtent(grid, 4)).toBe(104);
    // No rows means no gaps either; the general formula would give -4 here.
    expect(fixedHeightGridExtent(grid, 0)).toBe(0);
  });
});
