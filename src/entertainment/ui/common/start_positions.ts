import { PinPosition } from '../../../ovx';

/** Start pins per row, at the back right of the room. */
const perRow = 9;

/**
 * Where the k-th light without a position waits until the user moves it: rows of nine at the back
 * right of the room, right to left 0.1 apart, each further row 0.1 nearer the front wall, at middle
 * height. Nothing stores it.
 */
export function startPosition(k: number): PinPosition {
  return new PinPosition(0.95 - 0.1 * Math.floor(k / perRow), 0.95 - 0.1 * (k % perRow), 0.5);
}
