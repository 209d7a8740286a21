import { ValueRecord } from '../../utils';
import type { StepResultKey } from './step_result_key';
import type { StepResultValue } from './step_result_value';

/** One value of an automation and the key that says where it belongs in the bridge instance. */
export class StepResult extends ValueRecord {
  constructor(
    readonly key: StepResultKey,
    readonly value: StepResultValue,
  ) {
    super();
  }

  copyWith(value: StepResultValue): StepResult {
    return new StepResult(this.key, value);
  }
}
