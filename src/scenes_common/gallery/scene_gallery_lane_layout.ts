/** The space between two cards of a lane, both ways, and before the first and after the last. */
export const sceneGalleryCardSpacing = 12;

/** The narrowest card a lane shows. */
const minimumCardWidth = 132;

/** Card heights are 9/16 of their widths. */
const heightPerWidth = 0.5625;

export interface SceneGalleryLaneLayout {
  /** Whole cards the lane shows (half of one more shows beside them). */
  readonly columns: number;
  /** The width that rule gives a card, before the cards are made 16/9 of their height. */
  readonly cardWidth: number;
  /** A whole number. */
  readonly cardHeight: number;
  readonly rows: 1 | 2;
  readonly laneHeight: number;
}

/** How a lane of `sceneCount` cards `width` wide is laid out: whole cards and half of one more, each at least 132 wide. */
export function sceneGalleryLaneLayout(width: number, sceneCount: number): SceneGalleryLaneLayout {
  const columns = Math.floor((width - 16 - sceneGalleryCardSpacing) / 144);
  const cardWidth = Math.max((2 * width - 2 * columns * sceneGalleryCardSpacing) / (2 * columns + 1), minimumCardWidth);
  const cardHeight = Math.ceil(heightPerWidth * cardWidth);
  const rows = sceneCount >= 5 ? 2 : 1;
  return { columns, cardWidth, cardHeight, rows, laneHeight: rows * cardHeight + (rows - 1) * sceneGalleryCardSpacing };
}
