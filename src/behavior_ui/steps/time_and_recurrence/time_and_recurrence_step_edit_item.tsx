import { BehaviorTimePoint, BehaviorWhen } from '../../../behavior_bridge_control';
import type { TimeOfDay } from '../../../bridge_scenes';
import { StateError } from '../../../utils';
import { BehaviorTranslation } from '../../behavior_translation';
import { useEditItemViewModel } from '../../editing/edit_step_results';
import { createTimeAndRecurrenceEditItemViewModel } from './time_and_recurrence_edit_item_view_model';
import type { TimeAndRecurrenceInputs } from './time_and_recurrence_inputs';
import { TimeAndRecurrenceSelection } from './time_and_recurrence_selection';
import { timeOfWhen } from './time_and_recurrence_selection_step';

export interface TimeAndRecurrenceStepEditItemProps {
  /** Computed by the edit screen from its current results, so a new fade or end state shows at once. */
  readonly inputs: TimeAndRecurrenceInputs;
  readonly onChanged: (when: BehaviorWhen) => void;
}

/** A new clock time for a `when`; only a clock time may be replaced. */
export function withTime(when: BehaviorWhen, time: TimeOfDay): BehaviorWhen {
  if (when.timePoint.time === undefined) throw new StateError('Time update is not allowed.');
  return new BehaviorWhen(BehaviorTimePoint.time(time), when.recurrenceDays, when.randomization);
}

/** The time section of the edit screen; every change goes to the edit screen at once, the randomization kept. */
export function TimeAndRecurrenceStepEditItem({ inputs, onChanged }: TimeAndRecurrenceStepEditItemProps) {
  const texts = BehaviorTranslation.of();
  const viewModel = useEditItemViewModel((stepResults) =>
    createTimeAndRecurrenceEditItemViewModel(inputs.fadeDuration, inputs.fadeType, onChanged, inputs.key, stepResults, inputs.timeAction),
  );
  const { when } = viewModel;
  return (
    <TimeAndRecurrenceSelection
      header={texts.behaviorSelectTimeAndRecurrenceSectionHeader.toUpperCase()}
      time={timeOfWhen(when)}
      // The screen's latest phrase: a kept view model may hold the one of an end state changed since.
      timeAction={inputs.timeAction}
      fadeDuration={viewModel.fadeDuration}
      fadeType={viewModel.fadeDurationType}
      selectedDays={new Set(when.recurrenceDays)}
      onTimeChanged={(time) => viewModel.onChanged(withTime(when, time))}
      onDaysChanged={(days) => viewModel.onChanged(new BehaviorWhen(when.timePoint, days, when.randomization))}
    />
  );
}
