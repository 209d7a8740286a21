/*
 * Connects the window's rows to the edit screen: the window is read from the step results through
 * a view model, and changes leave through the callback it carries. The rows get the pickers that
 * open the real sheets.
 */
import type { BehaviorWhenExtended, StepResultKey } from '../../../behavior_bridge_control';
import { useEditItemViewModel } from '../../editing/edit_step_results';
import { createWhenExtendedEditItemViewModel } from './when_extended_edit_item_view_model';
import { WhenExtendedItem } from './when_extended_item';
import { openWhenExtendedRandomizationPicker } from './when_extended_randomization_selection_sheet';
import { openWhenExtendedTimePicker } from './when_extended_time_selection_sheet';

export interface WhenExtendedSelectionEditItemProps {
  readonly stepKey: StepResultKey;
  readonly onChanged: (when: BehaviorWhenExtended) => void;
}

/** The window's rows on the edit screen, under their time header; each change goes to the edit screen at once. */
export function WhenExtendedSelectionEditItem({ stepKey, onChanged }: WhenExtendedSelectionEditItemProps) {
  // No copy of the window is kept here. The rows show what the step results hold under stepKey, so
  // a change becomes visible once it has been stored there.
  const viewModel = useEditItemViewModel((stepResults) => createWhenExtendedEditItemViewModel(stepResults, stepKey, onChanged));
  return (
    <WhenExtendedItem
      when={viewModel.when}
      onChanged={viewModel.onChanged}
      openTimePicker={openWhenExtendedTimePicker}
      openRandomizationPicker={openWhenExtendedRandomizationPicker}
      showTimeHeader
    />
  );
}
