/*
 * Runs the step in which lights are dropped onto rooms, holding the result locally until it is
 * saved in one go. The outer component turns the store into a view model and hands it to the inner
 * screen, which keeps drops, undos and made rooms in one state value. Callbacks from the cards
 * replace that value, and the room cards and the Done button are derived from it on render. Saving
 * first freezes the view model, then sends the state, and ends in `onDone` or, after an expected
 * failure, in an unfrozen screen with a banner.
 */
import { useRef, useState } from 'react';
import { ActivityOverlay, useCommonUiDispatch, useCommonUiSelector, useHomeIntermediateModel } from '../../../common_ui';
import { NoSpaceForNewGroupException, RoomId, type LightId } from '../../../light_state';
import { ActionFooter, BannerHandler, flowVillainAnimation, flowVillainAnimationSliver, FlowTemplate, HeadingSubtitle, MessageBanner, TextButton } from '../../../ovx';
import { Entrance, useNavigator } from '../../../ui_toolkit';
import { SliverToBoxAdapter, Tracking } from '../../../ui_utils';
import { deepEquals, isExpectedFailure, Point } from '../../../utils';
import { LightsTranslation } from '../../lights_translation';
import type { RoomCreationResult } from '../room_creator/room_creation_result';
import { showRoomCreatorControlSheet } from '../room_creator/room_creator_control_sheet';
import { KeyboardAssignmentScope } from './keyboard_assignment';
import { useMountedRef } from './use_mounted_ref';
import { LightsToRoomsAssignerViewModel } from './lights_to_rooms_assigner_view_model';
import { RoomCardsList } from './room_cards_list';
import { RoomsAssignerState } from './rooms_assigner_state';
import { SliverLightCardsListForRoomAssignment } from './sliver_light_cards_list_for_room_assignment';

/** Whether the screen follows the store (`doNotFreeze`) or keeps the view model it had, while it saves. */
export type FreezeStatus = 'doNotFreeze' | 'freeze';

/** Opens the room creator and gives the room asked for, or nothing when it was closed. */
export interface LightsToRoomsAssignerRouter {
  createRoom(): Promise<RoomCreationResult | undefined>;
}

export interface LightsToRoomsAssignerProps {
  /** The lights to place, in display order. */
  readonly unassignedLights: readonly LightId[];
  /** After the assignments were saved. */
  readonly onDone: () => void;
  /** Given: the page has a cancel action. */
  readonly onCancel?: () => void;
  /** Done is enabled whatever is assigned (the re-homing of a deleted room's lights). */
  readonly allowUnassignedLights: boolean;
  /** Makes the ids of the rooms made on the screen; random version-4 UUIDs when absent. */
  readonly newRoomId?: () => RoomId;
}

/**
 * The id pairs a made room with its list of lights on this screen; the create request gets the
 * name, archetype and lights, but not this id. `crypto.randomUUID` exists only in secure contexts,
 * so a page outside one has to pass `newRoomId`.
 */
const randomRoomId = () => new RoomId(crypto.randomUUID());

/**
 * The step that puts lights in no room into rooms by drag and drop (or by keyboard), keeping every
 * drop, undo and new room on the screen until Done sends them all at once.
 */
export function LightsToRoomsAssigner({ unassignedLights, onDone, onCancel, allowUnassignedLights, newRoomId = randomRoomId }: LightsToRoomsAssignerProps) {
  const dispatcher = useCommonUiDispatch();
  const home = useHomeIntermediateModel();
  const lights = useCommonUiSelector((state) => state.lights);
  const rooms = useCommonUiSelector((state) => state.rooms);
  const [freeze, setFreeze] = useState<FreezeStatus>('doNotFreeze');
  const kept = useRef<LightsToRoomsAssignerViewModel | undefined>(undefined);
  // Requests that land change the store, and `fromState` leaves out lights that a home room holds,
  // so without the freeze cards could vanish halfway through a save. The second condition covers
  // the first render, when nothing is kept yet.
  if (freeze === 'doNotFreeze' || kept.current === undefined) {
    const built = LightsToRoomsAssignerViewModel.fromState(dispatcher, home, lights, rooms, unassignedLights);
    // An equal rebuild is dropped, so the screen keeps receiving the same object.
    if (kept.current === undefined || !built.equals(kept.current)) kept.current = built;
  }
  const navigator = useNavigator();
  const translation = LightsTranslation.of();
  const viewModel = kept.current;
  const router: LightsToRoomsAssignerRouter = { createRoom: () => showRoomCreatorControlSheet(navigator, translation, viewModel.roomCreatorViewModel) };
  return (
    <LightsToRoomsAssignerScreen
      router={router}
      viewModel={viewModel}
      onDone={onDone}
      onCancel={onCancel}
      setFreezeStatus={setFreeze}
      allowUnassignedLights={allowUnassignedLights}
      newRoomId={newRoomId}
    />
  );
}

interface LightsToRoomsAssignerScreenProps {
  readonly router: LightsToRoomsAssignerRouter;
  readonly viewModel: LightsToRoomsAssignerViewModel;
  readonly onDone: () => void;
  readonly onCancel?: () => void;
  readonly setFreezeStatus: (status: FreezeStatus) => void;
  readonly allowUnassignedLights: boolean;
  readonly newRoomId: () => RoomId;
}

