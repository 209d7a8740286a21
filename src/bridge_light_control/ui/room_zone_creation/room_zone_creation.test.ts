/*
 * Checks the logic of creating rooms and zones without drawing a page: the actions sent for a
 * result, the saving around them, the steps back, the choice of a type and the names already
 * taken. One helper is a dispatcher that leaves asynchronous actions open, so a test settles them
 * in the order it wants and calls `flush` before it looks at the outcome. The other logs each call
 * made while saving as a string, so a case can compare the whole sequence, including what must not
 * happen.
 */
import { describe, expect, it } from 'vitest';
import { Dispatcher } from '../../../common_state';
import {
  CreateRoomAction,
  CreateRoomActionParams,
  CreateZoneAction,
  CreateZoneActionParams,
  GroupArchetype,
  HomeIntermediateModel,
  LightId,
  NoSpaceForNewGroupException,
  RemoveLightsFromRoomActionParams,
  Room,
  RoomId,
  Zone,
  ZoneId,
} from '../../../light_state';
import { SelectedLight, type SelectedLightType } from '../../../lights';
import { AsyncAction, Exception } from '../../../utils';
import { RoomCreationData } from './group_creation_data';
import { createGroupCreationNamingViewModelForRoom, createGroupCreationNamingViewModelForZone } from './group_creation_naming_view_models';
import { RoomCreationResult, ZoneCreationResult } from './group_creation_result';
import { stepBefore } from './room_zone_creation_flow_steps';
import { RoomZoneCreationFlowViewModel } from './room_zone_creation_flow_view_model';
import { saveRoom, saveZone, type CreationSaving } from './save_created_group';

/**
 * The cast to a tuple of four gives each constant the type `LightId`, also where the compiler
 * treats array elements as possibly undefined.
 */
const [l1, l2, l3, l4] = ['1', '2', '3', '4'].map((id) => new LightId(id)) as [LightId, LightId, LightId, LightId];
const kitchen = new RoomId('kitchen');
const hall = new RoomId('hall');
const attic = new RoomId('attic');
const room = (id: RoomId, name: string, lights: readonly LightId[]) => new Room(id, name, GroupArchetype.livingRoom, lights);
const picked = (id: LightId, type: SelectedLightType) => new SelectedLight(id, type);

/** A dispatcher that records what reaches it; each asynchronous action waits until the test settles it. */
function holdingDispatcher() {
  // Kept in the order of dispatch, which the tests index into: in the first test 0 and 1 are the
  // removals and 2 is the creation.
  const sent: AsyncAction<unknown, unknown>[] = [];
  const dispatcher = new Dispatcher((action) => {
    // Actions of other kinds are dropped here, so no expectation on `sent` would notice them.
    if (action instanceof AsyncAction) sent.push(action);
  });
  const names = () => sent.map((action) => action.constructor.name);
  return { dispatcher, sent, names };
}

/** Lets the promise chains that are ready run. */
const settled = () => new Promise<void>((resolve) => queueMicrotask(() => void Promise.resolve().then(() => resolve())));
/**
 * Each round lets queued microtasks run, and ten rounds carry a chain through several awaits. Work
 * that waits for a timer is not covered, and a much longer chain would need more rounds.
 */
async function flush() {
  for (let round = 0; round < 10; round++) await settled();
}

