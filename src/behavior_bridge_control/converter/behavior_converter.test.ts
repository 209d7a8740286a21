/*
 * Checks the conversion between the bridge's automation JSON and the app's step results, in both
 * directions, against one fixture home. Encoder cases pass step results in and compare the JSON
 * written or the error thrown. Decoder cases take captured instances, parse them with
 * BridgeBehavior.fromJson and compare the step results that come out. The behavior definitions are
 * parsed once, before the tests run, and shared; the converters are built per call, so a case can
 * swap in its own lookup query without touching the others.
 */
import { Temporal } from 'temporal-polyfill';
import { beforeAll, describe, expect, it } from 'vitest';
import { parseAllBehaviors, type BehaviorDefinition } from '../../behavior_definition';
import { testBridge } from '../../bridge_control/state/test_support/bridge_fixtures';
import { BridgeLightControlState } from '../../bridge_light_control';
import { TimeOfDay } from '../../bridge_scenes';
import { BridgeId } from '../../common_state';
import { LightId } from '../../light_state';
import { DefaultScene } from '../../preset_scenes';
import { fileAssetBundle } from '../../ui_toolkit/test_support/file_asset_bundle';
import type { JsonObject } from '../../utils';
import { BridgeBehavior } from '../bridge_behavior/bridge_behavior';
import { BridgeBehaviorAddition, BridgeBehaviorUpdate } from '../events/behavior_control_event';
import { GroupId } from '../step_result/behavior_group_id';
import { BehaviorId, ScriptId } from '../step_result/behavior_ids';
import { BehaviorDaylightChangeTime, BehaviorTimePoint } from '../step_result/behavior_time_point';
import { BehaviorGroupScene, BehaviorWhat } from '../step_result/behavior_what';
import { BehaviorWhen } from '../step_result/behavior_when';
import { BehaviorGroupAndLights, BehaviorWhere } from '../step_result/behavior_where';
import { LightSelectionInGroup } from '../step_result/light_selection_in_group';
import { LightsOff } from '../step_result/lights_off';
import { SceneSelection } from '../step_result/scene_selection';
import { StepResult } from '../step_result/step_result';
import { StepResultKey } from '../step_result/step_result_key';
import { StepResultValue } from '../step_result/step_result_value';
import { TimerState } from '../step_result/timer_state';
import { Weekday } from '../step_result/weekday';
import { capturedInstances, fixtureBehavior, fixtureBridgeId, fixtureHome, fixtureResourceInfoQuery, fixtureStepResults } from '../test_support/fixtures';
import { compareDurationsByTimeSpanned } from '../test_support/duration_equality';
import { BehaviorConverter } from './behavior_converter';
import { BridgeResourceInfoQuery } from './bridge_resource_info_query';

// Runs while the module loads, ahead of all cases. Expected durations are written here in whatever
// unit reads best, for example one minute where the bridge sent 60 seconds.
compareDurationsByTimeSpanned();

/**
 * Assigned in beforeAll, which runs after the it.each tables have been built. Read it inside a
 * test body or a function called from one; at table level it is still undefined.
 */
let definitions: readonly BehaviorDefinition[];
beforeAll(async () => {
  definitions = await parseAllBehaviors(fileAssetBundle());
});

/**
 * A function rather than a constant, because the definitions are not loaded yet when the module is
 * evaluated.
 */
const converter = () => new BehaviorConverter(fixtureResourceInfoQuery(), definitions);
const duration = (parts: Temporal.DurationLike) => Temporal.Duration.from(parts);
const configurationKey = StepResultKey.configuration;
/**
 * The encoder refuses a partial behavior without an enabled result, so encodedConfiguration puts
 * this one in front of whatever a case passes.
 */
const enabled = new StepResult(StepResultKey.enabled, StepResultValue.enabled(true));
const at7 = BehaviorTimePoint.time(new TimeOfDay(7, 0));

