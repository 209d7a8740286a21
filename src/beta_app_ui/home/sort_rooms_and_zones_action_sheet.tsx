import { ActionSheet, ActionSheetAction, Checkmark, ControlOverrideIcon, LabelOverride, ListItem, showModalPopup } from '../../ovx';
import { Translation } from '../../translations';
import { useNavigator, type NavigatorState } from '../../ui_toolkit';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';
import { GroupOrder, useBetaAppUiDispatch, useBetaAppUiSelector } from '../state';
import { SortRoomsAndZonesViewModel } from './sort_rooms_and_zones_view_model';

/** What the sort sheet can do beyond its choice: close itself. */
export interface SortRoomsAndZonesRouter {
  readonly close: () => void;
}

const rows: readonly GroupOrder[] = [GroupOrder.roomsAtTop, GroupOrder.zonesAtTop, GroupOrder.mixed];

function rowTitle(order: GroupOrder, translation: BetaAppUiTranslation): string {
  switch (order) {
    case GroupOrder.roomsAtTop:
      return translation.homeSortRoomsAndZonesActionSheetRoomsAtTopTitle;
    case GroupOrder.zonesAtTop:
      return translation.homeSortRoomsAndZonesActionSheetZonesAtTopTitle;
    case GroupOrder.mixed:
      return translation.homeSortRoomsAndZonesActionSheetMixedTitle;
  }
}

/** The three arrangements of rooms and zones, the one in force checked; a choice applies and closes the sheet. */
export function SortRoomsAndZonesActionSheet({ router, viewModel }: { readonly router: SortRoomsAndZonesRouter; readonly viewModel: SortRoomsAndZonesViewModel }) {
  const translation = BetaAppUiTranslation.of();
  const cancel = Translation.of().commonCancel.toUpperCase();
  const { changeGroupOrder } = viewModel;
  return (
    <ActionSheet
      actions={rows.map((order) => (
        <ListItem.short
          key={order}
          label={<LabelOverride title={rowTitle(order, translation)} maxLinesTitle={1} />}
          control={order === viewModel.groupOrder ? <ControlOverrideIcon trailing={<Checkmark />} /> : undefined}
          chosen={order === viewModel.groupOrder}
          onTap={
            changeGroupOrder === undefined
              ? undefined
              : () => {
                  changeGroupOrder(order);
                  router.close();
                }
          }
        />
      ))}
      cancelAction={<ActionSheetAction label={cancel} style="cancel" onTap={router.close} />}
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
