import type { Dispatcher } from '../../common_state';
import { ViewModelRecord } from '../../common_ui';
import { ToggleGroupOrderAction, type BetaAppUiState, type GroupOrder } from '../state';

/** The sort sheet's choice: the arrangement in force, and the choice of another (absent without a dispatcher). */
export class SortRoomsAndZonesViewModel extends ViewModelRecord {
  constructor(
    readonly groupOrder: GroupOrder,
    readonly changeGroupOrder: ((order: GroupOrder) => void) | undefined,
  ) {
    super();
  }

  static fromState(shellState: BetaAppUiState, dispatcher: Dispatcher | undefined): SortRoomsAndZonesViewModel {
    return new SortRoomsAndZonesViewModel(shellState.groupOrder, dispatcher === undefined ? undefined : (order) => dispatcher.call(new ToggleGroupOrderAction(order)));
  }
}
