/*
 * Checks the lookups over a hand-built automation slice: the query class, the category helpers and
 * the two functions for this phone's part in a home. The definitions are parsed from the asset
 * files before the tests run, so categories and revisions come from real data. The bridges,
 * behaviors and client id below are shared and only read, while each test builds its own state
 * from them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { BehaviorCategory, parseAllBehaviors, type BehaviorDefinition } from '../../behavior_definition';
import { appDefinitionScriptIds } from '../../behavior_definition/test_support/fixtures';
import { BridgeId } from '../../common_state';
import { fileAssetBundle } from '../../ui_toolkit/test_support/file_asset_bundle';
import { BehaviorState } from '../behavior_state';
import { GeofenceClientRecord } from '../geofence_client_record';
import { GeofenceClientRecordId } from '../geofence_client_record_id';
import { GeofenceParticipationChoice } from '../geofence_participation_choice';
import { Behavior } from '../step_result/behavior';
import { BehaviorId, ScriptId } from '../step_result/behavior_ids';
import { StepResult } from '../step_result/step_result';
import { StepResultKey } from '../step_result/step_result_key';
import { StepResultValue } from '../step_result/step_result_value';
import { behaviorsOfCategory, getCategoryOfBehavior } from './behavior_category_query';
import { BehaviorStateQuery } from './behavior_state_query';
import { appGeofenceClientExistsOnBridge, getGeofenceParticipationChoiceForBridge } from './state_extensions';

/**
 * Filled in by `beforeAll`, so it can be used only inside a test body; a query built directly
 * under `describe` would be handed undefined.
 */
let definitions: readonly BehaviorDefinition[];
beforeAll(async () => {
  definitions = await parseAllBehaviors(fileAssetBundle());
});

/**
 * The lower-case letters matter: a test looks this bridge up by the upper-case form of its id.
 */
const home = new BridgeId('ecb5fafffe0a0001');
const cottage = new BridgeId('ecb5fafffe0a0002');
/**
 * The enabled flag is the only step result, enough for the lookup of enabled behaviors.
 */
const behavior = (id: string, bridgeId: BridgeId, scriptId: string, enabled: boolean) => new Behavior(new BehaviorId(id), new ScriptId(scriptId), bridgeId, [new StepResult(StepResultKey.enabled, StepResultValue.enabled(enabled))], undefined);
/**
 * The location-based rows differ in flag or bridge, so a lookup that skips either check returns
 * too many. The row with an unknown script has no definition and shows which lookups leave it out
 * and which throw.
 */
const behaviors = [
  behavior('arrive', home, appDefinitionScriptIds.locationBased, true),
  behavior('arrive off', home, appDefinitionScriptIds.locationBased, false),
  behavior('wake', home, appDefinitionScriptIds.wakeUp, true),
  behavior('unknown script', home, 'no-such-script', true),
  behavior('cottage arrive', cottage, appDefinitionScriptIds.locationBased, true),
];
const mine = new GeofenceClientRecordId('mine');
/**
 * `BehaviorState` takes its parts by position: behaviors, participation choices, this phone's
 * client ids, then the client lists read from the bridges. Leaving a bridge out of `clients` means
 * its list is not read yet, which is not the same as giving it an empty list.
 */
const stateWith = (clients: [BridgeId, GeofenceClientRecord[]][], ownIds: [BridgeId, GeofenceClientRecordId][] = []) => new BehaviorState(behaviors, [], ownIds, clients, [], [], [], []);

