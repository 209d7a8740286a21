/*
 * Checks the rules behind assigning lights to rooms and zones without rendering a page. View
 * models are built from a small fixed home, drops and undos are applied to state values, and the
 * outcome is compared mostly as plain ids. Each state call returns the value the next call works
 * on, so results must be chained or kept. Saves run against a recording dispatcher, which leaves
 * the test to complete or fail each request by hand. The fixtures at the top are shared, so
 * changing their order or contents changes expected lists in several suites.
 */
import { describe, expect, it } from 'vitest';
import { Dispatcher } from '../../../common_state';
import type {
  AddLightsToZoneAction} from '../../../light_state';
import {
  AddLightsToRoomAction,
  BlinkLightAction,
  CreateRoomAction,
  GroupArchetype,
  HomeIntermediateModel,
  LightId,
  Room,
  RoomId,
  Zone,
  ZoneId,
} from '../../../light_state';
import { heightClassOf } from '../../../ovx';
import { Exception, Point, type AsyncAction } from '../../../utils';
import { light } from '../../test_support/lights';
import { RoomCreationResult } from '../room_creator/room_creation_result';
import { cardLaneHeight } from './card_lane_height';
import { LightsToRoomsAssignerViewModel } from './lights_to_rooms_assigner_view_model';
import { LightsToZonesAssignerViewModel } from './lights_to_zones_assigner_view_model';
import { RoomsAssignerState } from './rooms_assigner_state';
import { followZonesViewModel, isCategoryShown, isLightInAllZones } from './zones_assigner_rules';
import { LightAssignments } from './light_assignments';

const l = (id: string) => new LightId(id);
const r = (id: string) => new RoomId(id);
const z = (id: string) => new ZoneId(id);
/**
 * The name defaults to the id, so room titles below read as ids; the zones suite passes a name to
 * give different rooms the same one.
 */
const room = (id: string, lights: string[], name = id) => new Room(r(id), name, GroupArchetype.kitchen, lights.map(l));
const zone = (id: string, lights: string[]) => new Zone(z(id), id, GroupArchetype.downstairs, lights.map(l));
/**
 * Where undo flights start by default; a test that must tell two flights apart passes another
 * point for one of them.
 */
const at = new Point(10, 20);

/** A dispatcher that records what it is sent and leaves each completion to the test. */
function recordingDispatcher() {
  // The array itself is handed out, so a test that takes it early also sees actions sent later.
  const sent: object[] = [];
  return { sent, dispatcher: new Dispatcher((action) => sent.push(action)) };
}
/**
 * Picks requests by the presence of `completer` and keeps the order sent, so an index into the
 * result matches the order of the saved entries.
 */
const asyncSent = (sent: object[]) => sent.filter((action): action is AsyncAction<unknown, void> => 'completer' in action);

/**
 * The store knows lights 1 to 4 only; `9` and `missing`, used below, are ids without a stored
 * light.
 */
const lights = ['1', '2', '3', '4'].map((id) => light(id));
const home = new HomeIntermediateModel([], [r('kitchen'), r('gone'), r('hall')], [z('down'), z('up')]);
/**
 * The mismatches with `home` are deliberate: the store order is the reverse of the home's, `gone`
 * has no room here, and `other-home` is a room the home does not list.
 */
const rooms = [room('hall', ['3']), room('kitchen', ['9']), room('other-home', ['2'])];

/**
 * The default dispatcher is made afresh for each call and its record is out of reach, so a test
 * that checks what was sent must pass its own.
 */
const roomsViewModel = (offered: string[], storeRooms = rooms, dispatcher = recordingDispatcher().dispatcher) =>
  LightsToRoomsAssignerViewModel.fromState(dispatcher, home, lights, storeRooms, offered.map(l));

