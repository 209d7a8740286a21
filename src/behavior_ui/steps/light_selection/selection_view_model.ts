import { ClosedUnion, type CaseFields } from '../../../utils';
import type { GroupAndLightsSelectionViewModel } from './group_and_lights_selection_view_model';
import type { GroupSelectionViewModel } from './group_selection_view_model';

interface SelectionViewModelCases {
  readonly group: GroupSelectionViewModel;
  readonly groupAndLights: GroupAndLightsSelectionViewModel;
}

/** One row of the light selection: a group chosen as a whole, or one whose lights are offered too. */
export class SelectionViewModel extends ClosedUnion<SelectionViewModelCases> implements CaseFields<SelectionViewModelCases> {
  private constructor(
    readonly group?: GroupSelectionViewModel,
    readonly groupAndLights?: GroupAndLightsSelectionViewModel,
  ) {
    super();
  }

  static group(group: GroupSelectionViewModel): SelectionViewModel {
    return new SelectionViewModel(group);
  }

  static groupAndLights(group: GroupAndLightsSelectionViewModel): SelectionViewModel {
    return new SelectionViewModel(undefined, group);
  }
}
