import type { Temporal } from 'temporal-polyfill';
import { behaviorResultNameToStepResultKey, getFadeDuration, StepResultKey, valueForKeyOptional, type StepResult } from '../../../behavior_bridge_control';
import type { BehaviorCategory, Step, TimeAndRecurrenceSelectionStep } from '../../../behavior_definition';
import type { FadeDurationType } from '../../../ovx';
import { StateError } from '../../../utils';
import type { BehaviorTranslation } from '../../behavior_translation';
import { getFadeSelectionStep } from '../behavior_steps_query';
import { fadeDurationTypeFromDef } from '../fade_duration/fade_duration_type_from_def';
import { getTimeActionTranslation, type TimeActionTranslation } from './time_action_translation';

/** What the time step shows beside the time: the fade it belongs to and what the lights do at its other end. */
export interface TimeAndRecurrenceInputs {
  readonly key: StepResultKey;
  readonly timeAction: TimeActionTranslation;
  readonly fadeType: FadeDurationType;
  readonly fadeDuration: Temporal.Duration;
}

/** Read from the definition's steps (the fade step named by the time step) and the current results, by the creation page and the edit item alike. */
export function timeAndRecurrenceInputs(
  step: TimeAndRecurrenceSelectionStep,
  steps: readonly Step[],
  category: BehaviorCategory,
  stepResults: readonly StepResult[],
  texts: BehaviorTranslation,
): TimeAndRecurrenceInputs {
  if (step.resultName === undefined) throw new StateError('The time and recurrence step names no result');
  const { fadeResultName, endStateResultName } = step.configuration;
  const endState = endStateResultName === undefined ? undefined : valueForKeyOptional(stepResults, StepResultKey.configuration(endStateResultName))?.endState;
  return {
    key: behaviorResultNameToStepResultKey(step.resultName),
    timeAction: getTimeActionTranslation(category, endState, texts),
    fadeType: fadeDurationTypeFromDef(getFadeSelectionStep(steps, fadeResultName).configuration.durationType),
    fadeDuration: getFadeDuration(stepResults, StepResultKey.configuration(fadeResultName)),
  };
}
