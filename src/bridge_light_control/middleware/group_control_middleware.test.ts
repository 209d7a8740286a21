/*
 * Puts room and zone actions through a fixture store and checks three things: the version-1
 * requests the bridge would get, the actions that reach the reducers, and how the action's
 * completer ends. A test usually dispatches, runs the queued requests, awaits the completer and
 * then compares. Where the failure comes up before a request is built, the rejection is awaited
 * without running the queue first. A test that needs another starting state or a refusing bridge
 * hands it to the set-up function.
 */
import { describe, expect, it } from 'vitest';
import { BridgeClipV1Error, BridgeInvalidStateException } from '../../bridge_control';
import { ActiveHome } from '../../common_state';
import {
  AddLightsToRoomAction,
  AddLightsToRoomActionParams,
  CreateRoomAction,
  CreateRoomActionParams,
  CreateZoneAction,
  CreateZoneActionParams,
  GroupArchetype,
  RemoveLightsFromRoomAction,
  RemoveLightsFromRoomActionParams,
  RemoveRoomAction,
  RemoveZoneAction,
  Room,
  UpdateLightsInRoomsAction,
  UpdateLightsInRoomsActionParams,
  UpdateLightsInZoneAction,
  UpdateLightsInZoneActionParams,
  UpdateRoomAction,
  UpdateRoomActionParams,
  RoomId,
  type LightId,
} from '../../light_state';
import { RoomUpdatedAction, ZoneUpdatedAction } from '../../lights';
import { Exception, Result } from '../../utils';
import { ClearGroupDependenciesAction } from '../clear_dependencies_actions';
import { NoSpaceForNewGroupException } from '../client';
import { bleLight, fixtureSetUp, fixtureState, isSettled, lightA, lightB, lightC, lightD, room1, room2, room3, zone1, zone2 } from './test_support/light_control_fixture';

/**
 * Called once for the file; each test calls the returned function itself, with its own state or
 * bridge answer where the defaults do not fit.
 */
const setUp = fixtureSetUp();

/**
 * Mirrors the action the middleware builds when only the light list changes: the two arguments
 * between id and lights stay undefined.
 */
const roomUpdated = (id: RoomId, lights: LightId[]) => new RoomUpdatedAction(id, undefined, undefined, lights);

describe('roomControlMiddleware and zoneControlMiddleware: creating groups', () => {
  it('a room is created on the active bridge with its name trimmed', async () => {
    const fixture = setUp();
    const action = new CreateRoomAction(new CreateRoomActionParams('  Study  ', GroupArchetype.office, [lightA, lightC]));
    fixture.store.dispatch(action);
    await fixture.runQueued();
    await action.completer.promise;
    // The lights are the bridge's version-1 ids, not positions: A is '1' and C is '4', in the
    // order the action gave them.
    expect(fixture.requests).toEqual([{ bridge: 'B1', method: 'POST', path: 'groups', body: { name: 'Study', lights: ['1', '4'], type: 'Room', class: 'Office' } }]);
  });

  it('a zone while no bridge is active: no request, the completion is left alone', async () => {
    // Without an active bridge, createGroup returns before it reaches completeWithResultOf, so
    // nothing settles the completer.
    const fixture = setUp({ state: fixtureState({ activeHome: ActiveHome.initial }) });
    const action = new CreateZoneAction(new CreateZoneActionParams('Up', GroupArchetype.upstairs, [lightA]));
    fixture.store.dispatch(action);
    await fixture.runQueued();
    expect(fixture.requests).toEqual([]);
    // Awaiting this promise directly would hang the test, so only its settled state is asked for.
    expect(await isSettled(action.completer.promise)).toBe(false);
  });

  it('a full group table: the completion fails with NoSpaceForNewGroupException and nothing is logged', async () => {
    // The bridge's error 301 surfaces in the middleware as NoSpaceForNewGroupException. That type
    // is the one createGroup does not rethrow, so the completer rejects but the exception log
    // stays empty.
    const fixture = setUp({ v1Answer: () => Result.failure(new BridgeClipV1Error(301, '/groups', 'table full')) });
    const action = new CreateRoomAction(new CreateRoomActionParams('Study', GroupArchetype.office, [lightA]));
    fixture.store.dispatch(action);
    await fixture.runQueued();
    await expect(action.completer.promise).rejects.toBeInstanceOf(NoSpaceForNewGroupException);
    expect(fixture.loggedExceptions).toEqual([]);
  });

  it('a light without a version-1 id: no request; the completion fails and the failure is logged', async () => {
    const fixture = setUp();
    const action = new CreateZoneAction(new CreateZoneActionParams('Up', GroupArchetype.upstairs, [lightA, lightD]));
    fixture.store.dispatch(action);
    // The id lookup for light D throws while the request is still being put together, so the
    // completer rejects without any queued request having to run.
    await expect(action.completer.promise).rejects.toThrow('No ClipV1 id found for light: LightId(D)');
    await fixture.runQueued();
    expect(fixture.requests).toEqual([]);
    // Unlike the full group table, this error is rethrown after the completer has failed, and so
    // ends up in the log once.
    expect(fixture.loggedExceptions).toHaveLength(1);
  });
});

