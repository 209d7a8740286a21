/*
 * Runs sequences of actions through `behaviorStateReducer` and checks the slice that comes out,
 * both its contents and, where an action has no effect, that the same object is returned. The
 * helpers at the top build small ids, behaviors and geolocations, and `reduce` folds a list of
 * actions over the empty slice. Each later group starts from one slice built that way and applies
 * further actions to it, which works because the reducer answers with a new slice and leaves the
 * given one alone. Bridge ids are at times passed in upper case to check that entries are found by
 * value.
 */
import { describe, expect, it } from 'vitest';
import { CleanBridgeStateAction, RemoveBridgeAction } from '../bridge_control';
import { BridgeId } from '../common_state';
import { ToggleBehaviorAction } from './actions/behavior_requests';
import { BehaviorCreatedOrUpdatedAction, BehaviorsDeletedAction, BehaviorStateChangedAction, BehaviorUpdatedAction } from './actions/behavior_results';
import {
  AddGeofenceClientForBridgeAction,
  GeofenceClientUpdatedAction,
  RemoveGeofenceClientIdAction,
  RemoveGeofenceClientIdForThisDeviceAction,
  SetGeofenceClientIdForThisDeviceAction,
  SetGeofenceClientsForBridgeAction,
  SetGeofenceParticipationChoiceAction,
} from './actions/geofence_client_changes';
import { RemoveBridgeThatFailedToMigrateBehaviorsAction } from './actions/remove_bridge_that_failed_to_migrate_behaviors_action';
import { GeoLocation2D } from './geo_location_2d';
import { GeofenceClientRecord } from './geofence_client_record';
import { GeofenceClientRecordId } from './geofence_client_record_id';
import { GeofenceParticipationChoice } from './geofence_participation_choice';
import { Behavior, BehaviorInstanceState } from './step_result/behavior';
import { BehaviorId, ScriptId } from './step_result/behavior_ids';
import { StepResult } from './step_result/step_result';
import { StepResultKey } from './step_result/step_result_key';
import { StepResultValue } from './step_result/step_result_value';
import { TimerState } from './step_result/timer_state';
import { AddBridgeThatFailedToMigrateBehaviorsAction } from './add_bridge_that_failed_to_migrate_behaviors_action';
import { BehaviorState } from './behavior_state';
import { behaviorStateReducer } from './behavior_state_reducer';
import { SetBridgeGeolocation, SetHomeLocationAction } from './actions/home_location_actions';
import { BridgeGeolocation, BridgeGeolocationId } from './geofence/bridge_geolocation';
import { SetBehaviorsToMigrateAction } from './set_behaviors_to_migrate_action';

/**
 * The ids contain letters, so `toUpperCase()` gives a differently spelled id that must still equal
 * the first.
 */
const a = new BridgeId('ecb5fafffe0a0001');
const b = new BridgeId('ecb5fafffe0a0002');

const enabledResult = (flag: boolean) => new StepResult(StepResultKey.enabled, StepResultValue.enabled(flag));
/**
 * Two results in a fixed order, name first and enabled second. The expectations below compare
 * whole result lists, so they rely on this order.
 */
const behavior = (id: string, bridgeId: BridgeId) =>
  new Behavior(new BehaviorId(id), new ScriptId('s'), bridgeId, [new StepResult(StepResultKey.nameKey, StepResultValue.nameText(`Behavior ${id}`)), enabledResult(true)], undefined);
const geolocation = (id: string, isConfigured: boolean) => new BridgeGeolocation(new BridgeGeolocationId(id), isConfigured);

/**
 * Starts from the empty slice, so a test holds only what its own actions put there, and the order
 * of the actions is the order of the entries.
 */
const reduce = (actions: readonly object[]) => actions.reduce<BehaviorState>(behaviorStateReducer, BehaviorState.initial);

