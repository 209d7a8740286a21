import { ValueRecord } from '../../utils';

/** One text of an automation's card; a timer's countdown is drawn with fixed-width digits so it does not jitter. */
export class BehaviorDisplayValue extends ValueRecord {
  constructor(
    readonly text: string,
    readonly useTabularFigures: boolean,
  ) {
    super();
  }
}
