/*
 * Opens the edit sheet of one room and connects it to the store, the navigator and the dialogs it
 * can lead to. A temporary state created when the sheet's content mounts holds the pending edits.
 * Below it, that state and the store's rooms and lights are combined into a view model, which goes
 * to the sheet together with a router. The router opens screens and returns their results, while
 * edits reach the temporary state through the view model. Both the light picker and the adding of
 * lights count pending moves, so a light moved in the sheet but not yet saved is treated as moved.
 */
import { useRef } from 'react';
import { ActivityOverlay, useHomeIntermediateModel } from '../../../common_ui';
import type { Dispatcher } from '../../../common_state';
import type { HomeIntermediateModel, Light, Room, RoomId } from '../../../light_state';
import { BannerHost, showControlSheet } from '../../../ovx';
import { useAppDispatch, useAppSelector, useAppStore, useNavigator, type NavigatorState, type ScrollController } from '../../../ui_toolkit';
import { LocalStateProvider, Tracking, useLocalState } from '../../../ui_utils';
import { LightsTranslation } from '../../lights_translation';
import { openRoomDeleteConfirmation } from '../deletion/delete_confirmations';
import { useGroupRemovalDependencies } from '../deletion/use_group_removal';
import { showSelectRoomNameAndTypeControlSheet } from '../group_naming/show_select_group_name_and_type_control_sheet';
import { showLightSelectionControlSheet } from '../light_selection/light_selection_control_sheet';
import { createLightSelectionViewModel } from '../light_selection/light_selection_view_model';
import { SelectedLight, type OnAddNewLights } from '../light_selection/selected_light';
import { showMoveLightsFromOtherRoomConfirmationDialog } from '../moving_lights/move_lights_from_other_room_confirmation_dialog';
import { showMoveLightsToOtherRoomsFlow } from '../moving_lights/move_lights_to_other_rooms_flow';
import { showMoveOrDeleteLightPopup, useMoveOrDeleteLightDependencies } from '../moving_lights/move_or_delete_light_popup';
import { roomEditOffersPicker } from './room_edit_offers_picker';
import { RoomEditControlSheet } from './room_edit_control_sheet';
import type { RoomEditRouter } from './room_edit_router';
import { RoomEditTemporaryState, roomLightsSnapshot, updatedRooms } from './room_edit_temporary_state';
import { RoomEditViewModel } from './room_edit_view_model';

interface RoomEditStoreState {
  readonly rooms: readonly Room[];
  readonly lights: readonly Light[];
}

/** The names of the home's other rooms, in store order. */
const otherRoomNames = (homeIds: HomeIntermediateModel, rooms: readonly Room[], roomId: RoomId) =>
  rooms.filter((room) => !room.id.equals(roomId) && homeIds.rooms.some((id) => id.equals(room.id))).map((room) => room.name);

interface RoomEditContentProps {
  readonly roomId: RoomId;
  readonly onAddNewLights: OnAddNewLights;
  readonly scrollController: ScrollController;
}

/** Creates the room's edit state once and keeps it in step with the store's rooms. */
function RoomEditContent(props: RoomEditContentProps) {
  // The store itself is needed only for the first snapshot in `create`; the subscription to
  // `rooms` below is what re-renders this component and, through `dependencies`, brings later
  // changes into the edit state.
  const store = useAppStore<RoomEditStoreState>();
  const rooms = useAppSelector((state: RoomEditStoreState) => state.rooms);
  return (
    <LocalStateProvider
      create={() => new RoomEditTemporaryState(props.roomId, roomLightsSnapshot(store.state.rooms))}
      update={(state) => {
        // A room that has left the store gives an empty order here instead of failing, so the
        // sheet can stay up while the view model reports the room as deleted.
        state.updateLightOrder(rooms.find((room) => room.id.equals(props.roomId))?.lights ?? []);
        state.appStateLights = roomLightsSnapshot(rooms);
      }}
      dependencies={[rooms]}
    >
      <RoomEditSelector {...props} />
    </LocalStateProvider>
  );
}

