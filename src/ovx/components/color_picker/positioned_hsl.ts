import { type HSL, type Point, ValueRecord } from '../../../utils';

/** A colour of a palette wheel and the point of the wheel where its pin sits. */
export class PositionedHSL extends ValueRecord {
  constructor(
    readonly hsl: HSL,
    readonly offset: Point,
  ) {
    super();
  }
}
