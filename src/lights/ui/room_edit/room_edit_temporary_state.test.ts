/*
 * Pins down how pending room edits turn into dispatched actions, how the view model presents them,
 * and when adding lights offers the picker. The tests edit a fresh state over the same three
 * rooms, then compare the recorded actions, the pending moves or the lane with exact lists. Order
 * counts in these comparisons, both among actions and among the rooms inside one action. A
 * recording dispatcher plays the store and settles asynchronous actions itself, so a save runs to
 * its end within the test.
 */
import { describe, expect, it } from 'vitest';
import { Dispatcher } from '../../../common_state';
import {
  BlinkLightAction,
  GroupArchetype,
  HomeIntermediateModel,
  LightId,
  RemoveRoomAction,
  Room,
  RoomId,
  UpdateLightOrderInRoomAction,
  UpdateLightsInRoomsAction,
  UpdateLightsInRoomsActionParams,
  UpdateRoomAction,
  UpdateRoomActionParams,
} from '../../../light_state';
import { AsyncAction, Exception } from '../../../utils';
import { light } from '../../test_support/lights';
import { LightMove, RoomEditTemporaryState, roomLightsSnapshot, updatedRooms } from './room_edit_temporary_state';
import { roomEditOffersPicker } from './room_edit_offers_picker';
import { RoomEditViewModel } from './room_edit_view_model';

/**
 * The cast gives the mapped array a tuple type, so each name is a definite `LightId`. Extend the
 * id list and the tuple together. Lights 5 and 9 are in none of the rooms below.
 */
const [l1, l2, l3, l4, l5, l9] = ['1', '2', '3', '4', '5', '9'].map((id) => new LightId(id)) as [LightId, LightId, LightId, LightId, LightId, LightId];
const edited = new RoomId('A');
const roomB = new RoomId('B');
const roomC = new RoomId('C');
/**
 * Many expected lists below are worked out from this layout: A holds 1 and 2, B holds 3, C holds
 * 4. Changing a room's lights or their order changes those results.
 */
const rooms = [new Room(edited, 'Kitchen', GroupArchetype.kitchen, [l1, l2]), new Room(roomB, 'Hall', GroupArchetype.hallway, [l3]), new Room(roomC, 'Office', GroupArchetype.office, [l4])];

/** The state of the kitchen over `rooms`. */
const freshState = (over: readonly Room[] = rooms) => new RoomEditTemporaryState(edited, roomLightsSnapshot(over));

/** Records what is dispatched; asynchronous actions complete at once, or fail when `fails` says so. */
function recordingDispatcher(fails: (action: object) => boolean = () => false) {
  const dispatched: object[] = [];
  const dispatcher = new Dispatcher((action) => {
    // Recorded before it is settled, so a refused action still shows up in `dispatched`.
    dispatched.push(action);
    // Plain actions have no completer. Asynchronous ones must be settled here, or the awaiting
    // save would never finish.
    if (!(action instanceof AsyncAction)) return;
    if (fails(action)) action.completer.completeError(new Exception('bridge refused'));
    else action.completer.complete(undefined);
  });
  return { dispatcher, dispatched };
}

/**
 * Entries must follow the snapshot's room order, A then B then C, because a save walks the
 * snapshot and the comparison is order-sensitive.
 */
const lightsIn = (entries: ReadonlyArray<readonly [RoomId, readonly LightId[]]>) => new UpdateLightsInRoomsAction(new UpdateLightsInRoomsActionParams(entries));

