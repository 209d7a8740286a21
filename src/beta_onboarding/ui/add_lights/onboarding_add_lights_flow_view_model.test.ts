/*
 * Checks how the add-lights view model is derived from the home, the bridge's records, the lights'
 * status and the rooms. The shared fixtures mix two bridges, so a result that ignored which bridge
 * owns a light, room or zone would differ from the expected ids.
 */
import { describe, expect, it } from 'vitest';
import { BridgeLight, BridgeLightControlState, BridgeLightId, BridgeRoom, BridgeZone } from '../../../bridge_light_control';
import { ActiveHome, BridgeId } from '../../../common_state';
import { ControllableStatus, LightControllableStatus, LightsControllableStatus } from '../../../common_ui';
import { GroupArchetype, LightId, Room, RoomId, ZoneId } from '../../../light_state';
import { Eui64, ValueMap } from '../../../utils';
import { OnboardingAddLightsFlowViewModel } from './onboarding_add_lights_flow_view_model';

const ours = new BridgeId('00178800000000aa');
const other = new BridgeId('00178800000000bb');
const light = (id: string, bridge: BridgeId) => new BridgeLight(new LightId(id), bridge, new BridgeLightId(`b-${id}`), undefined, Eui64.fromString('00:17:88:01:00:00:00:01'));
/**
 * The other bridge's b1 sits between a1 and a2, so the expected list shows both the filtering and
 * the kept order.
 */
const lights = [light('a1', ours), light('b1', other), light('a2', ours), light('a3', ours), light('a4', ours)];
const livingRoom = new Room(new RoomId('living'), 'Living', GroupArchetype.livingRoom, [new LightId('a1')]);
const theirRoom = new Room(new RoomId('theirs'), 'Theirs', GroupArchetype.attic, [new LightId('a2')]);
/**
 * A room does not name its bridge; these records tie the living room to the active bridge and the
 * other room to the other one.
 */
const bridgeRooms = [new BridgeRoom(ours, livingRoom.id, undefined, undefined), new BridgeRoom(other, theirRoom.id, undefined, undefined)];
/**
 * Only a4 has a status entry. The lights without one, a2 and a3, still count as reachable.
 */
const status = new LightsControllableStatus(new ValueMap([[new LightId('a4'), new LightControllableStatus(ControllableStatus.unreachable)]]));
const names = (ids: readonly LightId[]) => ids.map((id) => id.id);

describe('OnboardingAddLightsFlowViewModel.fromState', () => {
  it('takes only the active bridge: its lights in order, and of them those in none of its rooms that are not unreachable', () => {
    // Of a1 to a4, a1 drops out because it is in the active bridge's living room and a4 because it
    // is unreachable, which leaves a2 and a3 to place.
    const viewModel = OnboardingAddLightsFlowViewModel.fromState(new ActiveHome([ours]), new BridgeLightControlState([], bridgeRooms, [], lights), status, [livingRoom, theirRoom])!;
    expect(viewModel.activeBridgeId).toEqual(ours);
    expect(names(viewModel.commissionedLights)).toEqual(['a1', 'a2', 'a3', 'a4']);
    // a2 sits in another bridge's room, so it is still to be placed on this one.
    expect(names(viewModel.unassignedReachableLights)).toEqual(['a2', 'a3']);
  });

  // Zones count only when they belong to the active bridge, since this flag decides whether the
  // flow visits the zones stage after the rooms.
  it.each([
    ['no zone at all', [], false],
    ['a zone of another bridge only', [new BridgeZone(other, new ZoneId('z'), undefined, undefined)], false],
    ['a zone of the active bridge', [new BridgeZone(ours, new ZoneId('z'), undefined, undefined)], true],
  ])('hasZones with %s: %s', (_name, zones, hasZones) => {
    const viewModel = OnboardingAddLightsFlowViewModel.fromState(new ActiveHome([ours]), new BridgeLightControlState([], [], zones, []), status, [])!;
    expect(viewModel.hasZones).toBe(hasZones);
  });

  it('gives none without an active bridge', () => {
    // Undefined is a regular result here: the hook that builds the view model then keeps the last
    // one it had, and throws only if there never was one.
    expect(OnboardingAddLightsFlowViewModel.fromState(ActiveHome.initial, new BridgeLightControlState([], [], [], lights), status, [])).toBeUndefined();
  });
});
