import { ArgumentError } from '../../../utils';

/** The drawn bar of a 2- and a 3-segment light, upright and lying flat, in units of the room's edge. */
const barLengths = new Map<number, { readonly upright: number; readonly flat: number }>([
  [2, { upright: 0.54, flat: 0.37 }],
  [3, { upright: 0.77, flat: 0.52 }],
]);

/**
 * How long a gradient light's bar is in the picker. Lights of more segments than three (a long
 * strip) take the 3-segment bar, so that they can still be placed; a bar is at least a third of the
 * room per segment step, so three segments lying flat give 0.67666….
 */
export function relativeBarLength(segments: number, heightMode: boolean): number {
  const counted = Math.min(segments, 3);
  const row = barLengths.get(counted);
  if (row === undefined) throw new ArgumentError(`Unknown size for ${segments} segments`);
  return Math.max(heightMode ? row.upright : row.flat, (counted - 1) / 3 + 0.01);
}
