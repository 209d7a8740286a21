import { stringHash, ValueRecord } from '../utils';

/** A named group of feature parameters, as the test-settings page shows them. */
export class FeatureConfigCategory extends ValueRecord {
  constructor(readonly name: string) {
    super();
  }

  override hashCode(): number {
    return stringHash(this.name);
  }
}
