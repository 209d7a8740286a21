/*
 * Wraps the light selection in a sheet and keeps a draft of it in local state. The stored list is
 * converted to a selection once, each edit replaces the draft, and Done converts the draft back to
 * a list for `onSave`.
 */
import { useState } from 'react';
import type { BehaviorGroupAndLights } from '../../../behavior_bridge_control';
import { ControlSheetTemplate } from '../../../ovx';
import type { ScrollController } from '../../../ui_toolkit';
import { BehaviorTranslation } from '../../behavior_translation';
import { LightSelection } from './light_selection';
import type { LightSelectionConfiguration } from './light_selection_configuration';
import { getBehaviorWhereFromSelection, getEditableSelectionFromBehaviorGroupLights, isValidLightSelection } from './light_selection_utils';

export interface LightSelectionEditProps {
  readonly scrollController: ScrollController;
  readonly configuration: LightSelectionConfiguration;
  /** The automation's lights when the sheet opens. */
  readonly groupsAndLights: readonly BehaviorGroupAndLights[];
  /**
   * Gets the complete new list, not just the changes.
   */
  readonly onSave: (groupsAndLights: readonly BehaviorGroupAndLights[]) => void;
}

/** The sheet that changes an automation's lights: Done, only while anything is chosen, hands the new lights on; closing keeps the old ones. */
export function LightSelectionEdit({ scrollController, configuration, groupsAndLights, onSave }: LightSelectionEditProps) {
  const texts = BehaviorTranslation.of();
  // The draft is also handed down as `initialSelection`, but the child reads that only at its
  // start. So edits flow upwards through `setSelection`, and setting the draft from here would not
  // change what the child shows.
  const [selection, setSelection] = useState(() => getEditableSelectionFromBehaviorGroupLights(groupsAndLights));
  return (
    <ControlSheetTemplate.done
      title={texts.behaviorEditLightsTitle}
      scrollController={scrollController}
      onDone={isValidLightSelection(selection) ? () => onSave(getBehaviorWhereFromSelection(selection).groupsAndLights) : undefined}
      slivers={<LightSelection configuration={configuration} initialSelection={selection} onSelectionChanged={setSelection} />}
    />
  );
}
