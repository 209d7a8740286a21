/*
 * Checks how the view model for adding lights to a room is derived from the store and what its
 * callback sends. Each test hands fromState a dispatcher from recordingDispatcher, a home and a
 * list of rooms, then reads the fields or awaits onAddLightsToRoom. The dispatcher keeps actions
 * in the order they arrive and settles the asynchronous ones, so the view model's awaits proceed
 * without a bridge. The order of the sent list is thus the order of the removals and the addition.
 */
import { describe, expect, it } from 'vitest';
import { Dispatcher } from '../../../common_state';
import {
  AddLightsToRoomAction,
  AddLightsToRoomActionParams,
  GroupArchetype,
  HomeIntermediateModel,
  LightId,
  RemoveLightsFromRoomAction,
  RemoveLightsFromRoomActionParams,
  Room,
  RoomId,
} from '../../../light_state';
import { AsyncAction, ValueSet } from '../../../utils';
import { AddingLightsFlowFromRoomWithStealingViewModel } from './adding_lights_flow_from_room_with_stealing_view_model';

const [l1, l2, l3, l4] = ['1', '2', '3', '4'].map((id) => new LightId(id)) as [LightId, LightId, LightId, LightId];
const target = new RoomId('target');
const kitchen = new RoomId('kitchen');
const hall = new RoomId('hall');
const room = (id: RoomId, name: string, lights: readonly LightId[]) => new Room(id, name, GroupArchetype.livingRoom, lights);

/** A dispatcher that records what reaches it and settles each asynchronous action as `settle` says. */
function recordingDispatcher(settle: (action: object) => Error | undefined = () => undefined) {
  const sent: object[] = [];
  const dispatcher = new Dispatcher((action) => {
    // Recording comes before settling, so an action that is made to fail is still in the list the
    // tests compare.
    sent.push(action);
    if (action instanceof AsyncAction) {
      const error = settle(action);
      // An asynchronous action has to be settled one way or the other, because addLightsToRoom
      // awaits it before going on; an unsettled one would leave the test waiting until it times
      // out.
      if (error === undefined) action.completer.complete(undefined);
      else action.completer.completeError(error);
    }
  });
  return { dispatcher, sent };
}

describe('AddingLightsFlowFromRoomWithStealingViewModel.fromState', () => {
  // Two conditions are joined by or: a home light found in no room, or a home room other than the
  // target with lights. With home lights l1 and l2 and only l1 in the target, the first holds
  // through l2; once l2 is in the kitchen the first fails and the second holds.
  it.each([
    ['only the target holds lights', [l1, l2], [room(target, 'Target', [l1, l2]), room(kitchen, 'Kitchen', [])], false],
    ['a light of the home is in no room', [l1, l2], [room(target, 'Target', [l1])], true],
    ['another room of the home holds a light', [l1, l2], [room(target, 'Target', [l1]), room(kitchen, 'Kitchen', [l2])], true],
    // A room of another bridge is not the home's, so its lights are not offered.
    ['only a room outside the home holds lights', [l1], [room(target, 'Target', [l1]), room(hall, 'Hall', [l3])], false],
  ])('lightsCanBeMovedToRoom: %s', (_name, homeLights, rooms, expected) => {
    // With the hall absent from the home's rooms, the last row's l3 counts for neither condition:
    // it is not a home light, and its room is filtered out.
    const home = new HomeIntermediateModel(homeLights, [target, kitchen], []);
    expect(AddingLightsFlowFromRoomWithStealingViewModel.fromState(recordingDispatcher().dispatcher, home, target, rooms)?.lightsCanBeMovedToRoom).toBe(expected);
  });

  it('names the room, and is none once the room is gone', () => {
    const home = new HomeIntermediateModel([], [target], []);
    const { dispatcher } = recordingDispatcher();
    expect(AddingLightsFlowFromRoomWithStealingViewModel.fromState(dispatcher, home, target, [room(target, 'Attic', [])])?.roomName).toBe('Attic');
    // The home still lists the target here; it is the rooms argument that decides whether a view
    // model exists.
    expect(AddingLightsFlowFromRoomWithStealingViewModel.fromState(dispatcher, home, target, [room(kitchen, 'Kitchen', [])])).toBeUndefined();
  });

  it('equals a rebuilt one with a fresh callback, prints its fields', () => {
    const home = new HomeIntermediateModel([l1], [target], []);
    const rooms = [room(target, 'Attic', [])];
    const a = AddingLightsFlowFromRoomWithStealingViewModel.fromState(recordingDispatcher().dispatcher, home, target, rooms)!;
    const b = AddingLightsFlowFromRoomWithStealingViewModel.fromState(recordingDispatcher().dispatcher, home, target, rooms)!;
    // Each fromState call makes a new arrow function over its own dispatcher, so equality here
    // cannot rest on the callback's identity.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(String(a)).toBe('AddingLightsFlowFromRoomWithStealingViewModel(onAddLightsToRoom: Closure, lightsCanBeMovedToRoom: true, roomName: Attic)');
    expect(a.equals(new AddingLightsFlowFromRoomWithStealingViewModel(a.onAddLightsToRoom, true, 'Cellar'))).toBe(false);
  });
});

