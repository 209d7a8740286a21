/*
 * Looks up the when value of a step key in the step results and pairs it with the callback for
 * changes, giving the edit row both its value and its way to report a new one.
 */
import { getWhenConstrained, type BehaviorWhenConstrained, type StepResult, type StepResultKey } from '../../../behavior_bridge_control';
import { ViewModelRecord } from '../../../common_ui';

/** The when row of the edit screen. */
export class WhenEditItemViewModel extends ViewModelRecord {
  constructor(
    readonly when: BehaviorWhenConstrained,
    readonly onChanged: (when: BehaviorWhenConstrained) => void,
  ) {
    super();
  }
}

export function createWhenEditItemViewModel(stepResults: readonly StepResult[], key: StepResultKey, onChanged: (when: BehaviorWhenConstrained) => void): WhenEditItemViewModel {
  return new WhenEditItemViewModel(getWhenConstrained(stepResults, key), onChanged);
}
