/*
 * Turns the lights the flow already holds into an editable selection, lets LightSelection change
 * it, and turns it back into a step result when the user leaves the page. The selection lives in
 * this component's state until then, and both directions go through the light selection utils.
 */
import { useState } from 'react';
import { StepResultValue, type BehaviorWhere } from '../../../behavior_bridge_control';
import type { LightSelectionTranslationKeys } from '../../../behavior_definition';
import { BehaviorDynamicTranslations } from '../../translations/behavior_dynamic_translations';
import type { StepArguments } from '../step_arguments';
import { StepTemplate } from '../step_template';
import { LightSelection } from './light_selection';
import type { LightSelectionConfiguration } from './light_selection_configuration';
import { getBehaviorWhereFromSelection, getSelectionFromBehaviorGroupLights, isValidLightSelection } from './light_selection_utils';

export interface LightSelectionStepProps {
  readonly args: StepArguments;
  readonly configuration: LightSelectionConfiguration;
  /** The lights the flow holds for the step when the page is shown. */
  readonly where: BehaviorWhere;
  readonly translationKeys: LightSelectionTranslationKeys;
}

/** The creation page that chooses an automation's lights; next is enabled once anything is chosen, and back keeps the choice. */
export function LightSelectionStep({ args, configuration, where, translationKeys }: LightSelectionStepProps) {
  const { translate } = BehaviorDynamicTranslations.of();
  // Read once, on the first render; a later change of the where prop does not reset the choice.
  // The stored groups must not mix rooms with zones, because reading them back then throws.
  const [selection, setSelection] = useState(() => getSelectionFromBehaviorGroupLights(where.groupsAndLights));
  // Built on demand from the current selection. Going back with nothing chosen hands on an empty
  // list.
  const value = () => StepResultValue.where(getBehaviorWhereFromSelection(selection));
  return (
    <StepTemplate
      title={translate(translationKeys.title) ?? ''}
      isNextEnabled={isValidLightSelection(selection)}
      onNext={() => args.onNext(value())}
      onBack={() => args.onBack(value())}
      hasNextStep={args.hasNextStep}
      slivers={[<LightSelection key="lights" configuration={configuration} initialSelection={selection} onSelectionChanged={setSelection} />]}
    />
  );
}
