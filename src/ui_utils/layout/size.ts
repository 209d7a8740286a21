import { ValueRecord } from '../../utils';

/** A box's width and height in logical pixels. */
export class Size extends ValueRecord {
  static readonly zero = new Size(0, 0);

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    super();
  }
}
