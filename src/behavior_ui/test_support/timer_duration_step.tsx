import type { Temporal } from 'temporal-polyfill';
import { DurationSelectionTranslationKeys } from '../../behavior_definition';
import { DurationSelectionStep } from '../steps/duration/duration_selection_step';
import { stepArguments } from './step_arguments';

const timerKeys = new DurationSelectionTranslationKeys('behavior.timer.duration.title', 'behavior.timer.duration.invalid');

/** A timer's running-time creation page opened at `duration`; `args` records going on and back. */
export function timerDurationStepPage(duration: Temporal.Duration, hasNextStep: boolean) {
  const args = stepArguments(hasNextStep);
  return { args, view: <DurationSelectionStep args={args} duration={duration} translationKeys={timerKeys} /> };
}