describe('RoomZoneCreationFlowViewModel.fromState', () => {
  it('onCreateRoom: takes the lights out of each room holding some, waits for all of those, then creates the room with every light', async () => {
    const { dispatcher, sent, names } = holdingDispatcher();
    const events: string[] = [];
    // Both rooms list their lights in another order than the selection below, so the expectations
    // can tell whose order is used.
    const rooms = [room(kitchen, 'Kitchen', [l4, l1]), room(attic, 'Attic', []), room(hall, 'Hall', [l3, l2])];
    const viewModel = RoomZoneCreationFlowViewModel.fromState(dispatcher, (name) => events.push(name), () => rooms);
    // Light 4 is picked as unassigned although the kitchen holds it. It is still expected in the
    // kitchen's removal, so the rooms' contents decide what is taken out, not the type in the
    // selection.
    const selection = [picked(l1, 'assigned'), picked(l2, 'assigned'), picked(l3, 'assigned'), picked(l4, 'unassigned')];
    let done = false;
    // Not awaited yet: the promise stays open until the test has settled all three actions, so
    // awaiting it here would hang.
    const creation = viewModel.onCreateRoom(new RoomCreationResult(GroupArchetype.office, 'Study', selection)).then(() => (done = true));
    await flush();
    expect(events).toEqual(['create_room']);
    // The kitchen gives up both of its lights, in its own order; the attic holds none and is left alone.
    expect(sent.map((action) => action.params)).toEqual([new RemoveLightsFromRoomActionParams(kitchen, [l4, l1]), new RemoveLightsFromRoomActionParams(hall, [l3, l2])]);
    // The hall's removal, sent second, is settled first. The kitchen's is still open, so the list
    // must stay at two actions.
    sent[1]!.completer.complete(undefined);
    await flush();
    expect(names()).toEqual(['RemoveLightsFromRoomAction', 'RemoveLightsFromRoomAction']);
    sent[0]!.completer.complete(undefined);
    await flush();
    // The creation lists the lights as they were picked, 1 to 4, while the removals followed the
    // rooms' order.
    expect(sent[2]).toEqual(new CreateRoomAction(new CreateRoomActionParams('Study', GroupArchetype.office, [l1, l2, l3, l4])));
    // Sending the creation is not enough; the promise is fulfilled only after that action is
    // settled too.
    expect(done).toBe(false);
    sent[2]!.completer.complete(undefined);
    await creation;
  });

  it('onCreateRoom: reads the rooms when it saves, not when it was made', async () => {
    const { dispatcher, sent } = holdingDispatcher();
    let rooms = [room(kitchen, 'Kitchen', [l1])];
    const viewModel = RoomZoneCreationFlowViewModel.fromState(dispatcher, () => {}, () => rooms);
    // Light 1 moves from the kitchen to the hall after the view model was made. A list read
    // earlier would have led to a removal from the kitchen.
    rooms = [room(kitchen, 'Kitchen', []), room(hall, 'Hall', [l1])];
    void viewModel.onCreateRoom(new RoomCreationResult(GroupArchetype.office, 'Study', [picked(l1, 'assigned')]));
    await flush();
    expect(sent.map((action) => action.params)).toEqual([new RemoveLightsFromRoomActionParams(hall, [l1])]);
  });

  it('onCreateRoom: a failed removal fails the creation with its error once the other removals are through, and nothing is created', async () => {
    const { dispatcher, sent, names } = holdingDispatcher();
    const viewModel = RoomZoneCreationFlowViewModel.fromState(dispatcher, () => {}, () => [room(kitchen, 'Kitchen', [l1]), room(hall, 'Hall', [l2])]);
    // Holds the word until the `catch` below stores the error, so the same variable shows both
    // when the creation fails and with what.
    let outcome: unknown = 'pending';
    void viewModel.onCreateRoom(new RoomCreationResult(GroupArchetype.office, 'Study', [picked(l1, 'assigned'), picked(l2, 'assigned')])).catch((error: unknown) => (outcome = error));
    await flush();
    const refusal = new Exception('the bridge refused');
    sent[0]!.completer.completeError(refusal);
    await flush();
    // The first removal has failed but the second is open, and the failure must not come through
    // yet.
    expect(outcome).toBe('pending');
    sent[1]!.completer.complete(undefined);
    await flush();
    // `toBe` asks for the very same error object, so a wrapped or copied error would not pass.
    expect(outcome).toBe(refusal);
    expect(names()).toEqual(['RemoveLightsFromRoomAction', 'RemoveLightsFromRoomAction']);
  });

  it('onCreateRoom: without lights from other rooms it creates at once; a light picked twice is sent once', async () => {
    const { dispatcher, sent } = holdingDispatcher();
    const viewModel = RoomZoneCreationFlowViewModel.fromState(dispatcher, () => {}, () => [room(kitchen, 'Kitchen', [l3])]);
    // Light 1 is picked twice under different types and keeps its first place: 1, 2, 1 becomes 1,
    // 2. The kitchen holds only light 3, so no removal comes before the creation.
    void viewModel.onCreateRoom(new RoomCreationResult(GroupArchetype.kitchen, 'Pantry', [picked(l1, 'unassigned'), picked(l2, 'newlyDiscovered'), picked(l1, 'newlyDiscovered')]));
    await flush();
    expect(sent).toEqual([new CreateRoomAction(new CreateRoomActionParams('Pantry', GroupArchetype.kitchen, [l1, l2]))]);
  });

  it('onCreateZone: shares the lights, so no room loses any; the completion is the creation\'s', async () => {
    const { dispatcher, sent } = holdingDispatcher();
    const events: string[] = [];
    const viewModel = RoomZoneCreationFlowViewModel.fromState(dispatcher, (name) => events.push(name), () => [room(kitchen, 'Kitchen', [l1, l2])]);
    const creation = viewModel.onCreateZone(new ZoneCreationResult(GroupArchetype.downstairs, 'Ground floor', [picked(l2, 'assigned'), picked(l1, 'assigned')]));
    await flush();
    expect(events).toEqual(['create_zone']);
    // The kitchen holds both lights, yet the creation is the only action, with the lights in the
    // picked order 2, 1.
    expect(sent).toEqual([new CreateZoneAction(new CreateZoneActionParams('Ground floor', GroupArchetype.downstairs, [l2, l1]))]);
    const full = new NoSpaceForNewGroupException();
    sent[0]!.completer.completeError(full);
    await expect(creation).rejects.toBe(full);
  });

  it('equals another made with other callbacks, and prints its callbacks as present', () => {
    const { dispatcher } = holdingDispatcher();
    const a = RoomZoneCreationFlowViewModel.fromState(dispatcher, () => {}, () => []);
    // Dispatcher, logger and rooms all differ from the first, so equality cannot rest on the
    // callbacks; equal records must also give equal hash codes.
    const b = RoomZoneCreationFlowViewModel.fromState(holdingDispatcher().dispatcher, () => {}, () => [room(kitchen, 'Kitchen', [])]);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(String(a)).toBe('RoomZoneCreationFlowViewModel(onCreateZone: Closure, onCreateRoom: Closure)');
  });
});