describe('RoomEditTemporaryState: what a save sends', () => {
  // `sent` is the complete list in dispatch order, so an extra, missing or swapped action fails
  // the case.
  const cases: ReadonlyArray<{ name: string; edit: (state: RoomEditTemporaryState) => void; sent: object[] }> = [
    { name: 'nothing changed', edit: () => {}, sent: [] },
    { name: 'a reorder alone sends only the order', edit: (state) => state.reorderLight(0, 1), sent: [new UpdateLightOrderInRoomAction(edited, [l2, l1])] },
    { name: 'a rename alone sends the name and no type', edit: (state) => (state.name = 'Pantry'), sent: [new UpdateRoomAction(new UpdateRoomActionParams(edited, 'Pantry', undefined))] },
    {
      name: 'a light taken from B: B loses it, the room gains it at the end, then the order',
      // The move is B to A. A becomes [1, 2] plus [3], B becomes [], and C is left out because its
      // lights stay the same. The lane [1, 2, 3] now differs from the stored [1, 2], so the order
      // follows.
      edit: (state) => state.addLights([l3], roomB),
      sent: [lightsIn([[edited, [l1, l2, l3]], [roomB, []]]), new UpdateLightOrderInRoomAction(edited, [l1, l2, l3])],
    },
    {
      name: 'a light added from B and moved on to C collapses to one move from B to C',
      // The second edit keeps the first move's source, B, and replaces its target. The lane is
      // back at [1, 2], equal to the stored lights, so no order is sent.
      edit: (state) => {
        state.addLights([l3], roomB);
        state.removeLight(l3, roomC);
      },
      sent: [lightsIn([[roomB, []], [roomC, [l4, l3]]])],
    },
    {
      name: 'a light added from B and then deleted only leaves B',
      // The move ends as B to no room: B loses the light, no room gains it, and the lane is
      // unchanged again.
      edit: (state) => {
        state.addLights([l3], roomB);
        state.removeLight(l3, undefined);
      },
      sent: [lightsIn([[roomB, []]])],
    },
    {
      name: 'a light in no room joins the room only',
      // Without a source there is no room to take the light from, so only A is listed.
      edit: (state) => state.addLights([l9], undefined),
      sent: [lightsIn([[edited, [l1, l2, l9]]]), new UpdateLightOrderInRoomAction(edited, [l1, l2, l9])],
    },
    {
      name: 'a light moved to C and added back leaves no move, only the order it now has',
      // The earlier move started in A, so adding the light back cancels it, and the undefined
      // source passed here is not used. The light returns at the end, which turns the lane from
      // [1, 2] into [2, 1].
      edit: (state) => {
        state.removeLight(l1, roomC);
        state.addLights([l1], undefined);
      },
      sent: [new UpdateLightOrderInRoomAction(edited, [l2, l1])],
    },
    {
      name: 'rename, type and a move: the room first, the lights second, the order last',
      // A removal alone already makes the lane, [2], differ from the stored [1, 2], which is why
      // an order is sent although nothing was dragged.
      edit: (state) => {
        state.name = 'Pantry';
        state.archetype = GroupArchetype.storage;
        state.removeLight(l1, roomC);
      },
      sent: [new UpdateRoomAction(new UpdateRoomActionParams(edited, 'Pantry', GroupArchetype.storage)), lightsIn([[edited, [l2]], [roomC, [l4, l1]]]), new UpdateLightOrderInRoomAction(edited, [l2])],
    },
  ];
  it.each(cases)('$name', async ({ edit, sent }) => {
    // Edits mutate the state, so each case needs its own.
    const state = freshState();
    const { dispatcher, dispatched } = recordingDispatcher();
    edit(state);
    await state.apply(dispatcher);
    expect(dispatched).toEqual(sent);
  });

  it('a light from B put first: the order sent is the lane as saved, whatever the store reports of the rooms meanwhile', async () => {
    const state = freshState();
    // The sheet follows the store while the rooms change: the room first without the light, then with it at the end.
    const follow = (lights: readonly LightId[]) => {
      // Following [1, 2] drops the unsaved light 3 from the lane, and following [1, 2, 3] then
      // appends it last. An order read after these reports would be [1, 2, 3] instead of the [3,
      // 1, 2] the user arranged.
      state.updateLightOrder(lights);
      state.appStateLights = roomLightsSnapshot(rooms.map((room) => (room.id.equals(edited) ? room.copyWith({ lights }) : room.id.equals(roomB) ? room.copyWith({ lights: [] }) : room)));
    };
    const dispatched: object[] = [];
    const dispatcher = new Dispatcher((action) => {
      dispatched.push(action);
      if (!(action instanceof AsyncAction)) return;
      // Both reports arrive before the action completes, which is while the save is still awaiting
      // it.
      follow([l1, l2]);
      follow([l1, l2, l3]);
      action.completer.complete(undefined);
    });
    state.addLights([l3], roomB);
    state.reorderLight(2, 0);
    await state.apply(dispatcher);
    // The membership action lists A's stored lights first and the gained one last. The user's
    // arrangement travels only in the order action.
    expect(dispatched).toEqual([lightsIn([[edited, [l1, l2, l3]], [roomB, []]]), new UpdateLightOrderInRoomAction(edited, [l3, l1, l2])]);
  });

  it('a move out of the room to a room that is not in the snapshot only takes it out of its source', async () => {
    const state = freshState();
    const { dispatcher, dispatched } = recordingDispatcher();
    // A save builds its entries from the rooms in the snapshot, so a target outside it gets no
    // entry, while A still loses light 2.
    state.removeLight(l2, new RoomId('gone'));
    await state.apply(dispatcher);
    expect(dispatched).toEqual([lightsIn([[edited, [l1]]]), new UpdateLightOrderInRoomAction(edited, [l1])]);
  });

  it('a refused rename stops the save there and keeps every edit', async () => {
    const state = freshState();
    const { dispatcher, dispatched } = recordingDispatcher((action) => action instanceof UpdateRoomAction);
    state.name = 'Pantry';
    state.removeLight(l1, roomC);
    await expect(state.apply(dispatcher)).rejects.toThrow('bridge refused');
    // Only the rename went out: the light changes wait for it and are never reached after the
    // rejection.
    expect(dispatched).toHaveLength(1);
    expect(state.dirty).toBe(true);
    // Applying does not clear the pending moves, so a second save can send them again.
    expect(state.moves).toEqual([[l1, new LightMove(edited, roomC)]]);
  });

  it('deleting the room delivers the lights moved to C before the room goes', async () => {
    const state = freshState();
    const { dispatcher, dispatched } = recordingDispatcher();
    state.removeLight(l1, roomC);
    state.removeLight(l2, roomC);
    await state.deleteRoom(dispatcher);
    // Both lights leave A and join C behind light 4, in the order they were moved. The emptied
    // lane differs from the stored [1, 2], so an empty order is sent before the removal.
    expect(dispatched).toEqual([lightsIn([[edited, []], [roomC, [l4, l1, l2]]]), new UpdateLightOrderInRoomAction(edited, []), new RemoveRoomAction(edited)]);
  });
});

