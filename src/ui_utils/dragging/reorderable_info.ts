/** The data of a tile's drag in a reorderable grid: the tile's index and the grid it came from. */
export class ReorderableInfo {
  constructor(
    readonly index: number,
    /** Unique to the grid that started the drag, so no other grid takes it. */
    readonly gridKey: object,
  ) {}
}

export function isReorderableInfo(data: unknown): data is ReorderableInfo {
  return data instanceof ReorderableInfo;
}
