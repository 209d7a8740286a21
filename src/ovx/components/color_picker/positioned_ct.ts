import { type CT, ValueRecord } from '../../../utils';

/** A colour temperature on the colour-temperature spectrum, with the horizontal place of its pin. */
export class PositionedCT extends ValueRecord {
  constructor(
    readonly ct: CT,
    readonly x: number,
  ) {
    super();
  }
}