describe('roomControlMiddleware and zoneControlMiddleware: changing groups', () => {
  it('renaming a room: the name trimmed and the class', async () => {
    const fixture = setUp();
    const action = new UpdateRoomAction(new UpdateRoomActionParams(room2, ' Pantry ', GroupArchetype.kitchen));
    fixture.store.dispatch(action);
    await fixture.runQueued();
    await action.completer.promise;
    // The body holds only the name and the class; a rename must not send a light list, as that
    // would replace the room's lights.
    expect(fixture.requests).toEqual([{ bridge: 'B1', method: 'PUT', path: 'groups/2', body: { name: 'Pantry', class: 'Kitchen' } }]);
  });

  it('renaming a room without a version-1 id fails its completion', async () => {
    const fixture = setUp();
    const action = new UpdateRoomAction(new UpdateRoomActionParams(room3, 'Hall', GroupArchetype.hallway));
    fixture.store.dispatch(action);
    // Room 3 does have a bridge record, only without a version-1 id. With no record at all the
    // handler would return early and the completer would stay open.
    await expect(action.completer.promise).rejects.toEqual(new BridgeInvalidStateException("Room doesn't have a ClipV1 ID"));
  });

  it('adding [C] to a room of [A, B]: the bridge and the store get [C, A, B]', async () => {
    const fixture = setUp();
    const action = new AddLightsToRoomAction(new AddLightsToRoomActionParams(room1, [lightC]));
    fixture.store.dispatch(action);
    await fixture.runQueued();
    await action.completer.promise;
    // The action names only the added light, but the bridge gets the full list: C in front, then A
    // and B, which gives '4', '1', '2'.
    expect(fixture.requests.map((request) => request.body)).toEqual([{ lights: ['4', '1', '2'] }]);
    // The update is dispatched after the bridge accepted the list, which makes it the last action
    // to reach the reducers.
    expect(fixture.reduced.at(-1)).toEqual(roomUpdated(room1, [lightC, lightA, lightB]));
  });

  it('adding to a room the app no longer has fails with "Room doesn\'t exist anymore"', async () => {
    const state = fixtureState();
    // Only the app's own room is taken out; the bridge record stays. That gets the handler past
    // its first lookup and into the failing one.
    const fixture = setUp({ state: { ...state, rooms: state.rooms.filter((room) => !room.id.equals(room2)) } });
    const action = new AddLightsToRoomAction(new AddLightsToRoomActionParams(room2, [lightA]));
    fixture.store.dispatch(action);
    await expect(action.completer.promise).rejects.toEqual(new Exception("Room doesn't exist anymore"));
  });

  it('removing [B] from a room of [A, B, C]: the bridge gets [A, C]', async () => {
    const state = fixtureState();
    // The fixture's room 1 holds just A and B, so it is rebuilt with C to have lights on both
    // sides of the removed one.
    const rooms = state.rooms.map((room) => (room.id.equals(room1) ? new Room(room1, room.name, room.archetype, [lightA, lightB, lightC]) : room));
    const fixture = setUp({ state: { ...state, rooms } });
    const action = new RemoveLightsFromRoomAction(new RemoveLightsFromRoomActionParams(room1, [lightB]));
    fixture.store.dispatch(action);
    await fixture.runQueued();
    await action.completer.promise;
    // The lights that stay keep their order: '1', '2', '4' without '2' is '1', '4'.
    expect(fixture.requests.map((request) => request.body)).toEqual([{ lights: ['1', '4'] }]);
    expect(fixture.reduced.at(-1)).toEqual(roomUpdated(room1, [lightA, lightC]));
  });

  it('a zone gets its whole new light list, then the store', async () => {
    const fixture = setUp();
    const action = new UpdateLightsInZoneAction(new UpdateLightsInZoneActionParams(zone1, [lightB, lightA]));
    fixture.store.dispatch(action);
    await fixture.runQueued();
    await action.completer.promise;
    // The given list replaces the old one and is not merged with it; B before A stays '2' before
    // '1'.
    expect(fixture.requests).toEqual([{ bridge: 'B1', method: 'PUT', path: 'groups/5', body: { lights: ['2', '1'] } }]);
    expect(fixture.reduced.at(-1)).toEqual(new ZoneUpdatedAction(zone1, undefined, undefined, [lightB, lightA]));
  });
});

