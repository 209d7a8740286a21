/*
 * Gathers lights for one room in up to two stages and saves them with one call to the view model.
 * The selection screen either saves directly or hands its picks to a search, whose result is
 * merged with those picks in a ref. Both routes end in the same save function, which confirms
 * moves, runs under the activity overlay and reports success to the caller. The stage moves only
 * from selection to search, never back.
 */
import { useRef, useState } from 'react';
import type { ActiveHome } from '../../../common_state';
import { ActivityOverlay, EnableDataLossConfirmation } from '../../../common_ui';
import type { LightId, RoomId } from '../../../light_state';
import { LightsTranslation, SelectedLight, showMoveLightsFromOtherRoomConfirmationDialog, selectionWith } from '../../../lights';
import { BannerHandler, MessageBanner } from '../../../ovx';
import { useAppStore, useNavigator, useLatest } from '../../../ui_toolkit';
import { Completer, isExpectedFailure, logger, ValueSet } from '../../../utils';
import { BridgeLightControlTranslation } from '../../bridge_light_control_translation';
import type { BridgeLightControlState } from '../../bridge_light_control_state';
import { AddingLightsFlowFromRoom } from './adding_lights_flow_from_room';
import { AddingLightsFlowFromRoomWithStealingStage } from './adding_lights_flow_from_room_with_stealing_stage';
import type { AddingLightsFlowFromRoomWithStealingViewModel } from './adding_lights_flow_from_room_with_stealing_view_model';
import type { AddingLightsSteps } from './adding_lights_steps';
import { bridgeOfRoom } from './bridge_of_room';
import { FlowScopes, FlowStageSwitcher } from './flow_page';
import { LightSelectionForRoom } from './light_selection_for_room';

/** What the flow reads of the store when it starts a search. */
export interface AddingLightsFlowFromRoomWithStealingStoreState {
  readonly bridgeLightControlState: BridgeLightControlState;
  readonly activeHome: ActiveHome;
}

export interface AddingLightsFlowFromRoomWithStealingProps {
  readonly roomId: RoomId;
  readonly viewModel: AddingLightsFlowFromRoomWithStealingViewModel;
  /** The lights were saved into the room. */
  readonly onDone: () => void;
  readonly onCancel: () => void;
  readonly steps: AddingLightsSteps;
}

/** The banner key of a failed save. */
export const failedToAddLightsBannerKey = 'Failed to add lights to room';

/**
 * Adding lights to a room, lights of other rooms included: the selection first (or the search at once
 * when nothing could be offered), from which a search can be started; the lights found join the
 * selection and everything is saved together. Lights leaving another room are confirmed first; a
 * failed save keeps the flow open with a banner.
 */
export function AddingLightsFlowFromRoomWithStealing(props: AddingLightsFlowFromRoomWithStealingProps) {
  return (
    <EnableDataLossConfirmation enabled registrationKey="add_lights_flow_from_room_with_stealing">
      <FlowScopes>
        <StealingFlowStages {...props} />
      </FlowScopes>
    </EnableDataLossConfirmation>
  );
}

/**
 * Kept apart from the wrapper because React context is read only from ancestors: these hooks must
 * run below the scopes the wrapper renders.
 */
function StealingFlowStages({ roomId, viewModel, onDone, onCancel, steps }: AddingLightsFlowFromRoomWithStealingProps) {
  const texts = BridgeLightControlTranslation.of();
  const savingText = LightsTranslation.of().homeSetupSaving;
  const navigator = useNavigator();
  const activityOverlay = ActivityOverlay.of();
  const banners = BannerHandler.of();
  const store = useAppStore<AddingLightsFlowFromRoomWithStealingStoreState>();
  // Decided once on mount, so a later change of the view model does not throw the user out of the
  // current stage.
  const [stage, setStage] = useState<AddingLightsFlowFromRoomWithStealingStage>(() =>
    viewModel.lightsCanBeMovedToRoom ? AddingLightsFlowFromRoomWithStealingStage.selection : AddingLightsFlowFromRoomWithStealingStage.searching,
  );
  // Lights gathered so far. A ref suffices because rendering does not depend on them, and the
  // search callback always reads the value written last.
  const kept = useRef<readonly SelectedLight[]>([]);
  // The lazy initialiser keeps one completer for the life of the flow, so the promise given to the
  // selection screen is the one completed later.
  const [searchEnded] = useState(() => new Completer<readonly LightId[] | undefined>());
  const latestViewModel = useLatest(viewModel);

  const save = async (selection: readonly SelectedLight[]): Promise<void> => {
    // One light of type 'assigned' is enough to ask. Any answer but 'moveLights' returns before
    // anything is stored and leaves the stage mounted.
    if (selection.some((light) => light.type === 'assigned') && (await showMoveLightsFromOtherRoomConfirmationDialog(navigator)) !== 'moveLights') return;
    const lights = new ValueSet(selection.map((light) => light.lightId));
    try {
      // The dialog may have stayed open across renders, so the view model is read from the ref
      // now, not from the closure that began the save.
      await activityOverlay.performActivity(savingText, () => latestViewModel.current.onAddLightsToRoom(roomId, lights));
    } catch (error) {
      // Expected failures stay out of the log, but the banner appears for both kinds.
      if (!isExpectedFailure(error)) logger.error('Adding lights to a room failed', error);
      banners.addBanner(<MessageBanner title={texts.homeSetupAddingLightsFailMessage} type="warning" />, { key: failedToAddLightsBannerKey });
      return;
    }
    // Outside the try block, so an error thrown by the caller's callback is not shown as a failed
    // save.
    onDone();
  };

  const searched = (found: readonly LightId[]) => {
    // With u1 kept from the selection and n1 found, the save receives u1 and n1. If the flow began
    // with the search, the kept list is empty at first.
    kept.current = selectionWith(
      kept.current,
      found.map((light) => new SelectedLight(light, 'newlyDiscovered')),
    );
    void save(kept.current);
    // A retry after a failed save ends the same search again.
    if (!searchEnded.isCompleted) searchEnded.complete([]);
  };

  // Looked up only while searching, as the selection needs no bridge. Without a bridge the stage
  // below renders nothing.
  const bridgeId = stage === AddingLightsFlowFromRoomWithStealingStage.searching ? bridgeOfRoom(roomId, store.state.bridgeLightControlState, store.state.activeHome) : undefined;
  const screen =
    stage === AddingLightsFlowFromRoomWithStealingStage.selection ? (
      <LightSelectionForRoom
        roomId={roomId}
        onDone={save}
        onCancel={onCancel}
        onAddNewLights={(selection) => {
          // Stored before the stage changes, because the selection screen is then replaced and its
          // picks are needed when the search ends.
          kept.current = selectionWith(kept.current, selection);
          setStage(AddingLightsFlowFromRoomWithStealingStage.searching);
          return searchEnded.promise;
        }}
      />
    ) : bridgeId === undefined ? null : (
      <AddingLightsFlowFromRoom bridgeId={bridgeId} roomName={viewModel.roomName} onDone={searched} onCancel={onCancel} steps={steps} />
    );
  return <FlowStageSwitcher stageKey={stage}>{screen}</FlowStageSwitcher>;
}
