import { ChoiceActionSheet } from '../../common_ui';
import { showModalPopup } from '../../ovx';
import { useNavigator, type NavigatorState } from '../../ui_toolkit';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';
import { GroupOrder, useBetaAppUiDispatch, useBetaAppUiSelector } from '../state';
import { SortRoomsAndZonesViewModel } from './sort_rooms_and_zones_view_model';

/** What the sort sheet can do beyond its choice: close itself. */
export interface SortRoomsAndZonesRouter {
  readonly close: () => void;
}

/** The three arrangements of rooms and zones, the one in force checked; a choice applies and closes the sheet. */
export function SortRoomsAndZonesActionSheet({ router, viewModel }: { readonly router: SortRoomsAndZonesRouter; readonly viewModel: SortRoomsAndZonesViewModel }) {
  const translation = BetaAppUiTranslation.of();
  return (
    <ChoiceActionSheet
      options={[
        { value: GroupOrder.roomsAtTop, title: translation.homeSortRoomsAndZonesActionSheetRoomsAtTopTitle },
        { value: GroupOrder.zonesAtTop, title: translation.homeSortRoomsAndZonesActionSheetZonesAtTopTitle },
        { value: GroupOrder.mixed, title: translation.homeSortRoomsAndZonesActionSheetMixedTitle },
      ]}
      chosen={viewModel.groupOrder}
      onChoose={viewModel.changeGroupOrder}
      onClose={router.close}
    />
  );
}

/** The sheet's connector: the arrangement from the shell's state, rebuilt when it changes; closing pops the popup. */
function SortRoomsAndZonesPopup() {
  const popup = useNavigator();
  const dispatcher = useBetaAppUiDispatch();
  const viewModel = useBetaAppUiSelector((state) => SortRoomsAndZonesViewModel.fromState(state.betaAppUiState, dispatcher));
  return <SortRoomsAndZonesActionSheet router={{ close: () => popup.pop() }} viewModel={viewModel} />;
}

/** Shows the sort sheet as a modal popup over `from`'s root. */
export function showSortRoomsAndZonesActionSheet(from: NavigatorState): Promise<unknown> {
  return showModalPopup(() => <SortRoomsAndZonesPopup />, from);
}
