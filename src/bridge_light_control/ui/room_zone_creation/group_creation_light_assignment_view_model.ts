import { ViewModelRecord } from '../../../common_ui';
import type { HomeIntermediateModel, Light, Room } from '../../../light_state';
import { createLightSelectionViewModel, type LightSelectionViewModel, type SelectedLight } from '../../../lights';

/** What the light step of a new room or zone shows and reports. */
export class GroupCreationLightAssignmentViewModel extends ViewModelRecord {
  constructor(
    readonly name: string,
    readonly lightSelectionViewModel: LightSelectionViewModel,
    /** The user finished the step, with or without lights. */
    readonly onLightsAssigned: () => void,
    /** Every change of the selection. */
    readonly onChange: (selection: readonly SelectedLight[]) => void,
    readonly onBack: () => void,
  ) {
    super();
  }
}

/** The light step's view model over the active home's lights and rooms, starting from `initialSelection`. */
export function createGroupCreationLightAssignmentViewModel(
  home: HomeIntermediateModel,
  initialSelection: readonly SelectedLight[],
  lights: readonly Light[],
  name: string,
  onBack: () => void,
  onChange: (selection: readonly SelectedLight[]) => void,
  onLightsAssigned: () => void,
  rooms: readonly Room[],
): GroupCreationLightAssignmentViewModel {
  const lightSelectionViewModel = createLightSelectionViewModel(home, lights, rooms, { customTargetName: name, initialSelection });
  return new GroupCreationLightAssignmentViewModel(name, lightSelectionViewModel, onLightsAssigned, onChange, onBack);
}