describe('RoomEditTemporaryState: dirty and the pending moves', () => {
  // Name and type count as edited once set, even to the stored value, whereas the lane is compared
  // with the stored order. Taking light 2 out and back gives [1, 2] again, but doing so with light
  // 1 gives [2, 1].
  const dirtyCases: ReadonlyArray<{ name: string; edit: (state: RoomEditTemporaryState) => void; dirty: boolean }> = [
    { name: 'nothing', edit: () => {}, dirty: false },
    { name: 'the stored name chosen again', edit: (state) => void (state.name = 'Kitchen'), dirty: true },
    { name: 'a reorder back to the stored order', edit: (state) => (state.reorderLight(0, 1), state.reorderLight(0, 1)), dirty: false },
    { name: 'the last light taken out and added back', edit: (state) => (state.removeLight(l2, roomB), state.addLights([l2], undefined)), dirty: false },
    { name: 'the first light taken out and added back, now last', edit: (state) => (state.removeLight(l1, roomB), state.addLights([l1], undefined)), dirty: true },
  ];
  it.each(dirtyCases)('dirty after $name: $dirty', ({ edit, dirty }) => {
    const state = freshState();
    edit(state);
    expect(state.dirty).toBe(dirty);
  });

  it('a name or type set again to the pending value does not notify', () => {
    const state = freshState();
    let notified = 0;
    state.addListener(() => (notified += 1));
    state.name = 'Pantry';
    state.name = 'Pantry';
    state.archetype = GroupArchetype.storage;
    state.archetype = GroupArchetype.storage;
    // Four assignments but two notifications, as the second of each pair changes nothing.
    expect(notified).toBe(2);
  });

  it('asks to take lights from other rooms only for a light that comes from another room', () => {
    const state = freshState();
    state.addLights([l9], undefined);
    expect(state.lightsMovedFromOtherRooms).toBe(false);
    state.addLights([l3], roomB);
    expect(state.lightsMovedFromOtherRooms).toBe(true);
    state.removeLight(l3, roomC);
    // Light 3 now goes from B to C and no longer joins this room, yet it still counts, because
    // only the move's source is looked at.
    expect(state.lightsMovedFromOtherRooms).toBe(true);
    state.addLights([l3], roomC);
    // Light 3 keeps B as its source although C was passed, since the earlier move's source wins. A
    // changed move is deleted and set anew, so it lands behind that of light 9.
    expect(state.moves.map(([, move]) => move)).toEqual([new LightMove(undefined, edited), new LightMove(roomB, edited)]);
  });

  it('a synchronisation drops unsaved additions from the lane but keeps their moves, and appends lights new to the room', () => {
    const state = freshState();
    state.addLights([l3], roomB);
    state.reorderLight(1, 0);
    state.updateLightOrder([l1, l2, l5]);
    // The lane was [2, 1, 3] before the synchronisation. Lights 2 and 1 are still stored and keep
    // their edited order, 3 is dropped, and 5 is appended.
    expect(state.lights).toEqual([l2, l1, l5]);
    expect(state.moves).toEqual([[l3, new LightMove(roomB, edited)]]);
  });

  it('updatedRooms puts a room\'s additions first and leaves out its removals', () => {
    const state = freshState();
    state.addLights([l3], roomB);
    state.removeLight(l1, roomC);
    // Additions come first here, unlike in a save, which appends them: A gets [3] then [2], B ends
    // empty, and C gets [1] then [4].
    expect(updatedRooms(state.additions, state.removals, rooms).map((room) => room.lights)).toEqual([[l3, l2], [], [l1, l4]]);
  });
});