describe('behaviorStateReducer', () => {
  it('a fetched geolocation replaces the bridge’s earlier one, in place; another bridge’s stays', () => {
    // The third action names bridge `a` in upper case and changes `isConfigured` from false to
    // true, so it has to land on the first entry and not add a third.
    const state = reduce([
      new SetBridgeGeolocation(a, geolocation('1', false)),
      new SetBridgeGeolocation(b, geolocation('2', false)),
      new SetBridgeGeolocation(new BridgeId(a.id.toUpperCase()), geolocation('1', true)),
    ]);
    // The map is spread into pairs because order matters here: `a` must still come before `b`
    // after being set again.
    expect([...state.bridgeGeolocations].map(([id, stored]) => [id.id, stored])).toEqual([
      [a.id, geolocation('1', true)],
      [b.id, geolocation('2', false)],
    ]);
  });

  it('a bridge whose migration failed is appended, also a second time', () => {
    const state = reduce([new AddBridgeThatFailedToMigrateBehaviorsAction(a), new AddBridgeThatFailedToMigrateBehaviorsAction(b), new AddBridgeThatFailedToMigrateBehaviorsAction(a)]);
    // The field is a plain list, not a set, so the repeated bridge stays and the order of the
    // failures is kept.
    expect(state.bridgesThatFailedToMigrateBehaviors).toEqual([a, b, a]);
  });

  it('a bridge with automations to migrate is in the set once, letter case ignored, and leaves it when it has none', () => {
    // The third action repeats `a` in upper case; the set already has it, so the result has two
    // members, not three.
    const state = reduce([new SetBehaviorsToMigrateAction(a, true), new SetBehaviorsToMigrateAction(b, true), new SetBehaviorsToMigrateAction(new BridgeId(a.id.toUpperCase()), true)]);
    expect([...state.bridgeIdsForBehaviorsToMigrate]).toEqual([a, b]);
    expect([...behaviorStateReducer(state, new SetBehaviorsToMigrateAction(a, false)).bridgeIdsForBehaviorsToMigrate]).toEqual([b]);
    // Nothing to change: the very slice, so nothing redraws.
    expect(behaviorStateReducer(state, new SetBehaviorsToMigrateAction(b, true))).toBe(state);
    // The other no-op: a bridge that is not in the set is reported as having nothing to migrate,
    // so there is nothing to take out.
    expect(behaviorStateReducer(state, new SetBehaviorsToMigrateAction(new BridgeId('ecb5fafffe0a0003'), false))).toBe(state);
  });

  it('any other action returns the very slice', () => {
    // A `BridgeId` is no action at all, so no typed reducer matches it and the slice falls through
    // unchanged.
    expect(behaviorStateReducer(BehaviorState.initial, new BridgeId('x'))).toBe(BehaviorState.initial);
  });
});

