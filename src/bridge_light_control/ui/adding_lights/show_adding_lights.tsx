import { useState } from 'react';
import type { Dispatcher } from '../../../common_state';
import { DataLossConfirmationScope, useHomeIntermediateModel } from '../../../common_ui';
import type { LightId, Room, RoomId } from '../../../light_state';
import { LightsTranslation } from '../../../lights';
import { BlockingDialogOverlay, Dialog, OverlayPresenter, showModal, TextAction } from '../../../ovx';
import { useAppDispatch, useAppSelector } from '../../../ui_toolkit';
import { StateError } from '../../../utils';
import type { AddingLightsContext } from './adding_lights_context';
import { AddingLightsFlow } from './adding_lights_flow';
import { AddingLightsFlowFromRoom } from './adding_lights_flow_from_room';
import { AddingLightsFlowFromRoomWithStealing } from './adding_lights_flow_from_room_with_stealing';
import { AddingLightsFlowFromRoomWithStealingViewModel } from './adding_lights_flow_from_room_with_stealing_view_model';
import { addingLightsStepScreens } from './adding_lights_step_screens';

function activeBridgeOf(context: AddingLightsContext) {
  const bridgeId = context.activeHome().bridgeId;
  if (bridgeId === undefined) throw new StateError('Lights are added only to the bridge of an active home');
  return bridgeId;
}

/** Adds lights to the active home's bridge, from the home; settles when the flow's page closes. Only with an active bridge. */
export async function showAddLightsFromHome(context: AddingLightsContext): Promise<void> {
  const bridgeId = activeBridgeOf(context);
  // The modal page sits on the root navigator, whatever navigator the opener is on.
  const navigator = context.navigator.root;
  await showModal<void>(navigator, () => (
    <DataLossConfirmationScope state={context.dataLossConfirmation}>
      <AddingLightsFlow bridgeId={bridgeId} onClose={() => navigator.pop()} steps={addingLightsStepScreens} />
    </DataLossConfirmationScope>
  ));
}

/** Adds new lights for the room of that name; settles with the lights to put into it, or none when closed. Only with an active bridge. */
export async function showAddLightsFromRoom(context: AddingLightsContext, roomName: string): Promise<readonly LightId[] | undefined> {
  const bridgeId = activeBridgeOf(context);
  const navigator = context.navigator.root;
  return showModal<readonly LightId[]>(navigator, () => (
    <DataLossConfirmationScope state={context.dataLossConfirmation}>
      <AddingLightsFlowFromRoom bridgeId={bridgeId} roomName={roomName} onDone={(lights) => navigator.pop(lights)} onCancel={() => navigator.pop()} steps={addingLightsStepScreens} />
    </DataLossConfirmationScope>
  ));
}

/** Adds lights to the room, lights of other rooms and new ones included, and saves them; settles when the flow's page closes. */
export async function showAddLightsFromRoomWithStealing(context: AddingLightsContext, roomId: RoomId): Promise<void> {
  const navigator = context.navigator.root;
  await showModal<void>(navigator, () => (
    <DataLossConfirmationScope state={context.dataLossConfirmation}>
      <StealingFlowFromStore roomId={roomId} onClose={() => navigator.pop()} />
    </DataLossConfirmationScope>
  ));
}

/**
 * The flow with its view model from the store. A room deleted meanwhile leaves the last flow under a
 * blocking dialog whose action closes it: there is nothing left to add the lights to.
 */
function StealingFlowFromStore({ roomId, onClose }: { readonly roomId: RoomId; readonly onClose: () => void }) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const home = useHomeIntermediateModel();
  const rooms = useAppSelector((state: { readonly rooms: readonly Room[] }) => state.rooms);
  const texts = LightsTranslation.of();
  const built = AddingLightsFlowFromRoomWithStealingViewModel.fromState(dispatcher, home, roomId, rooms);
  const [kept, keep] = useState(built);
  if (built !== undefined && !built.equals(kept)) keep(built);
  const viewModel = built ?? kept;
  const overlay =
    built === undefined
      ? new BlockingDialogOverlay(
          'Room removed overlay',
          <Dialog title={texts.roomEditRoomRemovedOverlayTitle} text={texts.roomEditRoomRemovedOverlayBody} actions={[<TextAction key="close" text={texts.roomEditRoomRemovedOverlayAction} style="light" onTap={onClose} />]} />,
        )
      : undefined;
  return (
    <OverlayPresenter overlay={overlay}>
      {viewModel !== undefined && <AddingLightsFlowFromRoomWithStealing roomId={roomId} viewModel={viewModel} onDone={onClose} onCancel={onClose} steps={addingLightsStepScreens} />}
    </OverlayPresenter>
  );
}