function LightsToRoomsAssignerScreen({ router, viewModel, onDone, onCancel, setFreezeStatus, allowUnassignedLights, newRoomId }: LightsToRoomsAssignerScreenProps) {
  const translation = LightsTranslation.of();
  const tracking = Tracking.of();
  const activityOverlay = ActivityOverlay.of();
  const banners = BannerHandler.of();
  const [state, setState] = useState(RoomsAssignerState.initial);
  const [isDragging, setIsDragging] = useState(false);
  const [followed, setFollowed] = useState(viewModel);
  // `setFollowed` has to accompany the state change: it makes this condition false on the
  // immediate re-render, which would otherwise repeat without end.
  if (!deepEquals(followed, viewModel)) {
    // Derived from the new view model while rendering, as React allows for state that follows props.
    setFollowed(viewModel);
    // `followed` is still the old view model in this render, so the state gets both what was shown
    // before and what is shown now.
    setState((current) => current.following(followed, viewModel));
  }
  const mounted = useMountedRef();

  // Counts the lights `fromState` let through, not the ids passed in: of five ids, with one
  // already in a room and one gone from the store, three count.
  const offeredCount = viewModel.lights.length;
  const requestNewRoom = async (light: LightId | undefined) => {
    tracking.logEvent('adding_lights_flow_new_room_requested', { with_lights: String(light !== undefined) });
    const result = await router.createRoom();
    // Drops may have changed the state while the creator was open, so the result is applied to the
    // current state, not to the one captured when it was opened.
    if (result !== undefined && mounted.current) setState((current) => current.withNewRoom(newRoomId(), result, light));
  };
  const undo = (card: HTMLElement, room: RoomId) => {
    const box = card.getBoundingClientRect();
    if (state.board.lightToUndo(room) === undefined) return;
    // The flight back starts at the card's top left corner, in viewport coordinates.
    setState((current) => current.withUndo(room, new Point(box.left, box.top)));
    tracking.logEvent('light_assignment_to_room_undone');
  };
  const save = async () => {
    setFreezeStatus('freeze');
    try {
      // One request goes out per list: a list whose room id is among `newRooms` creates that room
      // with its lights, another adds to the existing room. One failed request fails the whole
      // save, though others may have gone through.
      await activityOverlay.performActivity(translation.homeSetupSaving, () => viewModel.addLightsToRooms(state.board.assignments, state.newRooms));
      if (!mounted.current) return;
      tracking.logEvent('adding_lights_flow_completed');
      onDone();
    } catch (error) {
      if (!isExpectedFailure(error)) throw error;
      // Comes before the mounted check because the flag belongs to the outer component. Once
      // unfrozen, the view model follows the store again and leaves out lights that a successful
      // request has already put in a room.
      setFreezeStatus('doNotFreeze');
      if (!mounted.current) return;
      setState((current) => current.afterFailedSave());
      const [text, key] =
        error instanceof NoSpaceForNewGroupException
          ? [translation.homeSetupRoomZoneCreationNoSpaceForNewGroupFailureBannerMessage, 'Assigning lights to rooms failed. Too many groups.']
          : [translation.homeSetupLightsToRoomsAssignerSaveFailedMessage, 'Assigning lights to rooms failed'];
      banners.addBanner(<MessageBanner title={text} type="warning" />, { key });
    }
  };
  // Without `onCancel` the template gets no cancel handler. Otherwise the counts are logged first,
  // before the callback can take the screen away.
  const cancel =
    onCancel === undefined
      ? undefined
      : () => {
          tracking.logEvent('adding_lights_flow_cancelled', {
            number_of_found_lights: String(offeredCount),
            number_of_unassigned_lights: String(state.unassignedLightsCount(offeredCount)),
          });
          onCancel();
        };
  const onDragChanged = (lightId?: LightId) => setIsDragging(lightId !== undefined);
  const doneEnabled = state.isDoneEnabled(offeredCount, allowUnassignedLights);
  const footer = (
    <div>
      <Entrance animation={flowVillainAnimation(2)}>
        <RoomCardsList
          rooms={state.roomsToShow(viewModel)}
          onAccept={(room, light) => setState((current) => current.withDrop(room, light))}
          isDragging={isDragging}
          newLightsOf={(room) => state.newLightsOf(room)}
          isNewRoom={(room) => state.isNewRoom(room)}
          onNewRoom={(light) => void requestNewRoom(light)}
          onDeleteNewRoom={(room) => setState((current) => current.withoutNewRoom(room))}
          onUndo={undo}
        />
      </Entrance>
      <ActionFooter type="sticky" buttons={[<TextButton key="done" text={translation.homeSetupLightsToRoomsAssignerDoneButton} style="confirm" onTap={doneEnabled ? () => void save() : undefined} />]} />
    </div>
  );
  // The scope encloses light cards and room cards alike and shares `onDragChanged` with the card
  // list, so keyboard and pointer drags set the same flag.
  return (
    <KeyboardAssignmentScope onDragChanged={onDragChanged}>
      <FlowTemplate.scrollable
        onCancelTapped={cancel}
        footer={footer}
        slivers={
          <>
            <SliverToBoxAdapter>
              <Entrance animation={flowVillainAnimation(0)}>
                <HeadingSubtitle title={translation.homeSetupLightsToRoomsAssignerTitle} size="extraLarge" alignment="left" />
              </Entrance>
            </SliverToBoxAdapter>
            <Entrance animation={flowVillainAnimationSliver(1)}>
              <SliverLightCardsListForRoomAssignment lights={viewModel.lights} board={state.board} onDragChanged={onDragChanged} onFlightArrived={(payload) => setState((current) => current.withFlightArrived(payload))} />
            </Entrance>
          </>
        }
      />
    </KeyboardAssignmentScope>
  );
}
