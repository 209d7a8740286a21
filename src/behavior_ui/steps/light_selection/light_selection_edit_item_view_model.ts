/*
 * Prepares what the edit screen needs to show and change the lights: the list found in the step
 * results, the rules and the change callback.
 */
import { getWhere, type BehaviorGroupAndLights, type StepResult, type StepResultKey } from '../../../behavior_bridge_control';
import { ViewModelRecord } from '../../../common_ui';
import type { LightSelectionConfiguration } from './light_selection_configuration';

/** The lights section of the edit screen: the stored lights and the step's rules. */
export class LightSelectionEditItemViewModel extends ViewModelRecord {
  constructor(
    readonly groupAndLightsList: readonly BehaviorGroupAndLights[],
    readonly configuration: LightSelectionConfiguration,
    readonly onChanged: (groupsAndLights: readonly BehaviorGroupAndLights[]) => void,
  ) {
    super();
  }
}

/**
 * The key picks the step whose stored lights are shown; the step results are only read here, and
 * changes leave through `onChanged`.
 */
export function createLightSelectionEditItemViewModel(
  stepResults: readonly StepResult[],
  key: StepResultKey,
  configuration: LightSelectionConfiguration,
  onChanged: (groupsAndLights: readonly BehaviorGroupAndLights[]) => void,
): LightSelectionEditItemViewModel {
  // `getWhere` yields the stored where value, of which only the list is passed on.
  return new LightSelectionEditItemViewModel(getWhere(stepResults, key).groupsAndLights, configuration, onChanged);
}