/** A page that records what saving does to it; the creation settles as `create` says. */
function recordingPage(options: { answer?: 'moveLights' | 'cancelled'; create?: () => Promise<void>; shown?: () => boolean } = {}) {
  const calls: string[] = [];
  const create = options.create ?? (() => Promise.resolve());
  const saving: CreationSaving = {
    router: {
      close: () => calls.push('close'),
      back: () => calls.push('back'),
      confirmMovingLights: () => {
        calls.push('asked');
        return Promise.resolve(options.answer ?? 'moveLights');
      },
    },
    viewModel: new RoomZoneCreationFlowViewModel(
      () => {
        // The constructor takes the zone callback first and the room callback second; swapping
        // them would show as the wrong entry in the log.
        calls.push('create zone');
        return create();
      },
      () => {
        calls.push('create room');
        return create();
      },
    ),
    performActivity: async (text, work) => {
      calls.push(`overlay "${text}"`);
      // A rejection of the work passes out through this `await`, so the saving code under test
      // gets to see it.
      await work();
    },
    isShown: options.shown ?? (() => true),
    addWarningBanner: (text, key) => calls.push(`banner "${text}" under "${key}"`),
    texts: { saving: 'Saving', noSpaceForNewGroup: 'No space', failedToSaveTheRoom: 'Room failed', failedToSaveTheZone: 'Zone failed' },
  };
  return { saving, calls };
}

/**
 * The index serves as the id, so the lights of one result differ from each other.
 */
const roomWith = (...types: SelectedLightType[]) => new RoomCreationResult(GroupArchetype.office, 'Study', types.map((type, index) => picked(new LightId(String(index)), type)));
const zoneWith = (...types: SelectedLightType[]) => new ZoneCreationResult(GroupArchetype.upstairs, 'Upstairs', types.map((type, index) => picked(new LightId(String(index)), type)));
/**
 * Returns a function, so the rejected promise comes into being only when the creation is called.
 * Made while the table is built, it could be reported as unhandled before its case runs.
 */
const failing = (error: unknown) => () => Promise.reject(error);

