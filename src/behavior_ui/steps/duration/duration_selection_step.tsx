import { useState } from 'react';
import type { Temporal } from 'temporal-polyfill';
import { StepResultValue } from '../../../behavior_bridge_control';
import type { DurationSelectionTranslationKeys } from '../../../behavior_definition';
import { SliverListItemGroup } from '../../../ovx';
import { BehaviorDynamicTranslations } from '../../translations/behavior_dynamic_translations';
import type { StepArguments } from '../step_arguments';
import { StepTemplate } from '../step_template';
import { DurationSelectionItem } from './duration_selection_item';
import { isValidDuration } from './duration_validation';

export interface DurationSelectionStepProps {
  readonly args: StepArguments;
  /** The duration the flow holds for the step: at first the definition's default. */
  readonly duration: Temporal.Duration;
  readonly translationKeys: DurationSelectionTranslationKeys;
}

/**
 * The creation page of a running time. Its button waits for a valid pick; back keeps the pick when
 * it is valid and otherwise the duration the page opened with.
 */
export function DurationSelectionStep({ args, duration, translationKeys }: DurationSelectionStepProps) {
  const { translate } = BehaviorDynamicTranslations.of();
  const [selectedDuration, setSelectedDuration] = useState(duration);
  const isValid = isValidDuration(selectedDuration);
  return (
    <StepTemplate
      title={translate(translationKeys.title)}
      isNextEnabled={isValid}
      onNext={() => {
        if (isValid) args.onNext(StepResultValue.duration(selectedDuration));
      }}
      onBack={() => args.onBack(StepResultValue.duration(isValid ? selectedDuration : duration))}
      hasNextStep={args.hasNextStep}
      slivers={[<SliverListItemGroup key="duration" items={[<DurationSelectionItem key="picker" duration={duration} onChanged={setSelectedDuration} />]} />]}
    />
  );
}
