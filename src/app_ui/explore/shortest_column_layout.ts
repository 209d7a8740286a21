/** Where a tile of the grid goes: its column and its top, both counted from the grid's top left. */
export interface TilePlacement {
  readonly column: number;
  readonly top: number;
}

/** The tiles' places and the grid's height (its tallest column). */
export interface ShortestColumnLayout {
  readonly placements: readonly TilePlacement[];
  readonly height: number;
}

/**
 * Deals the tiles, in order, each to the column whose content is least tall so far (ties to the
 * leftmost), `gap` apart in a column; a column's height grows by the tile's.
 */
export function shortestColumnLayout(tileHeights: readonly number[], columns: number, gap: number): ShortestColumnLayout {
  // The bottom of each column's last tile; undefined while the column is empty.
  const bottoms: (number | undefined)[] = Array.from({ length: Math.max(1, columns) }, () => undefined);
  const heightOf = (column: number) => bottoms[column] ?? 0;
  const placements = tileHeights.map((tileHeight) => {
    let column = 0;
    for (let candidate = 1; candidate < bottoms.length; candidate++) if (heightOf(candidate) < heightOf(column)) column = candidate;
    const bottom = bottoms[column];
    const top = bottom === undefined ? 0 : bottom + gap;
    bottoms[column] = top + tileHeight;
    return { column, top };
  });
  return { placements, height: Math.max(...bottoms.map((bottom) => bottom ?? 0)) };
}
