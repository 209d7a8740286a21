import { ValueRecord } from '../../utils';

/** A gallery category by its translated title: two of the same title are one map key, so their scenes meet. */
export class Category extends ValueRecord {
  constructor(readonly name: string) {
    super();
  }
}
