import { CT, Either, XY } from '../utils';

/**
 * The colour that a bridge reports through its colour values: a colour temperature
 * when `mirek` is present (whatever the xy), else the xy point; none when x or y is
 * missing or both are exactly 0.
 */
export function colorFromValues(x: number | undefined, y: number | undefined, mirek: number | undefined): Either<XY, CT> | undefined {
  if (mirek !== undefined) return Either.right(new CT(mirek));
  if (x === undefined || y === undefined) return undefined;
  if (x === 0 && y === 0) return undefined;
  return Either.left(new XY(x, y));
}
