/** A grid of a fixed number of columns whose tiles all have one fixed height. */
export interface FixedHeightGrid {
  columnCount: number;
  rowSpacing: number;
  columnSpacing: number;
  tileHeight: number;
}

export interface TileRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The categories screen's grid: two columns, no spacing, tiles 180 high. */
export const categoryGrid: FixedHeightGrid = {
  columnCount: 2,
  rowSpacing: 0,
  columnSpacing: 0,
  tileHeight: 180,
};

/** Places `tileCount` tiles in `availableWidth`; with right-to-left text the first column is the rightmost. */
export function layoutFixedHeightGrid(
  grid: FixedHeightGrid,
  availableWidth: number,
  tileCount: number,
  direction: 'ltr' | 'rtl' = 'ltr',
): TileRect[] {
  const columns = Math.max(1, Math.floor(grid.columnCount));
  const width = Math.max(0, (availableWidth - grid.columnSpacing * (columns - 1)) / columns);
  const tiles: TileRect[] = [];
  for (let index = 0; index < tileCount; index++) {
    const column = index % columns;
    const row = Math.floor(index / columns);
    const fromStart = column * (width + grid.columnSpacing);
    tiles.push({
      left: direction === 'rtl' ? availableWidth - fromStart - width : fromStart,
      top: row * (grid.tileHeight + grid.rowSpacing),
      width,
      height: grid.tileHeight,
    });
  }
  return tiles;
}

/** Height of the whole grid for `tileCount` tiles. */
export function fixedHeightGridExtent(grid: FixedHeightGrid, tileCount: number): number {
  const rows = Math.ceil(tileCount / Math.max(1, Math.floor(grid.columnCount)));
  return rows === 0 ? 0 : rows * grid.tileHeight + (rows - 1) * grid.rowSpacing;
}
