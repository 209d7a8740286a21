import { ValueRecord } from '../../utils';

/** A section heading of the home dashboard, as the skeleton draws it. */
export class Category extends ValueRecord {
  constructor(readonly name: string) {
    super();
  }
}
