import type { Temporal } from 'temporal-polyfill';
import { behaviorResultNameToStepResultKey, getFadeDuration, getWhen, type StepResult } from '../../../behavior_bridge_control';
import type { FadeSelectionStep } from '../../../behavior_definition';
import type { TimeOfDay } from '../../../bridge_scenes';
import { ViewModelRecord } from '../../../common_ui';
import { StateError } from '../../../utils';

/** The fade row of the edit screen: the fade and the clock time it belongs to. */
export class FadeDurationEditItemViewModel extends ViewModelRecord {
  constructor(
    readonly fadeDuration: Temporal.Duration,
    /** Absent beside a sun time, whose clock time changes with the seasons: the sheet then names no time at the fade's other end. */
    readonly displayTime: TimeOfDay | undefined,
    readonly onDurationChanged: (duration: Temporal.Duration) => void,
  ) {
    super();
  }
}

/** Fails with "Time is expected" when the fade's time step holds no time at all. */
export function createFadeDurationEditItemViewModel(
  stepResults: readonly StepResult[],
  step: FadeSelectionStep,
  onChanged: (duration: Temporal.Duration) => void,
): FadeDurationEditItemViewModel {
  if (step.resultName === undefined || step.configuration.timeResultName === undefined) throw new StateError('A fade step names its result and its time');
  const fadeDuration = getFadeDuration(stepResults, behaviorResultNameToStepResultKey(step.resultName));
  const { time, daylightChange } = getWhen(stepResults, behaviorResultNameToStepResultKey(step.configuration.timeResultName)).timePoint;
  if (time === undefined && daylightChange === undefined) throw new StateError('Time is expected');
  return new FadeDurationEditItemViewModel(fadeDuration, time, onChanged);
}