/** The configuration the encoder writes for `stepResults` (an edit of instance "i" on the fixture bridge). */
const encodedConfiguration = (...stepResults: StepResult[]) => converter().toBridgeBehaviorPartial(new BehaviorId('i'), fixtureBridgeId, [enabled, ...stepResults]).toJson()['configuration'];

describe('the encoder', () => {
  // Both sides are compared as strings because toEqual ignores the order of members, and the order
  // is part of what is checked here.
  it('writes the wake-up creation body as the fixture holds it, members in order', () => {
    expect(JSON.stringify(converter().toBridgeBehavior(fixtureBehavior('wakeUp')).toJson())).toBe(JSON.stringify(capturedInstances.wakeUpCreationBody));
  });

  // Covers an edit with a full set of results and one with the flag alone.
  it('an edit carries the id, the name alone as metadata, the flag and the configuration', () => {
    const edit = converter().toBridgeBehaviorPartial(new BehaviorId('i'), fixtureBridgeId, fixtureStepResults.timer).toJson();
    // Object.keys gives insertion order, so this pins the order of the members as well as the
    // absence of others, such as a script id.
    expect(Object.keys(edit)).toEqual(['id', 'metadata', 'enabled', 'configuration']);
    expect(edit['metadata']).toEqual({ name: 'Tea' });
    // With nothing but the flag to write, metadata and configuration still appear as empty objects
    // instead of being left out.
    expect(converter().toBridgeBehaviorPartial(new BehaviorId('i'), fixtureBridgeId, [enabled]).toJson()).toEqual({ id: 'i', metadata: {}, enabled: true, configuration: {} });
  });

  // Each row gives a title, one step result and the whole configuration expected for it. Amounts
  // are cut towards zero to the unit the entry uses: 90 s of randomization becomes 1 minute, a
  // fade of 1.5 s becomes 1 second, and an offset of -30 min -59 s becomes -30 minutes, not -31.
  // Lights-off is written in seconds, so 90 min gives 5400. The home group is given without an id
  // and comes out with the one of the fixture bridge.
  it.each<[string, StepResult, unknown]>([
    ['a randomization of 90 s in whole minutes', new StepResult(configurationKey('when'), StepResultValue.when(new BehaviorWhen(at7, [], duration({ seconds: 90 })))), { when: { time_point: { type: 'time', time: { hour: 7, minute: 0 } }, randomization: { minutes: 1 } } }],
    ['a fade of 1.5 s in whole seconds', new StepResult(configurationKey('fade_in_duration'), StepResultValue.fadeDuration(duration({ milliseconds: 1500 }))), { fade_in_duration: { seconds: 1 } }],
    ['lights off after 90 min in seconds', new StepResult(configurationKey('turn_lights_off_after'), StepResultValue.afterwards(LightsOff.after(duration({ minutes: 90 })))), { turn_lights_off_after: { seconds: 5400 } }],
    ['lights not switched off: no entry', new StepResult(configurationKey('turn_lights_off_after'), StepResultValue.afterwards(LightsOff.disabled)), {}],
    [
      'a sun offset 30 min early, with its sign',
      new StepResult(configurationKey('when'), StepResultValue.when(new BehaviorWhen(BehaviorTimePoint.daylightChange(new BehaviorDaylightChangeTime('sunset', duration({ minutes: -30, seconds: -59 }))), [Weekday.sunday], undefined))),
      { when: { time_point: { type: 'sunset', offset: { minutes: -30 } }, recurrence_days: ['sunday'] } },
    ],
    [
      'on, off and a preset by their recipes, a blink without recall',
      new StepResult(
        configurationKey('what'),
        StepResultValue.what(new BehaviorWhat([SceneSelection.on, SceneSelection.off, SceneSelection.recipe(DefaultScene.relax), SceneSelection.blink].map((selection) => new BehaviorGroupScene(GroupId.homeId, selection)))),
      ),
      {
        what: [
          { group: { rtype: 'bridge_home', rid: fixtureHome.homeId }, recall: { rtype: 'recipe', rid: 'c9feb27a-a007-454d-a7a4-5022377a2225' } },
          { group: { rtype: 'bridge_home', rid: fixtureHome.homeId }, recall: { rtype: 'recipe', rid: 'caabcf9c-984b-4a2c-a97a-0ed61a299258' } },
          { group: { rtype: 'bridge_home', rid: fixtureHome.homeId }, recall: { rtype: 'recipe', rid: 'a1f7da49-d181-4328-abea-68c9dc4b5416' } },
          { group: { rtype: 'bridge_home', rid: fixtureHome.homeId }, blink: {} },
        ],
      },
    ],
    ['a partial selection without lights as an empty list', new StepResult(configurationKey('where'), StepResultValue.where(new BehaviorWhere([new BehaviorGroupAndLights(GroupId.entertainmentConfigurationId('e'), LightSelectionInGroup.partial([]))]))), { where: [{ group: { rtype: 'entertainment_configuration', rid: 'e' }, items: [] }] }],
  ])('%s', (_, stepResult, configuration) => {
    // The enabled result added by encodedConfiguration must not show up here, since it belongs
    // beside the configuration and not in it.
    expect(encodedConfiguration(stepResult)).toEqual(configuration);
  });

  // The encoding is wrapped in a function so that the error is thrown inside the expectation;
  // called directly, it would break the building of the table.
  it.each<[string, () => unknown, string]>([
    ['a moment not chosen', () => encodedConfiguration(new StepResult(configurationKey('when'), StepResultValue.when(new BehaviorWhen(BehaviorTimePoint.noValue, [], undefined)))), 'Value is not provided'],
    ['a light the bridge does not have', () => encodedConfiguration(new StepResult(configurationKey('where'), StepResultValue.where(new BehaviorWhere([new BehaviorGroupAndLights(GroupId.homeId, LightSelectionInGroup.partial([new LightId('gone')]))])))), 'Unknown light id'],
    ['the name among the configuration', () => encodedConfiguration(new StepResult(configurationKey('name'), StepResultValue.nameText('x'))), 'StepResultValue.name should not be part of configuration'],
    ['no enabled result', () => converter().toBridgeBehaviorPartial(new BehaviorId('i'), fixtureBridgeId, []), 'StepResultKey.enabled() not found'],
  ])('%s fails', (_, encode, message) => {
    // A string given to toThrow has to be contained in the message, so these texts may be parts of
    // longer ones.
    expect(encode).toThrow(message);
  });

  // GroupId.homeId carries no id of its own. The encoder has to find the bridge by its id and then
  // read that bridge's home id, and either lookup can fail.
  it('the home needs the bridge and its home id', () => {
    const home = [enabled, new StepResult(configurationKey('where'), StepResultValue.where(new BehaviorWhere([new BehaviorGroupAndLights(GroupId.homeId, LightSelectionInGroup.all)])))];
    // An id that is not among the fixture bridges, so the first lookup fails.
    const other = new BridgeId('0017880000000000');
    expect(() => converter().toBridgeBehaviorPartial(new BehaviorId('i'), other, home)).toThrow('Unknown bridge id');
    // This bridge has the right id but no home id, while the lights stay those of the fixture, so
    // the second lookup is the one that fails.
    const withoutHome = new BridgeResourceInfoQuery([testBridge(fixtureBridgeId.id)], fixtureResourceInfoQuery().lightControlState);
    expect(() => new BehaviorConverter(withoutHome, definitions).toBridgeBehaviorPartial(new BehaviorId('i'), fixtureBridgeId, home)).toThrow(`Bridge BridgeId(${fixtureBridgeId.id}) has no BridgeHomeId set`);
  });
});

