/*
 * Gathers what the edit screen's time section needs into one record: the `when` read from the step
 * results, the fade beside it and the callback that takes a changed `when`.
 */
import type { Temporal } from 'temporal-polyfill';
import { getWhen, type BehaviorWhen, type StepResult, type StepResultKey } from '../../../behavior_bridge_control';
import { ViewModelRecord } from '../../../common_ui';
import type { FadeDurationType } from '../../../ovx';
import type { TimeActionTranslation } from './time_action_translation';

/** The time section of the edit screen: the stored `when` and the fade it belongs to. */
export class TimeAndRecurrenceEditItemViewModel extends ViewModelRecord {
  constructor(
    readonly when: BehaviorWhen,
    readonly onChanged: (when: BehaviorWhen) => void,
    readonly timeActionTranslation: TimeActionTranslation,
    readonly fadeDurationType: FadeDurationType,
    readonly fadeDuration: Temporal.Duration,
  ) {
    super();
  }
}

export function createTimeAndRecurrenceEditItemViewModel(
  fadeDuration: Temporal.Duration,
  fadeDurationType: FadeDurationType,
  onChanged: (when: BehaviorWhen) => void,
  key: StepResultKey,
  stepResults: readonly StepResult[],
  timeActionTranslation: TimeActionTranslation,
): TimeAndRecurrenceEditItemViewModel {
  // The `when` is looked up afresh from the results passed in. The phrase is wrapped in a new
  // function on each call, so two models built from the same arguments do not share its identity.
  return new TimeAndRecurrenceEditItemViewModel(getWhen(stepResults, key), onChanged, (time) => timeActionTranslation(time), fadeDurationType, fadeDuration);
}