describe('RoomEditViewModel', () => {
  const lights = [light('1'), light('2'), light('3'), light('4')];
  // Each call derives a new view model, by default with its own dispatcher and log, so tests that
  // inspect either one must pass it in.
  const viewModelOf = (state: RoomEditTemporaryState, over: readonly Room[] = rooms, dispatcher = recordingDispatcher().dispatcher, logged: string[] = []) =>
    RoomEditViewModel.fromState({ dispatcher, lights, logEvent: (name) => logged.push(name), roomId: edited, rooms: over, temporaryState: state });

  it('skips lane ids that no longer name a light', () => {
    const state = freshState();
    state.addLights([l9], undefined);
    expect(viewModelOf(state).lights.map((entry) => entry.id)).toEqual([l1, l2]);
  });

  it('falls back to "Unknown" and the home type once the room has gone, unless a name was chosen', () => {
    const state = freshState();
    // Dropping the first room stands for the kitchen having left the store while its sheet is
    // open.
    const gone = viewModelOf(state, rooms.slice(1));
    expect([gone.deletedWhileEditing, gone.name, gone.archetype]).toEqual([true, 'Unknown', GroupArchetype.home]);
    state.name = 'Pantry';
    expect(viewModelOf(state, rooms.slice(1)).initialRoomName).toBe('Pantry');
  });

  it('equals one derived again from the same state, and differs once an edit shows', () => {
    const state = freshState();
    const first = viewModelOf(state);
    // The two view models were given different dispatchers and log callbacks, so equality must not
    // depend on those.
    expect(viewModelOf(state).equals(first)).toBe(true);
    state.reorderLight(0, 1);
    expect(viewModelOf(state).equals(first)).toBe(false);
  });

  it('adds each light from the room that holds it once the pending moves count', () => {
    const state = freshState();
    state.removeLight(l1, roomC);
    // Only ids are passed, so the view model has to find each source: C for light 1 through the
    // pending move, B for light 3, and no room for light 9.
    viewModelOf(state).addLights.call([l1, l3, l9]);
    // l1 comes back from C, where the pending move put it, so no move is left for it.
    expect(state.moves).toEqual([
      [l3, new LightMove(roomB, edited)],
      [l9, new LightMove(undefined, edited)],
    ]);
    expect(state.lights).toEqual([l2, l1, l3, l9]);
  });

  it('logs "edit_room" before saving, "room_edit_light_moved" after a reorder, and blinks through a plain action', async () => {
    const { dispatcher, dispatched } = recordingDispatcher();
    const logged: string[] = [];
    const state = freshState();
    const viewModel = viewModelOf(state, rooms, dispatcher, logged);
    viewModel.reorderLight(1, 0);
    viewModel.blinkLight(l2);
    await viewModel.applyChanges();
    expect(logged).toEqual(['room_edit_light_moved', 'edit_room']);
    // The blink goes out at once, ahead of the save, and is no edit. The save then sends the order
    // alone, as neither name nor room membership changed.
    expect(dispatched).toEqual([new BlinkLightAction(l2), new UpdateLightOrderInRoomAction(edited, [l2, l1])]);
  });
});

describe('roomEditOffersPicker', () => {
  const home = (lights: readonly LightId[], roomIds: readonly RoomId[]) => new HomeIntermediateModel(lights, roomIds, []);
  const emptyOthers = [new Room(edited, 'Kitchen', GroupArchetype.kitchen, [l1]), new Room(roomB, 'Hall', GroupArchetype.hallway, [])];
  // In the last row light 4 sits in a room the home does not list, so it counts neither as
  // unassigned nor as held by another of the home's rooms.
  it.each([
    ['every light in a room, other rooms empty: straight to the search', home([l1], [edited, roomB]), emptyOthers, false],
    ['a light of the home in no room', home([l1, l9], [edited, roomB]), emptyOthers, true],
    ['another room of the home has lights', home([l1, l3], [edited, roomB]), rooms.slice(0, 2), true],
    ['only a room of another home has lights', home([l1], [edited]), [emptyOthers[0]!, new Room(roomC, 'Elsewhere', GroupArchetype.office, [l4])], false],
  ] as const)('%s', (_name, homeIds, over, offered) => {
    expect(roomEditOffersPicker(homeIds, over, edited)).toBe(offered);
  });
});
