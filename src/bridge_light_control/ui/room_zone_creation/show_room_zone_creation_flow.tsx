import { useMemo } from 'react';
import type { Dispatcher } from '../../../common_state';
import { DataLossConfirmationScope, type CommonUiStoreState } from '../../../common_ui';
import { showMoveLightsFromOtherRoomConfirmationDialog } from '../../../lights';
import { showModal } from '../../../ovx';
import { useAppDispatch, useAppStore, useModalRoute, useNavigator } from '../../../ui_toolkit';
import { Tracking } from '../../../ui_utils';
import type { AddingLightsContext } from '../adding_lights';
import { RoomZoneCreationFlow } from './room_zone_creation_flow';
import type { RoomZoneCreationFlowRouter } from './room_zone_creation_flow_router';
import { RoomZoneCreationFlowViewModel } from './room_zone_creation_flow_view_model';

/** The page's content: the flow with its view model, made once (two are always equal), and its router. */
function RoomZoneCreationPage() {
  const dispatcher = useAppDispatch<Dispatcher>();
  const store = useAppStore<CommonUiStoreState>();
  const tracking = Tracking.of();
  const navigator = useNavigator();
  const route = useModalRoute();
  // The rooms are read when a room is saved, so lights moved meanwhile leave the rooms they are in then.
  const viewModel = useMemo(() => RoomZoneCreationFlowViewModel.fromState(dispatcher, (name) => tracking.logEvent(name), () => store.state.rooms), [dispatcher, tracking, store]);
  const router = useMemo<RoomZoneCreationFlowRouter>(
    () => ({
      close: () => {
        if (route.isCurrent) route.navigator?.pop();
      },
      back: () => {
        if (route.isCurrent) void route.navigator?.maybePop();
      },
      confirmMovingLights: () => showMoveLightsFromOtherRoomConfirmationDialog(navigator),
    }),
    [route, navigator],
  );
  return <RoomZoneCreationFlow viewModel={viewModel} router={router} />;
}

/**
 * Opens the creation of a room or a zone as a modal page over the opener's navigator, registering
 * with the opener's data-loss scope; completes when the page has closed.
 */
export async function showRoomZoneCreationFlow(context: AddingLightsContext): Promise<void> {
  await showModal<void>(context.navigator, () => (
    <DataLossConfirmationScope state={context.dataLossConfirmation}>
      <RoomZoneCreationPage />
    </DataLossConfirmationScope>
  ));
}
