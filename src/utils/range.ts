import { ValueRecord } from './value_record';

/** An interval of doubles. */
export class Range extends ValueRecord {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {
    super();
  }
}