/** The view model from the store and the edits, kept while equal, and the router over the sheet's navigator. */
function RoomEditSelector({ roomId, onAddNewLights, scrollController }: RoomEditContentProps) {
  const temporaryState = useLocalState(RoomEditTemporaryState);
  const dispatcher = useAppDispatch<Dispatcher>();
  const tracking = Tracking.of();
  const rooms = useAppSelector((state: RoomEditStoreState) => state.rooms);
  const lights = useAppSelector((state: RoomEditStoreState) => state.lights);
  const homeIds = useHomeIntermediateModel();
  // Rebuilt on every render, with new closures each time, so its identity says nothing about
  // whether the content changed.
  const derived = RoomEditViewModel.fromState({ dispatcher, lights, logEvent: (name, args) => tracking.logEvent(name, args), roomId, rooms, temporaryState });
  const kept = useRef(derived);
  // Keeps the earlier object while the new one is equal, so the sheet sees a new view model only
  // for a real change. The kept closures may stem from an earlier render, which works because they
  // write to the same temporary state. `addLights` compares its rooms, so a change in the stored
  // rooms replaces the view model and sources are not looked up in old rooms.
  if (!kept.current.equals(derived)) kept.current = derived;
  const router = useRoomEditRouter(roomId, onAddNewLights, temporaryState, rooms, homeIds);
  return <RoomEditControlSheet router={router} viewModel={kept.current} scrollController={scrollController} />;
}

function useRoomEditRouter(roomId: RoomId, onAddNewLights: OnAddNewLights, temporaryState: RoomEditTemporaryState, rooms: readonly Room[], homeIds: HomeIntermediateModel): RoomEditRouter {
  const navigator = useNavigator();
  const translation = LightsTranslation.of();
  const removal = useGroupRemovalDependencies();
  const moveOrDelete = useMoveOrDeleteLightDependencies();
  // Read when a screen opens, not followed afterwards.
  const current = useRef({ rooms, homeIds });
  // Assigned on every render, so a router method that was handed out earlier still reads the
  // newest rooms and home ids when it is called.
  current.current = { rooms, homeIds };
  return {
    close: () => navigator.pop(),
    // The edited room is left out by id, so its own name does not count as taken. With Kitchen and
    // Hall in the home and Kitchen being edited, the list is ['Hall'].
    selectNameAndType: (name, archetype) =>
      showSelectRoomNameAndTypeControlSheet(navigator, translation, { name, archetype, existingNames: otherRoomNames(current.current.homeIds, current.current.rooms, roomId) }),
    moveOrDeleteLight: (lightId) => showMoveOrDeleteLightPopup(moveOrDelete, roomId, lightId),
    // Two sources with one result shape: either the search for new lights or the picker. Both give
    // selected lights, so the caller need not know which one ran.
    selectLightsToAdd: async () => {
      if (!roomEditOffersPicker(current.current.homeIds, current.current.rooms, roomId)) {
        const added = await onAddNewLights();
        // The `?.` keeps a search that returned nothing as `undefined`, distinct from an empty
        // list.
        return added?.map((lightId) => new SelectedLight(lightId, 'newlyDiscovered'));
      }
      // The view model is built from the `source` the picker passes in, and the pending additions
      // and removals are read at each call. The picker therefore groups lights by the rooms they
      // would be in after saving, not by the stored ones.
      return showLightSelectionControlSheet(
        navigator,
        (source) => createLightSelectionViewModel(source.homeIds, source.lights, updatedRooms(temporaryState.additions, temporaryState.removals, source.rooms), { targetRoom: roomId }),
        { onAddNewLights },
      );
    },
    confirmDeletion: () => openRoomDeleteConfirmation(removal, roomId),
    confirmMovingLights: () => showMoveLightsFromOtherRoomConfirmationDialog(navigator),
    // `void` drops the promise: the caller does not wait for the flow and gets no result from it.
    moveLightsToOtherRooms: (roomName, lights) => void showMoveLightsToOtherRoomsFlow(navigator, lights, roomName),
  };
}

/**
 * Opens the room's edit sheet full size with its own banner area; completes when it closes. `onAddNewLights` searches for new
 * lights on behalf of the room and completes with those it added.
 */
export async function showRoomEditControlSheet(from: NavigatorState, roomId: RoomId, onAddNewLights: OnAddNewLights): Promise<void> {
  await showControlSheet<void>((scrollController) => (
      <BannerHost>
        {/* Saving and deleting wait over this sheet: the app's own activity layer lies under the sheets. */}
        <ActivityOverlay>
          <RoomEditContent roomId={roomId} onAddNewLights={onAddNewLights} scrollController={scrollController} />
        </ActivityOverlay>
      </BannerHost>
    ), from, { childSize: 'full' });
}