describe('behaviorStateReducer: bridges and geofence clients', () => {
  const client = (id: string, name = id) => new GeofenceClientRecord(new GeofenceClientRecordId(id), name);
  // Every per-bridge field has an entry for `a`, so a test can see which ones an action clears.
  // `a` failed to migrate twice, which shows that removals take out one entry at a time, and
  // behavior 2 belongs to `b` to show that other bridges are left alone.
  const held = reduce([
    new SetHomeLocationAction(a, new GeoLocation2D(52, 5)),
    new SetGeofenceClientIdForThisDeviceAction(a, new GeofenceClientRecordId('mine')),
    new SetGeofenceParticipationChoiceAction(a, GeofenceParticipationChoice.participating('Phone')),
    new SetGeofenceClientsForBridgeAction(a, [client('mine'), client('other')]),
    new SetBridgeGeolocation(a, geolocation('g', true)),
    new SetBehaviorsToMigrateAction(a, true),
    new AddBridgeThatFailedToMigrateBehaviorsAction(a),
    new AddBridgeThatFailedToMigrateBehaviorsAction(a),
    new BehaviorCreatedOrUpdatedAction(behavior('1', a)),
    new BehaviorCreatedOrUpdatedAction(behavior('2', b)),
  ]);

  it('cleaning a bridge keeps what this phone set for it; removing it drops that too, and one failed migration', () => {
    const cleaned = behaviorStateReducer(held, new CleanBridgeStateAction([a]));
    // What was read from the bridge goes: behavior 1, the client list, the geolocation and the
    // migration mark. Behavior 2 stays because it is on `b`.
    expect([cleaned.behaviors.map((kept) => kept.id.id), cleaned.bridgeGeofenceClients.size, cleaned.bridgeGeolocations.size, cleaned.bridgeIdsForBehaviorsToMigrate.size]).toEqual([['2'], 0, 0, 0]);
    // The home location, own client id and choice survive with one entry each, and so do both
    // failed migrations.
    expect([cleaned.homeLocations.size, cleaned.geofenceClientIds.size, cleaned.geofenceParticipationChoices.size, cleaned.bridgesThatFailedToMigrateBehaviors.length]).toEqual([1, 1, 1, 2]);
    const removed = behaviorStateReducer(held, new RemoveBridgeAction(new BridgeId(a.id.toUpperCase())));
    // The failed list goes from two entries of `a` to one, since removing a bridge drops only the
    // first match.
    expect([removed.homeLocations.size, removed.geofenceClientIds.size, removed.geofenceParticipationChoices.size, removed.bridgesThatFailedToMigrateBehaviors]).toEqual([0, 0, 0, [a]]);
    // Cleaning no bridges still builds a new slice, so this compares by value with `equals` and
    // not by identity with `toBe`.
    expect(behaviorStateReducer(held, new CleanBridgeStateAction([])).equals(held)).toBe(true);
  });

  it('a client added again moves to the end renamed; an update changes it in place; a bridge without a list gets one only by adding', () => {
    const added = behaviorStateReducer(held, new AddGeofenceClientForBridgeAction(a, client('mine', 'New name')));
    // The old `mine` is filtered out before the new one is appended, so the order turns from mine,
    // other into other, mine.
    expect(added.bridgeGeofenceClients.get(a)).toEqual([client('other'), client('mine', 'New name')]);
    expect(behaviorStateReducer(held, new GeofenceClientUpdatedAction(a, client('mine', 'Renamed'))).bridgeGeofenceClients.get(a)).toEqual([client('mine', 'Renamed'), client('other')]);
    // An update for a bridge whose list has not been read must not create one, because a
    // one-client list would pass for the full list.
    expect(behaviorStateReducer(held, new GeofenceClientUpdatedAction(b, client('x'))).bridgeGeofenceClients.get(b)).toBeUndefined();
    expect(behaviorStateReducer(held, new AddGeofenceClientForBridgeAction(b, client('x'))).bridgeGeofenceClients.get(b)).toEqual([client('x')]);
  });

  it('deleting a client, or this phone’s own, leaves the list without it; without a list nothing but the own id changes', () => {
    expect(behaviorStateReducer(held, new RemoveGeofenceClientIdAction(a, new GeofenceClientRecordId('other'))).bridgeGeofenceClients.get(a)).toEqual([client('mine')]);
    const ownRemoved = behaviorStateReducer(held, new RemoveGeofenceClientIdForThisDeviceAction(a));
    // The client id to drop is not in the action; it is looked up as this phone's id for `a`,
    // which is `mine`. Both the list entry and the stored id go.
    expect([ownRemoved.bridgeGeofenceClients.get(a), ownRemoved.geofenceClientIds.get(a)]).toEqual([[client('other')], undefined]);
    // Cleaning leaves a slice with no client list for `a` but still with this phone's own client
    // id, the case the next two removals need.
    const unlisted = behaviorStateReducer(held, new CleanBridgeStateAction([a]));
    expect(behaviorStateReducer(unlisted, new RemoveGeofenceClientIdAction(a, new GeofenceClientRecordId('mine')))).toBe(unlisted);
    const ownWithoutList = behaviorStateReducer(unlisted, new RemoveGeofenceClientIdForThisDeviceAction(a));
    // The list must stay undefined, meaning not read yet, and not become an empty list, while the
    // own id is still dropped.
    expect([ownWithoutList.bridgeGeofenceClients.get(a), ownWithoutList.geofenceClientIds.get(a)]).toEqual([undefined, undefined]);
  });

  it('a failed migration is forgotten once per removal', () => {
    const once = behaviorStateReducer(held, new RemoveBridgeThatFailedToMigrateBehaviorsAction(a));
    // One of the two entries of `a` is left after one removal.
    expect(once.bridgesThatFailedToMigrateBehaviors).toEqual([a]);
    expect(behaviorStateReducer(once, new RemoveBridgeThatFailedToMigrateBehaviorsAction(b))).toBe(once);
  });
});

