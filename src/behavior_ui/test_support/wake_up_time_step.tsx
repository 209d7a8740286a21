import { Temporal } from 'temporal-polyfill';
import { BehaviorTimePoint, BehaviorWhen, StepResultKey, type Weekday } from '../../behavior_bridge_control';
import { BehaviorCategory, TimeAndRecurrenceTranslationKeys } from '../../behavior_definition';
import { TimeOfDay } from '../../bridge_scenes';
import { getTimeActionTranslation } from '../steps/time_and_recurrence/time_action_translation';
import type { TimeAndRecurrenceInputs } from '../steps/time_and_recurrence/time_and_recurrence_inputs';
import { TimeAndRecurrenceSelectionStep } from '../steps/time_and_recurrence/time_and_recurrence_selection_step';
import { stepArguments } from './step_arguments';

/** The English texts of the time page's four footnotes, as the page shows them. */
export const footnoteTexts = {
  behaviorTimeActionBrightening: (time: string) => `Lights start to brighten at ${time}`,
  behaviorTimeActionOff: (time: string) => `Lights go off at ${time}`,
  behaviorTimeActionNightlight: (time: string) => `Lights change to nightlight at ${time}`,
  behaviorTimeActionMinimumBrightness: (time: string) => `Lights dim to their lowest at ${time}`,
};

export const whenKey = StepResultKey.configuration('when');

/** A wake-up's time inputs: its fade of 30 minutes starts at the time, the footnote naming when it ends. */
export const wakeUpTimeInputs = (timeAction = getTimeActionTranslation(BehaviorCategory.wakeUp, undefined, footnoteTexts)): TimeAndRecurrenceInputs => ({
  key: whenKey,
  timeAction,
  fadeType: 'fadeStartIn',
  fadeDuration: Temporal.Duration.from({ minutes: 30 }),
});

export const when = (hour: number, minute: number, days: readonly Weekday[], randomization?: Temporal.Duration) => new BehaviorWhen(BehaviorTimePoint.time(new TimeOfDay(hour, minute)), days, randomization);

/** A wake-up's time creation page opened at `initialWhen`, with a step after it; `args` records going on and back. */
export function wakeUpTimeStepPage(initialWhen: BehaviorWhen) {
  const args = stepArguments(true);
  const keys = new TimeAndRecurrenceTranslationKeys('behavior.wake_up.time.title');
  return { args, view: <TimeAndRecurrenceSelectionStep args={args} initialWhen={initialWhen} translationKeys={keys} inputs={wakeUpTimeInputs()} /> };
}
