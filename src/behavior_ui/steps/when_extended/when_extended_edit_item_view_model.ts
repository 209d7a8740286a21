/*
 * Looks up one step's window in the step results by its key and pairs it, unchanged, with the
 * callback that takes an edited window, so that the edit screen's rows have one record to read
 * from.
 */
import { getWhenExtended, type BehaviorWhenExtended, type StepResult, type StepResultKey } from '../../../behavior_bridge_control';
import { ViewModelRecord } from '../../../common_ui';

/** The window section of the edit screen. */
export class WhenExtendedEditItemViewModel extends ViewModelRecord {
  constructor(
    readonly when: BehaviorWhenExtended,
    readonly onChanged: (when: BehaviorWhenExtended) => void,
  ) {
    super();
  }
}

export function createWhenExtendedEditItemViewModel(stepResults: readonly StepResult[], key: StepResultKey, onChanged: (when: BehaviorWhenExtended) => void): WhenExtendedEditItemViewModel {
  return new WhenExtendedEditItemViewModel(getWhenExtended(stepResults, key), onChanged);
}
