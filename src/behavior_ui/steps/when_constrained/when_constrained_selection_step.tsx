/*
 * Maps each offered choice to a tall row and hands the tapped one on through args.onNext, wrapped
 * as a step result. Title, subtitle and icon come from helpers that throw for a window between two
 * times, so the rows have to be built from offeredWhenConstrained. The page holds no state: a tap
 * leaves at once with its value.
 */
import { StepResultValue } from '../../../behavior_bridge_control';
import type { WhenSelectionTranslationKeys } from '../../../behavior_definition';
import { LabelOverrideWithIcon, ListItem, SliverListItemGroup } from '../../../ovx';
import { BehaviorTranslation } from '../../behavior_translation';
import { BehaviorDynamicTranslations } from '../../translations/behavior_dynamic_translations';
import type { StepArguments } from '../step_arguments';
import { StepTemplate } from '../step_template';
import { getIconForWhen, getSubtitleForWhen, getTitleForWhen, offeredWhenConstrained } from './when_constrained_selection_utils';

export interface WhenConstrainedSelectionStepProps {
  /**
   * onNext receives the tapped choice as its result, while onBack is called without one, so going
   * back hands no choice on.
   */
  readonly args: StepArguments;
  readonly translationKeys: WhenSelectionTranslationKeys;
}

/** The creation page of when an automation may act: a tap on a choice finishes the step, so it has no button. */
export function WhenConstrainedSelectionStep({ args, translationKeys }: WhenConstrainedSelectionStepProps) {
  const { translate } = BehaviorDynamicTranslations.of();
  const texts = BehaviorTranslation.of();
  return (
    <StepTemplate
      title={translate(translationKeys.title)}
      isNextEnabled
      onBack={() => args.onBack()}
      hasNextStep={args.hasNextStep}
      slivers={[
        <SliverListItemGroup
          key="when"
          items={offeredWhenConstrained.map((when) => (
            <ListItem.tall
              key={String(when)}
              label={<LabelOverrideWithIcon icon={getIconForWhen(when)} title={getTitleForWhen(texts, when)} subtitle={getSubtitleForWhen(texts, when)} maxLinesTitle={2} maxLinesSubtitle={2} />}
              onTap={() => args.onNext(StepResultValue.whenConstrained(when))}
            />
          ))}
        />,
      ]}
    />
  );
}