describe('roomControlMiddleware: moving lights between rooms', () => {
  it('B moves from room 1 [A, B] to room 2 [C]: room 1 gives B up first, then both rooms get their lists', async () => {
    const fixture = setUp();
    const action = new UpdateLightsInRoomsAction(
      new UpdateLightsInRoomsActionParams([
        [room1, [lightA]],
        [room2, [lightC, lightB]],
      ]),
    );
    fixture.store.dispatch(action);
    await fixture.runQueued();
    await action.completer.promise;
    // The first request to groups/1 comes from the removal step, the second from the final step
    // that sends every named room its list. Room 2 gets B ('2') only after room 1 has let it go.
    expect(fixture.requests.map((request) => [request.path, request.body])).toEqual([
      ['groups/1', { lights: ['1'] }],
      ['groups/1', { lights: ['1'] }],
      ['groups/2', { lights: ['4', '2'] }],
    ]);
    // The move itself and the removal it dispatches go through the same store, so the updates are
    // picked out before comparing.
    const updates = fixture.reduced.filter((reduced) => reduced instanceof RoomUpdatedAction);
    expect(updates).toEqual([roomUpdated(room1, [lightA]), roomUpdated(room1, [lightA]), roomUpdated(room2, [lightC, lightB])]);
  });

  it('a room that loses lights but has no bridge record is left out, and the move still completes', async () => {
    const state = fixtureState();
    // This room exists only among the app's rooms. Its new set is empty, so it would have to lose
    // its light if it were not skipped.
    const bleRoom = new Room(new RoomId('ble-room'), 'Shed', GroupArchetype.garage, [bleLight]);
    const fixture = setUp({ state: { ...state, rooms: [...state.rooms, bleRoom] } });
    const action = new UpdateLightsInRoomsAction(
      new UpdateLightsInRoomsActionParams([
        [bleRoom.id, []],
        [room2, [lightC, lightA]],
      ]),
    );
    fixture.store.dispatch(action);
    await fixture.runQueued();
    await action.completer.promise;
    // Room 2 goes from [C] to [C, A] and loses nothing, so it gets a single request. Room 1 is not
    // named in the move and is left alone, although it holds A.
    expect(fixture.requests.map((request) => [request.path, request.body])).toEqual([['groups/2', { lights: ['4', '1'] }]]);
  });
});

describe('roomControlMiddleware and zoneControlMiddleware: deleting groups', () => {
  it('a zone without a version-1 id: the completion fails, no dependencies are cleared', async () => {
    const fixture = setUp();
    const action = new RemoveZoneAction(zone2);
    fixture.store.dispatch(action);
    await expect(action.completer.promise).rejects.toEqual(new BridgeInvalidStateException("Zone doesn't have a ClipV1 ID"));
    // The version-1 id is checked before the dependencies are touched, so a zone that cannot be
    // deleted keeps them.
    expect(fixture.reduced.some((reduced) => reduced instanceof ClearGroupDependenciesAction)).toBe(false);
  });

  it('a room: dependencies cleared, then the delete request', async () => {
    const fixture = setUp();
    const action = new RemoveRoomAction(room2);
    fixture.store.dispatch(action);
    await fixture.runQueued();
    await action.completer.promise;
    // Being first among the reduced actions shows that clearing starts the deletion; the delete
    // request waits for that action's completer.
    expect(fixture.reduced[0]).toBeInstanceOf(ClearGroupDependenciesAction);
    expect(fixture.requests.map((request) => [request.method, request.path])).toEqual([['DELETE', 'groups/2']]);
  });

  it('a room whose delete request fails: one "resource" failure event, the completion fails', async () => {
    const fixture = setUp({ v1Answer: () => Result.failure(new BridgeClipV1Error(3, '/groups/2', 'not available')) });
    const action = new RemoveRoomAction(room2);
    fixture.store.dispatch(action);
    await fixture.runQueued();
    // The rejection is an exception that carries the bridge's error in its error field, hence the
    // partial match.
    await expect(action.completer.promise).rejects.toMatchObject({ error: new BridgeClipV1Error(3, '/groups/2', 'not available') });
    // Clearing succeeded here, so the event comes from the second step, with failure type
    // 'resource', and there is exactly one.
    expect(fixture.analytics.map(([name, parameters]) => [name, parameters['failure_type']])).toEqual([['resource_delete_failure', 'resource']]);
  });
});