describe('saving a new room or zone', () => {
  // Each row gives the title, the save function inside an arrow, the result, the page's options
  // and the full log. The question comes before the overlay, and `close` appears only after a
  // creation that succeeded.
  it.each([
    ['a room without lights is created without asking', () => saveRoom, roomWith(), {}, ['overlay "Saving"', 'create room', 'close']],
    ['a room of new and unassigned lights is not asked about', () => saveRoom, roomWith('unassigned', 'newlyDiscovered'), {}, ['overlay "Saving"', 'create room', 'close']],
    ['a room taking a light from another room asks first', () => saveRoom, roomWith('unassigned', 'assigned'), {}, ['asked', 'overlay "Saving"', 'create room', 'close']],
    ['declining the move keeps the page and sends nothing', () => saveRoom, roomWith('assigned'), { answer: 'cancelled' as const }, ['asked']],
    ['a full bridge refusing a room', () => saveRoom, roomWith(), { create: failing(new NoSpaceForNewGroupException()) }, ['overlay "Saving"', 'create room', 'banner "No space" under "Room creation failed. Too many groups"']],
    ['any other refusal of a room', () => saveRoom, roomWith('assigned'), { create: failing(new Exception('offline')) }, ['asked', 'overlay "Saving"', 'create room', 'banner "Room failed" under "Room creation failed"']],
    ['a zone of lights in rooms is never asked about', () => saveZone, zoneWith('assigned'), {}, ['overlay "Saving"', 'create zone', 'close']],
    ['a full bridge refusing a zone', () => saveZone, zoneWith(), { create: failing(new NoSpaceForNewGroupException()) }, ['overlay "Saving"', 'create zone', 'banner "No space" under "Zone creation failed. Too many groups"']],
    ['any other refusal of a zone', () => saveZone, zoneWith(), { create: failing(new Exception('offline')) }, ['overlay "Saving"', 'create zone', 'banner "Zone failed" under "Zone creation failed"']],
    ['a page closed while saving is neither closed again nor given a banner', () => saveZone, zoneWith(), { create: failing(new Exception('offline')), shown: () => false }, ['overlay "Saving"', 'create zone']],
  ])('%s', async (_case, save, result, options, expected) => {
    const { saving, calls } = recordingPage(options);
    // The rows mix the two save functions, each with its own result type, so the call needs the
    // cast; a row has to pair a function with its own kind of result.
    await (save() as (saving: CreationSaving, result: RoomCreationResult | ZoneCreationResult) => Promise<void>)(saving, result);
    expect(calls).toEqual(expected);
  });

  it('a programming error is not turned into a banner', async () => {
    const { saving, calls } = recordingPage({ create: failing(new TypeError('bug')) });
    // A `TypeError` comes out of `saveRoom` itself, while the `Exception` rows above end in a
    // banner; the log stops at the creation, with neither banner nor close.
    await expect(saveRoom(saving, roomWith())).rejects.toBeInstanceOf(TypeError);
    expect(calls).toEqual(['overlay "Saving"', 'create room']);
  });
});

describe('the steps of a branch', () => {
  it.each([
    ['addingLights', 'naming'],
    ['naming', 'selectingType'],
    ['selectingType', 'leave'],
  ] as const)('back from %s leads to %s', (step, expected) => {
    // From the last step, repeated steps back run through naming and type selection to `leave`,
    // which is no page but the sign to call the flow's `onBack`.
    expect(stepBefore(step)).toBe(expected);
  });

  it('choosing a type replaces a name typed before with the type\'s name and keeps the lights', () => {
    const data = new RoomCreationData();
    data.chooseType(GroupArchetype.kitchen, 'Kitchen');
    // Set directly on the record, as the naming step does, so the second `chooseType` has a typed
    // name to replace.
    data.name = 'My own name';
    data.lights = [picked(l1, 'unassigned')];
    data.chooseType(GroupArchetype.office, 'Office');
    expect([data.type, data.name, data.lights]).toEqual([GroupArchetype.office, 'Office', [picked(l1, 'unassigned')]]);
  });
});

describe('the naming step\'s taken names', () => {
  // This home lists the kitchen, the hall and the zone `up`; the attic and the zone `down` below
  // are left out of it on purpose.
  const home = new HomeIntermediateModel([], [kitchen, hall], [new ZoneId('up')]);
  // The hall stands before the kitchen here but after it in the home. The expected Hall, Kitchen
  // shows that the names follow this list and the home only filters it.
  const rooms = [room(hall, 'Hall', []), room(attic, 'Attic of another bridge', []), room(kitchen, 'Kitchen', [])];
  // The id `up` is a second instance, so the match has to come from `equals` and not from
  // identity.
  const zones = [new Zone(new ZoneId('down'), 'Downstairs of another bridge', GroupArchetype.downstairs, []), new Zone(new ZoneId('up'), 'Upstairs', GroupArchetype.upstairs, [])];
  const noop = () => {};

  it.each([
    ['a room may not take the name of another room of the active home', createGroupCreationNamingViewModelForRoom(home, 'Office', noop, noop, noop, rooms).existingNames, ['Hall', 'Kitchen']],
    ['a zone may not take the name of another zone of the active home', createGroupCreationNamingViewModelForZone(home, 'Office', noop, noop, noop, zones).existingNames, ['Upstairs']],
  ])('%s', (_case, existingNames, expected) => {
    expect(existingNames).toEqual(expected);
  });
});