describe('behaviorStateReducer: behaviors', () => {
  const name = (text: string) => new StepResult(StepResultKey.nameKey, StepResultValue.nameText(text));
  // Both behaviors are on bridge `a`, with behavior 1 at index 0 and behavior 2 at index 1; the
  // indexes below rest on that.
  const state = reduce([new BehaviorCreatedOrUpdatedAction(behavior('1', a)), new BehaviorCreatedOrUpdatedAction(behavior('2', a))]);

  it('a behavior read again replaces the one with its id in place, state included; a new one goes to the end', () => {
    // Differs from the held behavior 1 only in its state, so the next check shows that the state
    // is taken over with the rest.
    const started = behavior('1', a).copyWith({ state: new BehaviorInstanceState(TimerState.stopped) });
    const replaced = behaviorStateReducer(state, new BehaviorCreatedOrUpdatedAction(started));
    expect(replaced.behaviors).toEqual([started, behavior('2', a)]);
    expect(behaviorStateReducer(state, new BehaviorCreatedOrUpdatedAction(behavior('3', b))).behaviors.map((kept) => kept.id.id)).toEqual(['1', '2', '3']);
  });

  it('updated results replace those of their keys only when the update holds only them; else they replace all', () => {
    // The update brings a new name and a result for a configuration key that behavior 1 lacks. The
    // name is replaced, the unmatched result is dropped, and the enabled result, which the update
    // does not mention, is kept.
    const onlyUpdated = behaviorStateReducer(state, new BehaviorUpdatedAction(new BehaviorId('1'), [name('New'), new StepResult(StepResultKey.configuration('unknown'), StepResultValue.enabled(true))], true));
    expect(onlyUpdated.behaviors[0]!.stepResults).toEqual([name('New'), enabledResult(true)]);
    // With the flag false the given list is the complete one, so an empty list clears the results.
    expect(behaviorStateReducer(state, new BehaviorUpdatedAction(new BehaviorId('1'), [], false)).behaviors[0]!.stepResults).toEqual([]);
  });

  it('a toggle sets the enabled result at once; a timer state is set whatever bridge the action names', () => {
    expect(behaviorStateReducer(state, new ToggleBehaviorAction(new BehaviorId('2'), false)).behaviors[1]!.stepResults).toEqual([name('Behavior 2'), enabledResult(false)]);
    // No behavior has id 9, so the list and with it the slice keep their identity.
    expect(behaviorStateReducer(state, new ToggleBehaviorAction(new BehaviorId('9'), false))).toBe(state);
    // Behavior 1 is on `a` while the action names `b`; the state is set all the same because only
    // the behavior id is compared.
    const stopped = behaviorStateReducer(state, new BehaviorStateChangedAction(new BehaviorId('1'), b, TimerState.stopped));
    expect(stopped.behaviors[0]!.state).toEqual(new BehaviorInstanceState(TimerState.stopped));
  });

  it('deleted behaviors leave the list', () => {
    // Id 9 matches nothing and is passed over, while 1 is removed by the same action.
    expect(behaviorStateReducer(state, new BehaviorsDeletedAction([new BehaviorId('1'), new BehaviorId('9')])).behaviors.map((kept) => kept.id.id)).toEqual(['2']);
  });
});
