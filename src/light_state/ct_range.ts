import { ValueRecord, type CT } from '../utils';

/** A light's range of colour temperatures, from the lowest to the highest mirek. Nothing in the app reports one yet. */
export class CtRange extends ValueRecord {
  constructor(
    readonly minimum: CT,
    readonly maximum: CT,
  ) {
    super();
  }
}