describe('LightsToRoomsAssignerViewModel.fromState', () => {
  it("keeps the home's room order, skips rooms the store lacks, and offers only stored lights in none of those rooms", () => {
    // The offer is out of numeric order to show that the result follows the offer and not the
    // store. `missing` matches no stored light and falls out.
    const viewModel = roomsViewModel(['4', 'missing', '3', '2', '1']);
    // Kitchen counts 1 although its light 9 is not in the store: the count comes from the room's
    // own list.
    expect(viewModel.rooms.map((each) => [each.id.id, each.lightsCount])).toEqual([
      ['kitchen', 1],
      ['hall', 1],
    ]);
    // 3 is in the hall; 2 is only in a room of another home, so it is still to place.
    expect(viewModel.lights.map((each) => each.id.id)).toEqual(['4', '2', '1']);
    expect(viewModel.roomCreatorViewModel.existingRoomNames).toEqual(['kitchen', 'hall']);
  });

  it('a card tap blinks its own light', () => {
    const { sent, dispatcher } = recordingDispatcher();
    roomsViewModel(['2'], rooms, dispatcher).lights[0]!.blink();
    // Comparing the whole array also proves that the tap sent nothing besides the blink.
    expect(sent).toEqual([new BlinkLightAction(l('2'))]);
  });

  it('saving sends every entry at once, emptied ones too, creating made rooms and skipping made rooms without an entry', async () => {
    const { sent, dispatcher } = recordingDispatcher();
    const made = [r('new-a'), new RoomCreationResult('Studio', GroupArchetype.studio)] as const;
    const unused = [r('new-b'), new RoomCreationResult('Attic', GroupArchetype.attic)] as const;
    // Kept as a promise instead of awaited: the requests complete only when the test says so, and
    // awaiting here would hang.
    const saving = roomsViewModel([], rooms, dispatcher).addLightsToRooms(
      [
        [r('kitchen'), [l('1')]],
        [r('new-a'), [l('2'), l('4')]],
        [r('hall'), []],
      ],
      [made, unused],
    );
    // All three were sent before any completed.
    const requests = asyncSent(sent);
    // Types follow the order of the entries: kitchen exists and gets an addition, `new-a` is among
    // the made rooms and gets a creation, hall gets an addition with no lights. `new-b` has no
    // entry, hence no fourth request.
    expect(requests.map((action) => action.constructor)).toEqual([AddLightsToRoomAction, CreateRoomAction, AddLightsToRoomAction]);
    expect((requests[0] as AddLightsToRoomAction).params).toMatchObject({ id: r('kitchen'), lights: [l('1')] });
    expect((requests[1] as CreateRoomAction).params).toMatchObject({ name: 'Studio', archetype: GroupArchetype.studio, lights: [l('2'), l('4')] });
    expect((requests[2] as AddLightsToRoomAction).params).toMatchObject({ id: r('hall'), lights: [] });
    let settled = false;
    void saving.then(() => (settled = true));
    requests[0]!.completer.complete();
    requests[1]!.completer.complete();
    // Gives reactions to the two completions a turn to run; without it the flag would be false
    // whatever the save did.
    await Promise.resolve();
    expect(settled).toBe(false);
    requests[2]!.completer.complete();
    await saving;
  });

  it('saving fails with the first failure', async () => {
    const { sent, dispatcher } = recordingDispatcher();
    const saving = roomsViewModel([], rooms, dispatcher).addLightsToRooms([[r('kitchen'), [l('1')]], [r('hall'), [l('2')]]], []);
    const failure = new Exception('refused');
    // Fails the second request while the first stays open, so the save has to reject without
    // waiting for the rest.
    asyncSent(sent)[1]!.completer.completeError(failure);
    // `toBe` requires the very same exception object, not a wrapped or copied one.
    await expect(saving).rejects.toBe(failure);
  });
});

