/*
 * Checks how the view model is derived from the state and when two of them are equal. One shared
 * fixture of three lights feeds viewModelOf, which collects the dispatched actions in the array it
 * is given.
 */
import { describe, expect, it } from 'vitest';
import { BridgeId } from '../../../common_state';
import { ControllableStatus, LightControllableStatus, LightsControllableStatus } from '../../../common_ui';
import { GroupArchetype, LightId, Room, RoomId } from '../../../light_state';
import { Eui64, ValueMap } from '../../../utils';
import { BridgeRoom } from '../../bridge_group';
import { BridgeLight } from '../../bridge_light';
import { BridgeLightControlState } from '../../bridge_light_control_state';
import { BridgeLightId } from '../../ids';
import { StartLightDiscoveryAction } from '../../start_light_discovery_action';
import { SearchingLightsViewModel } from './searching_lights_view_model';

const bridge = new BridgeId('home');
const address = new Eui64([0, 0, 0, 0, 0, 0, 0, 1]);
const light = (id: string) => new BridgeLight(new LightId(id), bridge, new BridgeLightId(`b-${id}`), undefined, address);
/**
 * Three lights on one bridge, each a different case: old is in a room, far is unreachable and new
 * is neither.
 */
const state = new BridgeLightControlState([], [new BridgeRoom(bridge, new RoomId('kitchen'), undefined, undefined)], [], [light('old'), light('new'), light('far')]);
/**
 * The kitchen is also one of the bridge's rooms above, which is what takes old out of the count.
 */
const rooms = [new Room(new RoomId('kitchen'), 'Kitchen', GroupArchetype.kitchen, [new LightId('old')])];
/**
 * Only far has an entry; old and new have no status and are not held to be unreachable.
 */
const status = new LightsControllableStatus(new ValueMap([[new LightId('far'), new LightControllableStatus(ControllableStatus.unreachable)]]));

function viewModelOf(serialNumbers: readonly string[], dispatched: object[] = []) {
  return SearchingLightsViewModel.fromState(bridge, state, (action) => dispatched.push(action), serialNumbers, status, rooms, () => undefined);
}

describe('SearchingLightsViewModel', () => {
  it('counts the reachable lights in no room and searches the bridge for the serial numbers given', () => {
    const dispatched: object[] = [];
    const viewModel = viewModelOf(['AB12CD'], dispatched);
    // Three lights less old and far leave new.
    expect(viewModel.unassignedReachableLightsCount).toBe(1);
    viewModel.startLightDiscovery();
    expect(dispatched).toEqual([new StartLightDiscoveryAction(bridge, ['AB12CD'])]);
  });

  it('is equal to another of the same count whatever its callbacks, and prints them as closures', () => {
    const noop = () => undefined;
    // Both count 1 from the same state; the differing serial numbers sit inside the callbacks,
    // which equality does not look into.
    expect(viewModelOf([]).equals(viewModelOf(['AB12CD']))).toBe(true);
    // The callbacks are the same here, so the count alone makes the difference.
    expect(new SearchingLightsViewModel(1, noop, noop).equals(new SearchingLightsViewModel(2, noop, noop))).toBe(false);
    expect(String(new SearchingLightsViewModel(2, noop, noop))).toBe('SearchingLightsViewModel(unassignedReachableLightsCount: 2, startLightDiscovery: Closure, onNeedHelp: Closure)');
  });
});