describe('the decoder', () => {
  // Parses first and converts second, as both steps need the definitions. The query can be
  // replaced by cases that change which lights are known.
  const decode = (instance: JsonObject, query = fixtureResourceInfoQuery()) => new BehaviorConverter(query, definitions).fromBridgeBehavior(BridgeBehavior.fromJson(instance, definitions), fixtureBridgeId);

  // The expected results are the same fixtures that stand for the app's side, so a capture must
  // decode to them completely, including order.
  it.each(['wakeUp', 'goToSleep', 'between', 'sunOffset'] as const)('reads the captured %s back into the step results it was made from', (name) => {
    // Captures and step results are named differently in two cases: "between" belongs to the
    // location based automation and "sunOffset" to the custom one.
    const kind = ({ wakeUp: 'wakeUp', goToSleep: 'goToSleep', between: 'locationBased', sunOffset: 'custom' } as const)[name];
    const behavior = decode(capturedInstances[name]);
    expect(behavior.stepResults).toEqual(fixtureStepResults[kind]);
    expect(behavior.id).toEqual(new BehaviorId(capturedInstances[name]['id'] as string));
    // These captures hold no timer state, and the behavior then has no state object at all rather
    // than an empty one.
    expect(behavior.state).toBeUndefined();
  });

  it('a running timer comes with its end; lights-off null reads as not switched off', () => {
    // The expected end is taken from the capture itself, so the two cannot drift apart when the
    // fixture changes.
    expect(decode(capturedInstances.runningTimer).state?.timerState).toEqual(TimerState.started(Temporal.Instant.from(capturedInstances.runningTimer['state']!['next_trigger_time' as never] as string)));
    expect(decode(capturedInstances.lightsOffNull).stepResults.find((result) => result.key.equals(configurationKey('turn_lights_off_after')))?.value).toEqual(StepResultValue.afterwards(LightsOff.disabled));
  });

  // Covers the order of the results and what happens to entries that are absent.
  it('results come as name, enabled, then the definition’s order; a missing lights-off defaults, a missing fade fails', () => {
    const { wakeUp } = capturedInstances;
    const configuration = wakeUp['configuration'] as JsonObject;
    // The entries are put in exactly the reverse of the order expected below, so the test fails if
    // the decoder follows the stored order. The blank name must yield no name result, which is why
    // the list starts with enabled.
    const reordered = { ...wakeUp, metadata: { name: '' }, configuration: { turn_lights_off_after: configuration['turn_lights_off_after'], fade_in_duration: configuration['fade_in_duration'], when: configuration['when'], where: configuration['where'] } };
    expect(decode(reordered).stepResults.map((result) => String(result.key))).toEqual([
      'StepResultKey.enabled()',
      'StepResultKey.configuration(where)',
      'StepResultKey.configuration(when)',
      'StepResultKey.configuration(fade_in_duration)',
      'StepResultKey.configuration(turn_lights_off_after)',
    ]);
    // Destructuring with a rest pattern copies the configuration without the one entry and leaves
    // the shared capture untouched.
    const { turn_lights_off_after: _, ...withoutLightsOff } = configuration;
    // Lights-off is the last creation step of this script, so its default is the last result.
    expect(decode({ ...wakeUp, configuration: withoutLightsOff }).stepResults.at(-1)?.value).toEqual(StepResultValue.afterwards(LightsOff.disabled));
    // A fade has no default, so leaving it out stops the whole conversion instead of producing an
    // automation with a gap.
    const { fade_in_duration: __, ...withoutFade } = configuration;
    expect(() => decode({ ...wakeUp, configuration: withoutFade })).toThrow('Default StepResultValue setting from definition is not supported for StepType.fadeSelection');
  });

  // The captured wake-up names lights that the query may not know; those are dropped from the
  // selection without an error.
  it('skips the lights the app does not hold', () => {
    const { bridges, lightControlState } = fixtureResourceInfoQuery();
    // Keeps the fixture bridges and rebuilds the light state with nothing but the lights passed
    // in.
    const withLights = (lights: typeof lightControlState.bridgeLights) => new BridgeResourceInfoQuery(bridges, new BridgeLightControlState([], [], [], lights));
    // Index 2 is the "where" result, because the name and the enabled flag come first and "where"
    // is the first configuration step.
    const selectionWith = (query: BridgeResourceInfoQuery) => decode(capturedInstances.wakeUp, query).stepResults[2]!.value.where!.groupsAndLights[0]!.lightSelection;
    expect(selectionWith(withLights(lightControlState.bridgeLights.filter((light) => light.id.equals(fixtureHome.tvStrip))))).toEqual(LightSelectionInGroup.partial([fixtureHome.tvStrip]));
    // With no light known the selection has to stay an empty partial one. Turning it into "all"
    // would stretch the automation over the whole group.
    expect(selectionWith(withLights([]))).toEqual(LightSelectionInGroup.partial([]));
  });

  // Apart from the first row, which uses a capture as it is, the rows copy the running timer and
  // replace one part of it, so the failure comes from that part.
  it.each<[string, JsonObject, string]>([
    ['a group scene with raw actions only', capturedInstances.groupSceneActionsOnly, 'LightStates for BridgeBehaviorGroupScene is not supported yet'],
    ['a recipe of no preset', { ...capturedInstances.runningTimer, configuration: { ...(capturedInstances.runningTimer['configuration'] as JsonObject), what: [{ group: { rtype: 'room', rid: 'r' }, recall: { rtype: 'recipe', rid: 'nope' } }] } }, 'No preset scene has the image id nope'],
    ['a recall of a room', { ...capturedInstances.runningTimer, configuration: { ...(capturedInstances.runningTimer['configuration'] as JsonObject), what: [{ group: { rtype: 'room', rid: 'r' }, recall: { rtype: 'room', rid: 'r' } }] } }, 'Invalid type of resource to recall.'],
    ['a group that is a light', { ...capturedInstances.runningTimer, configuration: { ...(capturedInstances.runningTimer['configuration'] as JsonObject), where: [{ group: { rtype: 'light', rid: 'l' } }] } }, 'BridgeBehaviorGroup with type BridgeBehaviorResourceType.light not supported for GroupId'],
    ['a timer duration in minutes', { ...capturedInstances.runningTimer, configuration: { ...(capturedInstances.runningTimer['configuration'] as JsonObject), duration: { minutes: 10 } } }, 'The duration has no seconds'],
    ['a started timer without its end', { ...capturedInstances.runningTimer, state: { timer_state: 'started' } }, 'A started timer has no trigger time'],
  ])('%s fails', (_, instance, message) => {
    // decode both parses and converts, so an error raised in either step satisfies the row.
    expect(() => decode(instance)).toThrow(message);
  });

  // Events arrive with their configuration as plain JSON and are read by methods of their own, not
  // by fromBridgeBehavior.
  it('an addition reads its configuration; an update gives only what it carries', () => {
    const { runningTimer } = capturedInstances;
    // Taken from the converter directly, since its own methods forward whole instances but not
    // events.
    const decoder = converter().decoder;
    const addition = decoder.fromBridgeBehaviorAddition(new BridgeBehaviorAddition('t', 'Tea', runningTimer['script_id'] as string, false, runningTimer['configuration'] as JsonObject), fixtureBridgeId);
    expect(addition.state).toBeUndefined();
    // The name and the flag come from the event's own members, ahead of the configuration results.
    expect(addition.stepResults.slice(0, 2)).toEqual([new StepResult(StepResultKey.nameKey, StepResultValue.nameText('Tea')), new StepResult(StepResultKey.enabled, StepResultValue.enabled(false))]);
    const scriptId = new ScriptId(runningTimer['script_id'] as string);
    // The update has a blank name, no flag and one configuration entry, and gives exactly two
    // results. The blank name is kept here, unlike in a whole instance, and the missing flag is
    // not filled in.
    expect(decoder.getUpdatedStepResults(new BridgeBehaviorUpdate('t', '', undefined, { duration: { seconds: 60 } }, undefined), scriptId)).toEqual([
      new StepResult(StepResultKey.nameKey, StepResultValue.nameText('')),
      new StepResult(configurationKey('duration'), StepResultValue.duration(duration({ minutes: 1 }))),
    ]);
  });
});
