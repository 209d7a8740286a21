/*
 * Checks which of a bridge's lights count as still to be placed in a room. One fixed state with
 * two bridges serves all the cases; what varies is the rooms and the light statuses. Each case
 * passes these to the function and compares the ids it returns, order included.
 */
import { describe, expect, it } from 'vitest';
import { BridgeId } from '../common_state';
import { ControllableStatus, LightControllableStatus, LightsControllableStatus } from '../common_ui';
import { GroupArchetype, LightId, Room, RoomId } from '../light_state';
import { Eui64, ValueMap } from '../utils';
import { BridgeRoom } from './bridge_group';
import { BridgeLight } from './bridge_light';
import { BridgeLightControlState } from './bridge_light_control_state';
import { BridgeLightId } from './ids';
import { unassignedReachableLightsForBridge } from './unassigned_reachable_lights_for_bridge';

const home = new BridgeId('home');
const other = new BridgeId('other');
/**
 * Shared by all the lights, which is harmless because the function tells lights apart by light id
 * and bridge id only.
 */
const address = new Eui64([0, 0, 0, 0, 0, 0, 0, 1]);
/**
 * The bridge's own id gets a "b-" prefix, so a result built from the wrong id would not match the
 * expected lists.
 */
const bridgeLight = (id: string, bridge: BridgeId) => new BridgeLight(new LightId(id), bridge, new BridgeLightId(`b-${id}`), undefined, address);
const room = (id: string, lights: string[]) => new Room(new RoomId(id), id, GroupArchetype.livingRoom, lights.map((light) => new LightId(light)));
/**
 * A light left out of the entries has no status at all, which is different from unreachable: it
 * still counts.
 */
const statuses = (entries: Record<string, ControllableStatus>) =>
  new LightsControllableStatus(new ValueMap(Object.entries(entries).map(([id, status]) => [new LightId(id), new LightControllableStatus(status)] as const)));

// Lights 1 to 4 on the home bridge, 5 on another; kitchen on the home bridge, garage on the other.
const state = new BridgeLightControlState([], [new BridgeRoom(home, new RoomId('kitchen'), undefined, undefined), new BridgeRoom(other, new RoomId('garage'), undefined, undefined)], [], [
  bridgeLight('4', home),
  bridgeLight('1', home),
  bridgeLight('5', other),
  bridgeLight('2', home),
  bridgeLight('3', home),
]);

describe('unassignedReachableLightsForBridge', () => {
  // In the last row the home bridge starts with 4, 1, 2, 3; the kitchen holds 4 and 2 is
  // unreachable, leaving 1 and 3. Light 5 is in no expected list, as it belongs to the other
  // bridge. The garage and attic rows show that a room takes lights away only when a record ties
  // it to this bridge.
  it.each<{ name: string; rooms: Room[]; status: Record<string, ControllableStatus>; expected: string[] }>([
    { name: 'every light of the bridge in no room, in the state order', rooms: [], status: {}, expected: ['4', '1', '2', '3'] },
    { name: 'a light in a room of this bridge never counts', rooms: [room('kitchen', ['1', '3'])], status: {}, expected: ['4', '2'] },
    { name: 'a room of another bridge does not hold the light here', rooms: [room('garage', ['1'])], status: {}, expected: ['4', '1', '2', '3'] },
    { name: 'a room without a bridge record does not count', rooms: [room('attic', ['2'])], status: {}, expected: ['4', '1', '2', '3'] },
    {
      name: 'an unreachable light never counts, any other status does',
      rooms: [],
      status: { '4': ControllableStatus.unreachable, '1': ControllableStatus.connected, '2': ControllableStatus.disconnected, '3': ControllableStatus.connecting },
      expected: ['1', '2', '3'],
    },
    { name: 'both rules together', rooms: [room('kitchen', ['4'])], status: { '2': ControllableStatus.unreachable }, expected: ['1', '3'] },
  ])('$name', ({ rooms, status, expected }) => {
    const found = unassignedReachableLightsForBridge(home, state, state.bridgeRooms, statuses(status), rooms);
    // The lights are listed in the state as 4, 1, 5, 2, 3, so sorting the result by id would fail
    // here.
    expect(found.map((id) => id.id)).toEqual(expected);
  });

  it('a bridge without lights gives none', () => {
    expect(unassignedReachableLightsForBridge(new BridgeId('empty'), state, state.bridgeRooms, statuses({}), [])).toEqual([]);
  });
});
