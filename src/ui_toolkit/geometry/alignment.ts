/*
 * Describes a place in a box by its distance from the centre, in halves of the box's width and
 * height, with shared instances for the corners, the edge middles and the centre.
 */
import { ValueRecord } from '../../utils';
import { lerpNumber } from './lerp';

/** A point in a box: x and y from −1 (left, top) through 0 (centre) to 1 (right, bottom). */
export class Alignment extends ValueRecord {
  static readonly topLeft = new Alignment(-1, -1);
  static readonly topCenter = new Alignment(0, -1);
  static readonly topRight = new Alignment(1, -1);
  static readonly centerLeft = new Alignment(-1, 0);
  static readonly center = new Alignment(0, 0);
  static readonly centerRight = new Alignment(1, 0);
  static readonly bottomLeft = new Alignment(-1, 1);
  static readonly bottomCenter = new Alignment(0, 1);
  static readonly bottomRight = new Alignment(1, 1);

  /**
   * No range is checked, so points between or beyond the named ones are accepted.
   */
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }

  /**
   * Each axis blends separately: halfway from `centerLeft` (-1, 0) to `topCenter` (0, -1) lies
   * (-0.5, -0.5).
   */
  static lerp(a: Alignment, b: Alignment, t: number): Alignment {
    return new Alignment(lerpNumber(a.x, b.x, t), lerpNumber(a.y, b.y, t));
  }
}
