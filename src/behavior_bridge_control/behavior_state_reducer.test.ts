import { describe, expect, it } from 'vitest';
import { BridgeId } from '../common_state';
import { AddBridgeThatFailedToMigrateBehaviorsAction } from './add_bridge_that_failed_to_migrate_behaviors_action';
import { BehaviorState } from './behavior_state';
import { behaviorStateReducer } from './behavior_state_reducer';
import { SetBridgeGeolocation } from './actions/home_location_actions';
import { BridgeGeolocation, BridgeGeolocationId } from './geofence/bridge_geolocation';
import { SetBehaviorsToMigrateAction } from './set_behaviors_to_migrate_action';

const a = new BridgeId('ecb5fafffe0a0001');
const b = new BridgeId('ecb5fafffe0a0002');

const geolocation = (id: string, isConfigured: boolean) => new BridgeGeolocation(new BridgeGeolocationId(id), isConfigured);

const reduce = (actions: readonly object[]) => actions.reduce<BehaviorState>(behaviorStateReducer, BehaviorState.initial);

describe('behaviorStateReducer', () => {
  it('a fetched geolocation replaces the bridge’s earlier one, in place; another bridge’s stays', () => {
    const state = reduce([
      new SetBridgeGeolocation(a, geolocation('1', false)),
      new SetBridgeGeolocation(b, geolocation('2', false)),
      new SetBridgeGeolocation(new BridgeId(a.id.toUpperCase()), geolocation('1', true)),
    ]);
    expect([...state.bridgeGeolocations].map(([id, stored]) => [id.id, stored])).toEqual([
      [a.id, geolocation('1', true)],
      [b.id, geolocation('2', false)],
    ]);
  });

  it('a bridge whose migration failed is appended, also a second time', () => {
    const state = reduce([new AddBridgeThatFailedToMigrateBehaviorsAction(a), new AddBridgeThatFailedToMigrateBehaviorsAction(b), new AddBridgeThatFailedToMigrateBehaviorsAction(a)]);
    expect(state.bridgesThatFailedToMigrateBehaviors).toEqual([a, b, a]);
  });

  it('a bridge with automations to migrate is in the set once, letter case ignored, and leaves it when it has none', () => {
    const state = reduce([new SetBehaviorsToMigrateAction(a, true), new SetBehaviorsToMigrateAction(b, true), new SetBehaviorsToMigrateAction(new BridgeId(a.id.toUpperCase()), true)]);
    expect([...state.bridgeIdsForBehaviorsToMigrate]).toEqual([a, b]);
    expect([...behaviorStateReducer(state, new SetBehaviorsToMigrateAction(a, false)).bridgeIdsForBehaviorsToMigrate]).toEqual([b]);
    // Nothing to change: the very slice, so nothing redraws.
    expect(behaviorStateReducer(state, new SetBehaviorsToMigrateAction(b, true))).toBe(state);
    expect(behaviorStateReducer(state, new SetBehaviorsToMigrateAction(new BridgeId('ecb5fafffe0a0003'), false))).toBe(state);
  });

  it('any other action returns the very slice', () => {
    expect(behaviorStateReducer(BehaviorState.initial, new BridgeId('x'))).toBe(BehaviorState.initial);
  });
});