describe('BehaviorStateQuery', () => {
  it('finds behaviors by id and their definitions; an unknown one fails with its printed id', () => {
    const query = new BehaviorStateQuery(stateWith([]), definitions);
    expect(query.getBridgeIdFromBehaviorId(new BehaviorId('cottage arrive'))).toEqual(cottage);
    expect(query.getBehaviorCategoryFromBehaviorId(new BehaviorId('wake'))).toBe(BehaviorCategory.wakeUp);
    // The expected revision is looked up in the same definitions, so a new revision in the assets
    // does not break the test.
    expect(query.getScriptRevisionFromBehaviorId(new BehaviorId('wake'))).toBe(definitions.find((definition) => definition.scriptId === appDefinitionScriptIds.wakeUp)!.revision);
    expect(() => query.getStepResultsFromBehaviorId(new BehaviorId('gone'))).toThrow('No behavior found in state with ID BehaviorId(gone)');
    expect(() => query.getScriptRevisionFromScriptId(new ScriptId('x'))).toThrow('No behavior definition found with ID ScriptId(x)');
    // The behavior itself is found here; it is the search for its definition that fails, so the
    // message prints the script id and not the behavior id.
    expect(() => query.getBehaviorCategoryFromBehaviorId(new BehaviorId('unknown script'))).toThrow('No behavior definition found in state with scriptID ScriptId(no-such-script)');
  });

  it('the enabled location-based behaviors of a bridge; the ones a bridge no longer has, of that bridge only', () => {
    const query = new BehaviorStateQuery(stateWith([]), definitions);
    // Bridge ids match whatever their letter case. Of the three location-based behaviors, "arrive
    // off" drops out by its flag and "cottage arrive" by its bridge.
    expect(query.getEnabledLocationBasedBehaviorIdsForBridge(new BridgeId(home.id.toUpperCase()))).toEqual([new BehaviorId('arrive')]);
    // Four behaviors of this bridge less the two kept leaves two, in slice order. The one without
    // a definition is included, because this lookup compares ids and bridges only.
    expect(query.getBehaviorIdsToDelete(home, [new BehaviorId('arrive'), new BehaviorId('wake')])).toEqual([new BehaviorId('arrive off'), new BehaviorId('unknown script')]);
    // An empty result also shows that the other bridge's four behaviors are not offered for
    // deletion.
    expect(query.getBehaviorIdsToDelete(cottage, [new BehaviorId('cottage arrive')])).toEqual([]);
    // The helper looks at neither bridge nor flag, so all three location-based rows count.
    expect(behaviorsOfCategory(BehaviorCategory.locationBased, behaviors, definitions)).toHaveLength(3);
    expect(getCategoryOfBehavior(behaviors[2]!, definitions)).toBe(BehaviorCategory.wakeUp);
  });

  it('a client’s state: unknown without a list, absent from an empty one, present in it', () => {
    const client = new GeofenceClientRecord(mine, 'Phone');
    expect(new BehaviorStateQuery(stateWith([]), definitions).getGeofenceClientRecordState(home, mine)).toBe('unknown');
    expect(new BehaviorStateQuery(stateWith([[home, []]]), definitions).getGeofenceClientRecordState(home, mine)).toBe('absent');
    expect(new BehaviorStateQuery(stateWith([[home, [client]]]), definitions).getGeofenceClientRecordState(home, mine)).toBe('present');
  });
});

describe('this phone’s part in a home', () => {
  it('no choice reads as unknown, from the query and the extension alike', () => {
    // The entry for the other bridge makes sure that a choice is not picked up from the wrong
    // home.
    const state = new BehaviorState([], [[cottage, GeofenceParticipationChoice.notParticipating]], [], [], [], [], [], []);
    expect(getGeofenceParticipationChoiceForBridge(state, home)).toBe(GeofenceParticipationChoice.unknown);
    expect(new BehaviorStateQuery(state, []).getGeofenceParticipationChoiceForBridge(home)).toBe(GeofenceParticipationChoice.unknown);
    expect(getGeofenceParticipationChoiceForBridge(state, cottage)).toBe(GeofenceParticipationChoice.notParticipating);
  });

  it('whether its own client is on the bridge: none while the list is not read, false without an own id', () => {
    const client = new GeofenceClientRecord(mine, 'Phone');
    // The own id is stored here, yet without a client list the answer stays open instead of
    // becoming false.
    expect(appGeofenceClientExistsOnBridge(stateWith([], [[home, mine]]), home)).toBeUndefined();
    // The list does hold the client, but with no own id stored nothing marks it as this phone's.
    expect(appGeofenceClientExistsOnBridge(stateWith([[home, [client]]]), home)).toBe(false);
    expect(appGeofenceClientExistsOnBridge(stateWith([[home, [client]]], [[home, mine]]), home)).toBe(true);
  });
});
