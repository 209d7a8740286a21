/*
 * Lets the user pick how the dashboard's accessories are arranged. Showing the popup mounts a
 * component that selects the order in force from the store and pairs it with a callback; the sheet
 * draws its two options from that pair and keeps no choice of its own. A choice goes out as an
 * action through the dispatcher, so a new order reaches the sheet by way of the selector.
 */
import { ChoiceActionSheet, ViewModelRecord } from '../../common_ui';
import { showModalPopup } from '../../ovx';
import { useNavigator, type NavigatorState } from '../../ui_toolkit';
import { DashboardGroupOrderTypeUpdatedAction } from '../bridge_accessories_actions';
import { DashboardGroupOrderType, type BridgeAccessoriesState } from '../bridge_accessories_state';
import { BehaviorAccessoriesTranslation } from '../behavior_accessories_translation';
import { useAccessoriesDispatcher, useAccessoriesSelector } from './accessories_store_state';

/** The arrangement in force and the choice of one. */
export class GroupOrderViewModel extends ViewModelRecord {
  constructor(
    readonly groupOrder: DashboardGroupOrderType,
    readonly changeGroupOrder: (order: DashboardGroupOrderType) => void,
  ) {
    super();
  }

  static fromState(state: BridgeAccessoriesState, dispatch: (action: object) => void): GroupOrderViewModel {
    // The callback is a new closure on each call, so two view models with an equal order still
    // hold different functions.
    return new GroupOrderViewModel(state.dashboardGroupOrderType, (order) => dispatch(new DashboardGroupOrderTypeUpdatedAction(order)));
  }
}

/** The two arrangements of the accessories, under the sheet's message. */
export function GroupOrderActionSheet({ onClose, viewModel }: { readonly onClose: () => void; readonly viewModel: GroupOrderViewModel }) {
  const texts = BehaviorAccessoriesTranslation.of();
  return (
    <ChoiceActionSheet
      message={texts.behaviorAccessoriesDashboardGroupAndSortTitle}
      options={[
        { value: DashboardGroupOrderType.groupByType, title: texts.behaviorAccessoriesDashboardGroupAndSortGroupByType },
        { value: DashboardGroupOrderType.sortByName, title: texts.behaviorAccessoriesDashboardGroupAndSortSortByName },
      ]}
      chosen={viewModel.groupOrder}
      onChoose={viewModel.changeGroupOrder}
      onClose={onClose}
    />
  );
}

function GroupOrderPopup() {
  // Read inside the popup, not taken from the caller's `from`, because `pop()` on it is what
  // closes the sheet.
  const popup = useNavigator();
  const dispatcher = useAccessoriesDispatcher();
  // The arrow keeps `call` attached to its dispatcher; handing over `dispatcher.call` bare would
  // lose its `this`.
  const viewModel = useAccessoriesSelector((state) => GroupOrderViewModel.fromState(state.bridgeAccessoriesState, (action) => dispatcher.call(action)));
  return <GroupOrderActionSheet onClose={() => popup.pop()} viewModel={viewModel} />;
}

/** Shows the group-order sheet as a modal popup; completes when it is gone. */
export async function showGroupOrderActionSheet(from: NavigatorState): Promise<void> {
  await showModalPopup(() => <GroupOrderPopup />, from);
}
