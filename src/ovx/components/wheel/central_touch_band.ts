/** The width of the middle of a picker row that takes touches; the sides are left to the list behind. */
export const centralTouchBandWidth = 280;

/** Whether a touch at `x` in a row `width` wide lies in the central band, both ends included. */
export function isInCentralTouchBand(x: number, width: number): boolean {
  const start = (width - centralTouchBandWidth) / 2;
  return x >= start && x <= start + centralTouchBandWidth;
}