describe('AddingLightsFlowFromRoomWithStealingViewModel.onAddLightsToRoom', () => {
  const rooms = [room(target, 'Target', []), room(kitchen, 'Kitchen', [l1, l2, l3]), room(hall, 'Hall', [l4])];
  const home = new HomeIntermediateModel([l1, l2, l3, l4], [target, kitchen, hall], []);

  it('takes the lights out of each room that holds some, in room order, then adds them all', async () => {
    const { dispatcher, sent } = recordingDispatcher();
    const viewModel = AddingLightsFlowFromRoomWithStealingViewModel.fromState(dispatcher, home, target, rooms)!;
    const newLight = new LightId('new');
    await viewModel.onAddLightsToRoom(target, new ValueSet([l4, l3, newLight, l1]));
    // Removals follow the room's own light order, so the kitchen gives l1, l3 although the set has
    // l3 first; the addition follows the set's order. The target holds no lights and gets no
    // removal.
    expect(sent).toEqual([
      new RemoveLightsFromRoomAction(new RemoveLightsFromRoomActionParams(kitchen, [l1, l3])),
      new RemoveLightsFromRoomAction(new RemoveLightsFromRoomActionParams(hall, [l4])),
      new AddLightsToRoomAction(new AddLightsToRoomActionParams(target, [l4, l3, newLight, l1])),
    ]);
  });

  it('lights in no room are only added', async () => {
    const { dispatcher, sent } = recordingDispatcher();
    const viewModel = AddingLightsFlowFromRoomWithStealingViewModel.fromState(dispatcher, home, target, rooms)!;
    await viewModel.onAddLightsToRoom(target, new ValueSet([new LightId('new')]));
    expect(sent.map((action) => action.constructor)).toEqual([AddLightsToRoomAction]);
  });

  it('a failed removal fails the completion before anything is added', async () => {
    const failure = new Error('bridge refused');
    const { dispatcher, sent } = recordingDispatcher((action) => (action instanceof RemoveLightsFromRoomAction ? failure : undefined));
    const viewModel = AddingLightsFlowFromRoomWithStealingViewModel.fromState(dispatcher, home, target, rooms)!;
    await expect(viewModel.onAddLightsToRoom(target, new ValueSet([l1, l4]))).rejects.toBe(failure);
    // The kitchen comes first and holds l1, so its rejected removal ends the loop: neither the
    // hall's removal for l4 nor the addition is sent.
    expect(sent.map((action) => action.constructor)).toEqual([RemoveLightsFromRoomAction]);
  });

  it('a failed addition fails the completion after the removals', async () => {
    const failure = new Error('bridge refused');
    const { dispatcher, sent } = recordingDispatcher((action) => (action instanceof AddLightsToRoomAction ? failure : undefined));
    const viewModel = AddingLightsFlowFromRoomWithStealingViewModel.fromState(dispatcher, home, target, rooms)!;
    await expect(viewModel.onAddLightsToRoom(target, new ValueSet([l4]))).rejects.toBe(failure);
    expect(sent.map((action) => action.constructor)).toEqual([RemoveLightsFromRoomAction, AddLightsToRoomAction]);
  });
});
