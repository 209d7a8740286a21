import { Exception, ValueRecord } from '../utils';
import type { FeatureParam } from './feature_param';
import type { FeatureParameter } from './feature_parameter';

/** A snapshot of feature parameters and their current values. */
export class FeatureConfig extends ValueRecord {
  constructor(readonly entries: ReadonlyMap<FeatureParameter<unknown>, FeatureParam>) {
    super();
  }

  /**
   * The value of the snapshot's parameter with the id of `parameter`, or the given
   * parameter's default when the snapshot has none. A stored parameter of another
   * value type is refused.
   */
  get<T>(parameter: FeatureParameter<T>): T {
    for (const [stored, param] of this.entries) {
      if (stored.id !== parameter.id) continue;
      if (stored.type !== parameter.type) {
        throw new Exception(
          `Wrong parameter type. Got parameter of type ${parameter.type}, while the parameter in the store is of type ${stored.type}`,
        );
      }
      return (stored as FeatureParameter<T>).decode(param.value);
    }
    return parameter.defaultValue;
  }

  /** The snapshot's parameter with this id, when exactly one has it. */
  getFeatureParameter(id: string): FeatureParameter<unknown> | undefined {
    const matches = [...this.entries.keys()].filter((parameter) => parameter.id === id);
    return matches.length === 1 ? matches[0] : undefined;
  }
}