describe('RoomsAssignerState', () => {
  // The view model before any store change: home rooms kitchen and hall, with 1, 2 and 4 to place.
  // The tests that follow the store compare against it.
  const offered = roomsViewModel(['1', '2', '4']);

  it.each([
    { name: 'nothing offered: Done at once', drops: [] as string[], offeredCount: 0, undo: false, allow: false, enabled: true },
    { name: 'a light still to place', drops: ['1', '2'], offeredCount: 3, undo: false, allow: false, enabled: false },
    { name: 'every light placed', drops: ['1', '2', '4'], offeredCount: 3, undo: false, allow: false, enabled: true },
    { name: 'every light placed but one flying back', drops: ['1', '2', '4'], offeredCount: 3, undo: true, allow: false, enabled: false },
    { name: 'unassigned lights allowed, nothing placed', drops: [], offeredCount: 3, undo: false, allow: true, enabled: true },
  ])('Done: $name', ({ drops, offeredCount, undo, allow, enabled }) => {
    let state = drops.reduce((current, id) => current.withDrop(r('kitchen'), l(id)), RoomsAssignerState.initial);
    if (undo) state = state.withUndo(r('kitchen'), at);
    expect(state.isDoneEnabled(offeredCount, allow)).toBe(enabled);
    // A light flying back still counts as placed until it arrives. In the undo row the count is 3
    // - 3 = 0, so it is the flight alone that keeps Done disabled.
    expect(state.unassignedLightsCount(offeredCount)).toBe(offeredCount - drops.length);
  });

  it('undo sends back the latest light first, then the one before, then nothing more', () => {
    // Hall's drop falls between kitchen's two to show that undo goes by the room's own list:
    // kitchen holds 1 then 2, so 2 leaves first and 1 second, and hall's 4 is untouched.
    const dropped = RoomsAssignerState.initial.withDrop(r('kitchen'), l('1')).withDrop(r('hall'), l('4')).withDrop(r('kitchen'), l('2'));
    const once = dropped.withUndo(r('kitchen'), at);
    const twice = once.withUndo(r('kitchen'), new Point(1, 1));
    expect(twice.board.undoPayloads.map((payload) => [payload.lightId.id, payload.fromPosition])).toEqual([
      ['2', at],
      ['1', new Point(1, 1)],
    ]);
    // Both kitchen lights are already in flight, so a third undo has nothing to send and returns
    // the same object, as does an undo on a room without drops.
    expect(twice.withUndo(r('kitchen'), at)).toBe(twice);
    expect(RoomsAssignerState.initial.withUndo(r('kitchen'), at)).toBe(RoomsAssignerState.initial);
  });

  it('an arriving flight takes its own light and record, whichever started first', () => {
    const state = RoomsAssignerState.initial.withDrop(r('kitchen'), l('1')).withDrop(r('hall'), l('2')).withUndo(r('kitchen'), at).withUndo(r('hall'), at);
    const [first, second] = state.board.undoPayloads;
    const afterSecond = state.withFlightArrived(second!);
    expect(afterSecond.board.undoPayloads).toEqual([first]);
    // Kitchen keeps 1 because its flight has not landed. Hall stays as an entry with an empty
    // list, the kind of entry a save still sends.
    expect(afterSecond.board.assignments.map(([id, ids]) => [id.id, ids.map((each) => each.id)])).toEqual([
      ['kitchen', ['1']],
      ['hall', []],
    ]);
    // A record that arrived already changes nothing when reported again.
    expect(afterSecond.withFlightArrived(second!).board).toBe(afterSecond.board);
  });

  it('a made room: tapped it is empty and can be deleted, dropped on it holds only the light; the strip shows it after the home rooms', () => {
    const result = new RoomCreationResult('Studio', GroupArchetype.studio);
    // An undefined light stands for a tap. The room is then known but has no entry on the board,
    // and a save skips made rooms without one.
    const tapped = RoomsAssignerState.initial.withNewRoom(r('made'), result, undefined);
    expect(tapped.board.listOf(r('made'))).toBeUndefined();
    expect(tapped.roomsToShow(offered).map((each) => [each.title, each.lightsCount])).toEqual([
      ['kitchen', 1],
      ['hall', 1],
      ['Studio', 0],
    ]);
    const dropped = RoomsAssignerState.initial.withDrop(r('kitchen'), l('4')).withNewRoom(r('made'), result, l('1'));
    expect(dropped.newLightsOf(r('made'))).toBe(1);
    const deleted = dropped.withoutNewRoom(r('made'));
    // Deleting the made room takes its light 1 off the board, while kitchen's 4 stays pending.
    expect([deleted.isNewRoom(r('made')), deleted.board.holds(l('1')), deleted.board.holds(l('4'))]).toEqual([false, false, true]);
  });

  it('follows the store: a light placed elsewhere leaves its list, a room gone loses its list, a made room keeps only itself', () => {
    const state = RoomsAssignerState.initial
      .withDrop(r('kitchen'), l('1'))
      .withDrop(r('hall'), l('2'))
      .withNewRoom(r('made'), new RoomCreationResult('Studio', GroupArchetype.studio), l('4'));
    // The second view model is a new object with equal contents; the state must come back as the
    // same instance.
    expect(state.following(offered, roomsViewModel(['1', '2', '4']))).toBe(state);
    // The store now has 2 in kitchen, so 2 is no longer offered and leaves hall's pending list.
    // The made room's 4 goes as well: the room survives, but without an entry on the board.
    const lightTaken = state.following(offered, roomsViewModel(['1', '2', '4'], [room('hall', ['3']), room('kitchen', ['9', '2'])]));
    expect(lightTaken.board.assignments.map(([id, ids]) => [id.id, ids.map((each) => each.id)])).toEqual([
      ['kitchen', ['1']],
      ['hall', []],
    ]);
    expect(lightTaken.isNewRoom(r('made'))).toBe(true);
    // With hall gone from the store its whole entry disappears, not just the lights in it.
    const hallGone = state.following(offered, roomsViewModel(['1', '2', '4'], [room('kitchen', ['9'])]));
    expect(hallGone.board.assignments.map(([id]) => id.id)).toEqual(['kitchen']);
    expect(hallGone.isNewRoom(r('made'))).toBe(true);
  });

  it('a light that leaves the offer takes its flight back with it, so Done does not wait for a flight that has no cell', () => {
    // The undo puts 2 in flight, being the latest drop; the next offer lacks exactly that light.
    const state = RoomsAssignerState.initial.withDrop(r('kitchen'), l('1')).withDrop(r('kitchen'), l('2')).withUndo(r('kitchen'), at);
    const followed = state.following(offered, roomsViewModel(['1', '4']));
    expect(followed.board.undoPayloads).toEqual([]);
    // Two offered, only 1 placed: 2 - 1 = 1 light is left, so Done is off. Placing 4 brings it to
    // 0, and a leftover flight for 2 would still block it.
    expect(followed.isDoneEnabled(2, false)).toBe(false);
    expect(followed.withDrop(r('hall'), l('4')).isDoneEnabled(2, false)).toBe(true);
  });

  it('a failed save offers every light again and drops the made rooms, keeping flights under way', () => {
    const state = RoomsAssignerState.initial.withDrop(r('kitchen'), l('1')).withDrop(r('kitchen'), l('2')).withUndo(r('kitchen'), at).withNewRoom(r('made'), new RoomCreationResult('Studio', GroupArchetype.studio), undefined);
    const failed = state.afterFailedSave();
    expect([failed.board.pendingCount, failed.newRooms.length, failed.board.undoPayloads.length]).toEqual([0, 0, 1]);
  });
});

