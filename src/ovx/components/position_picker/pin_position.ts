import { ArgumentError, ValueRecord } from '../../../utils';
import { Vector3 } from './vector3';

const clampUnit = (value: number): number => Math.min(Math.max(value, 0), 1);

/**
 * A point of the position picker's unit box: x and y span the floor, z is the height, each from 0
 * to 1. Equal when the three coordinates are.
 */
export class PinPosition extends ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly z: number,
  ) {
    super();
  }

  /** The vector's coordinates, each clamped into the box. */
  static clipFromVector3(vector: Vector3): PinPosition {
    return new PinPosition(clampUnit(vector.x), clampUnit(vector.y), clampUnit(vector.z));
  }

  /**
   * One position per vector, in order. A group that leaves the box on a side is shifted back as a
   * whole, axis by axis, so that a two-ended strip keeps its shape against a wall.
   */
  static clipFromVector3s(vectors: readonly Vector3[]): PinPosition[] {
    if (vectors.length === 0) return [];
    const shiftFor = (values: readonly number[]): number => -Math.max(0, Math.max(...values) - 1) + Math.max(0, -Math.min(...values));
    const shift = new Vector3(shiftFor(vectors.map((v) => v.x)), shiftFor(vectors.map((v) => v.y)), shiftFor(vectors.map((v) => v.z)));
    return vectors.map((vector) => {
      const shifted = vector.plus(shift);
      return new PinPosition(shifted.x, shifted.y, shifted.z);
    });
  }

  get asVector3(): Vector3 {
    return new Vector3(this.x, this.y, this.z);
  }

  copyWith({ z }: { readonly z: number }): PinPosition {
    return new PinPosition(this.x, this.y, z);
  }

  override toString(): string {
    return `(${this.x.toPrecision(2)}, ${this.y.toPrecision(2)}, ${this.z.toPrecision(2)})`;
  }
}

/** The mean of the positions, clamped into the box: where a pin of several points is drawn. */
export function centroidOf(positions: readonly PinPosition[]): PinPosition {
  if (positions.length === 0) throw new ArgumentError('A pin needs at least one position');
  const sum = positions.reduce((total, position) => total.plus(position.asVector3), new Vector3(0, 0, 0));
  return PinPosition.clipFromVector3(sum.times(1 / positions.length));
}
