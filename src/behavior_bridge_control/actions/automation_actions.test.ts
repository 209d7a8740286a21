import { describe, expect, it } from 'vitest';
import { BridgeId } from '../../common_state';
import { deepHash } from '../../utils';
import { FetchBridgeGeolocationAction } from '../fetch_bridge_geolocation_action';
import { BridgeGeolocation, BridgeGeolocationId } from '../geofence/bridge_geolocation';
import { BehaviorId, ScriptId } from '../step_result/behavior_ids';
import { StepResult } from '../step_result/step_result';
import { StepResultKey } from '../step_result/step_result_key';
import { StepResultValue } from '../step_result/step_result_value';
import { CreateBehaviorAction, CreateBehaviorActionParams, RetrieveBehaviorActionParams, ToggleBehaviorAction } from './behavior_requests';
import { BehaviorUpdatedAction } from './behavior_results';
import { FetchGeofenceClientsAction } from './geofence_client_requests';
import { SetBridgeGeolocation } from './home_location_actions';

const bridge = new BridgeId('ecb5fafffe0a0001');
const results = [new StepResult(StepResultKey.enabled, StepResultValue.enabled(true))];

describe('automation actions', () => {
  it('compare by value: equal parameters make equal actions with equal hashes, each with its own completion', () => {
    const create = () => new CreateBehaviorAction(new CreateBehaviorActionParams(new ScriptId('s'), bridge, results));
    const [first, second] = [create(), create()];
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode()).toBe(second.hashCode());
    expect(first.completer).not.toBe(second.completer);
    expect(new RetrieveBehaviorActionParams(new BehaviorId('b'), bridge).equals(new RetrieveBehaviorActionParams(new BehaviorId('b'), new BridgeId(bridge.id.toUpperCase())))).toBe(true);
  });

  it('tell apart their fields and their types', () => {
    const updated = (onlyUpdated: boolean) => new BehaviorUpdatedAction(new BehaviorId('b'), results, onlyUpdated);
    expect(updated(true).equals(updated(false))).toBe(false);
    expect(new FetchGeofenceClientsAction(bridge).equals(new FetchBridgeGeolocationAction(bridge))).toBe(false);
    expect(deepHash(updated(true))).toBe(deepHash(updated(true)));
  });

  it('print as their class with their fields in order', () => {
    expect(String(new ToggleBehaviorAction(new BehaviorId('b'), true))).toBe('ToggleBehaviorAction(behaviorId: BehaviorId(b), enable: true)');
    expect(String(new SetBridgeGeolocation(bridge, new BridgeGeolocation(new BridgeGeolocationId('g'), true)))).toMatch(/^SetBridgeGeolocation\(bridgeId: /);
    expect(String(new FetchGeofenceClientsAction(bridge))).toMatch(/^FetchGeofenceClientsAction\(BridgeId/);
  });
});