describe('LightsToZonesAssignerViewModel and its rules', () => {
  // Rooms `a` and `c` share a name, and `b` differs from them only by its capital.
  const storeRooms = [room('a', ['1'], 'kitchen'), room('b', ['2'], 'Kitchen'), room('c', ['3'], 'kitchen'), room('d', ['9'], 'Attic')];
  // `not-home` is in the store but not in the home's zone list, so it must not turn up among the
  // zones.
  const zonesOf = (down: string[], up: string[]) => [zone('down', down), zone('up', up), zone('not-home', [])];
  const viewModel = (down: string[] = [], up: string[] = [], offered = ['4', '3', '1', '2', 'missing']) =>
    LightsToZonesAssignerViewModel.fromState(recordingDispatcher().dispatcher, home, lights, offered.map(l), storeRooms, zonesOf(down, up));

  it('groups by room name as text, capitals first, equal names together, lights in no room last; zones in the home order', () => {
    const built = viewModel();
    // Unlike on the rooms screen, lights already in a room remain on offer. Capital K sorts before
    // small k as text, lights 3 and 1 keep the offer's order within their group, and Attic is
    // absent because its only light is not offered.
    expect(built.lightsPerRoom.map((category) => [category.roomName, category.lights.map((each) => each.id.id)])).toEqual([
      ['Kitchen', ['2']],
      ['kitchen', ['3', '1']],
      [undefined, ['4']],
    ]);
    expect(built.zones.map((each) => each.id.id)).toEqual(['down', 'up']);
  });

  it('a light is in all zones when each zone has it in the store or pending; with no zones every light is', () => {
    const built = viewModel(['1'], []);
    const pending = LightAssignments.empty<ZoneId>().withDrop(z('up'), l('1'));
    // Store and board add up: light 1 is in `down` by the store and in `up` by the pending drop,
    // so only the second check covers both zones. The empty zone list is true for want of a zone
    // that lacks the light.
    expect([isLightInAllZones(built.zones, l('1'), LightAssignments.empty()), isLightInAllZones(built.zones, l('1'), pending), isLightInAllZones([], l('4'), LightAssignments.empty())]).toEqual([false, true, true]);
  });

  it('a category hides once all its lights are in every zone, and shows again while one flies back', () => {
    // Light 3 is stored in both zones, while 1 still lacks `up`; that one gap keeps the category
    // visible until the drop fills it.
    const built = viewModel(['3', '1'], ['3']);
    const kitchen = built.lightsPerRoom[1]!;
    const placed = LightAssignments.empty<ZoneId>().withDrop(z('up'), l('1'));
    expect(isCategoryShown(kitchen, built.zones, LightAssignments.empty())).toBe(true);
    expect(isCategoryShown(kitchen, built.zones, placed)).toBe(false);
    expect(isCategoryShown(kitchen, built.zones, placed.withUndo(z('up'), at))).toBe(true);
  });

  it('an undo per zone: a light undone from two zones flies twice, each arrival taking it from its own zone', () => {
    const board = LightAssignments.empty<ZoneId>().withDrop(z('down'), l('1')).withDrop(z('up'), l('1')).withUndo(z('up'), at).withUndo(z('down'), at);
    // The light stays listed in `up` while it flies, yet a repeated undo there must not start a
    // second flight.
    expect(board.withUndo(z('up'), at)).toBe(board);
    const [fromUp, fromDown] = board.undoPayloads;
    const afterUp = board.withFlightArrived(fromUp!);
    expect([afterUp.holdsIn(z('up'), l('1')), afterUp.holdsIn(z('down'), l('1')), afterUp.undoPayloads]).toEqual([false, true, [fromDown]]);
  });

  it('follows the store: lights that left the offer leave the lists, zones gone lose theirs', () => {
    const board = LightAssignments.empty<ZoneId>().withDrop(z('down'), l('1')).withDrop(z('up'), l('4'));
    const before = viewModel();
    expect(followZonesViewModel(board, before, viewModel())).toBe(board);
    // Only 4 remains on offer, so 1 leaves `down`, whose entry stays with an empty list.
    const fewer = followZonesViewModel(board, before, viewModel([], [], ['4']));
    expect(fewer.assignments.map(([id, ids]) => [id.id, ids.map((each) => each.id)])).toEqual([
      ['down', []],
      ['up', ['4']],
    ]);
    // Both lights are still offered here, so the loss of `down` comes from the missing zone alone.
    const zoneGone = LightsToZonesAssignerViewModel.fromState(recordingDispatcher().dispatcher, home, lights, [l('1'), l('4')], storeRooms, [zone('up', [])]);
    expect(followZonesViewModel(board, before, zoneGone).assignments.map(([id]) => id.id)).toEqual(['up']);
  });

  it('saving sends one addition per zone entry at once, and an empty board sends nothing', async () => {
    const { sent, dispatcher } = recordingDispatcher();
    const built = LightsToZonesAssignerViewModel.fromState(dispatcher, home, lights, [l('1')], storeRooms, zonesOf([], []));
    const saving = built.addLightsToZones([
      [z('up'), [l('1')]],
      [z('down'), []],
    ]);
    const requests = asyncSent(sent);
    expect(requests.map((action) => (action as AddLightsToZoneAction).params)).toMatchObject([
      { id: z('up'), lights: [l('1')] },
      { id: z('down'), lights: [] },
    ]);
    // Every request has to complete before the save can be awaited.
    requests.forEach((action) => action.completer.complete());
    await saving;
    // With no entries there is nothing to wait for; a request sent here would never be completed,
    // and the await would not return.
    await built.addLightsToZones([]);
  });
});

describe('UndoLightAssignmentPayload', () => {
  it.each([
    ['a zone', z('upstairs'), 'UndoLightAssignmentPayload(lightId: LightId(7), fromZoneId: ZoneId(upstairs), fromZone: Point(x: 10, y: 20))'],
    ['a room', r('kitchen'), 'UndoLightAssignmentPayload(lightId: LightId(7), fromRoomId: RoomId(kitchen), fromRoom: Point(x: 10, y: 20))'],
  ])('from %s prints its group and position under that kind of group', (_, group, printed) => {
    // One drop and one undo give a single payload; the kind of id passed as the group decides
    // whether the text says zone or room.
    expect(String(LightAssignments.empty().withDrop(group, l('7')).withUndo(group, at).undoPayloads[0])).toBe(printed);
  });
});

describe('cardLaneHeight', () => {
  // 568 and 569 lie on either side of the `xs` limit, so a shift of one unit in the height class
  // shows up here.
  it.each([
    [568, 96],
    [569, 108],
    [844, 108],
    [1200, 108],
  ])('a screen %i high gets a lane %i high', (height, expected) => {
    expect(cardLaneHeight(heightClassOf(height))).toBe(expected);
  });
});
