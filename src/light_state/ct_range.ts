import { ValueRecord, type CT } from '../utils';

/** A light's range of colour temperatures, from the lowest to the highest mirek, as the bridge reports it. */
export class CtRange extends ValueRecord {
  constructor(
    readonly minimum: CT,
    readonly maximum: CT,
  ) {
    super();
  }
}
