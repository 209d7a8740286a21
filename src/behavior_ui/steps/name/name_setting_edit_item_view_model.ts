import { readName, type StepResult } from '../../../behavior_bridge_control';
import type { NameSettingConfiguration } from '../../../behavior_definition';
import { ViewModelRecord } from '../../../common_ui';
import { behaviorNameMaxBytes } from './behavior_name_budget';

/** The name row of the edit screen: the stored name and whether it may be removed. */
export class NameSettingEditItemViewModel extends ViewModelRecord {
  constructor(
    readonly name: string | undefined,
    readonly isEmptyNameAllowed: boolean,
    readonly maxLengthInBytes: number,
    /** None removes the name from the automation. */
    readonly onNameChange: (name: string | undefined) => void,
  ) {
    super();
  }
}

export function createNameSettingEditItemViewModel(
  configuration: NameSettingConfiguration,
  onChanged: (name: string | undefined) => void,
  stepResults: readonly StepResult[],
): NameSettingEditItemViewModel {
  return new NameSettingEditItemViewModel(readName(stepResults), configuration.allowEmpty, behaviorNameMaxBytes, onChanged);
}

/**
 * What a change of the edit item's text reports: the text, or, for an empty field, the name the
 * item opened with when the name may not be removed, and none when it may.
 */
export function nameChangeOf(text: string, initialName: string | undefined, isEmptyNameAllowed: boolean): string | undefined {
  if (text !== '') return text;
  return isEmptyNameAllowed ? undefined : initialName;
}
