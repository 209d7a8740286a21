/*
 * Holds nine numbers by rows and derives products, determinants and inverses from them. Operations
 * build new matrices or vectors and leave their operands alone, so one matrix can serve many
 * callers. Inversion reads the determinant first, then scales the cofactors by its reciprocal.
 */
import { ArgumentError } from '../../../utils';
import { Vector3 } from './vector3';

type Row = readonly [number, number, number];

/** A 3 × 3 matrix of doubles, stored by rows. */
export class Matrix3 {
  private constructor(readonly rows: readonly [Row, Row, Row]) {}

  static fromRows(first: Row, second: Row, third: Row): Matrix3 {
    return new Matrix3([first, second, third]);
  }

  /**
   * The arguments become columns, so `first` ends up as entry 0 of each of the three rows: the
   * transpose of what `fromRows` makes of the same input.
   */
  static fromColumns(first: Row, second: Row, third: Row): Matrix3 {
    return new Matrix3([
      [first[0], second[0], third[0]],
      [first[1], second[1], third[1]],
      [first[2], second[2], third[2]],
    ]);
  }

  static diagonal(values: Vector3): Matrix3 {
    return new Matrix3([
      [values.x, 0, 0],
      [0, values.y, 0],
      [0, 0, values.z],
    ]);
  }

  /** The entry in `row` and `column`, both from 0. */
  entry(row: number, column: number): number {
    return this.rows[row as 0 | 1 | 2][column as 0 | 1 | 2];
  }

  /**
   * Order matters: `a.times(b).transform(v)` applies `b` to the vector first and `a` second.
   */
  times(other: Matrix3): Matrix3 {
    const product = (row: number, column: number): number =>
      this.entry(row, 0) * other.entry(0, column) + this.entry(row, 1) * other.entry(1, column) + this.entry(row, 2) * other.entry(2, column);
    const row = (index: number): Row => [product(index, 0), product(index, 1), product(index, 2)];
    return new Matrix3([row(0), row(1), row(2)]);
  }

  transform(vector: Vector3): Vector3 {
    const [a, b, c] = this.rows;
    return new Vector3(
      a[0] * vector.x + a[1] * vector.y + a[2] * vector.z,
      b[0] * vector.x + b[1] * vector.y + b[2] * vector.z,
      c[0] * vector.x + c[1] * vector.y + c[2] * vector.z,
    );
  }

  get determinant(): number {
    const [[a, b, c], [d, e, f], [g, h, i]] = this.rows;
    return a * (e * i - f * h) - b * (d * i - f * g) + c * (d * h - e * g);
  }

  /** The inverse by cofactors; a singular matrix has none and throws. */
  inverted(): Matrix3 {
    const determinant = this.determinant;
    // Only an exact 0, NaN or an infinity is refused; a tiny determinant passes and gives very
    // large entries.
    if (determinant === 0 || !Number.isFinite(determinant)) throw new ArgumentError(`Matrix3 has no inverse: ${this.toString()}`);
    const [[a, b, c], [d, e, f], [g, h, i]] = this.rows;
    const s = 1 / determinant;
    // The cofactors stand transposed here: row 0, column 1 holds `c * h - b * i`, built without
    // the first column.
    return new Matrix3([
      [(e * i - f * h) * s, (c * h - b * i) * s, (b * f - c * e) * s],
      [(f * g - d * i) * s, (a * i - c * g) * s, (c * d - a * f) * s],
      [(d * h - e * g) * s, (b * g - a * h) * s, (a * e - b * d) * s],
    ]);
  }

  toString(): string {
    return `Matrix3(${this.rows.map((row) => `[${row.join(', ')}]`).join(', ')})`;
  }
}
