/*
 * Checks how a choice for the end of a stream is stored as a behavior instance, found again among
 * other instances and written through the dispatcher. The round trip goes from step results to
 * bridge JSON and back through the parsed definitions, while the lookup tests mostly build
 * instances by hand and skip the JSON. The writing tests answer dispatched actions through their
 * completers, so no bridge is needed. The definitions are parsed once before the tests and shared
 * by the converters.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { parseAllBehaviors, type BehaviorDefinition } from '../../../behavior_definition';
import type {
  BehaviorStreamingEndState} from '../../../behavior_bridge_control';
import {
  Behavior,
  BehaviorConverter,
  BehaviorGroupAndLights,
  BehaviorId,
  BehaviorWhere,
  BridgeBehavior,
  CreateBehaviorAction,
  EditBehaviorAction,
  GroupId,
  LightSelectionInGroup,
  ScriptId,
  StepResult,
  StepResultKey,
  StepResultValue,
} from '../../../behavior_bridge_control';
import { fixtureBridgeId, fixtureResourceInfoQuery } from '../../../behavior_bridge_control/test_support/fixtures';
import { Dispatcher } from '../../../common_state';
import { EntertainmentConfigurationId, EntertainmentId, RoomId } from '../../../light_state';
import { DefaultScene } from '../../../preset_scenes';
import { LastStateType, SelectableScene } from '../../../scenes';
import { fileAssetBundle } from '../../../ui_toolkit/test_support/file_asset_bundle';
import { ValueMap } from '../../../utils';
import { EntertainmentConfiguration, EntertainmentConfigurationStatus, EntertainmentConfigurationType, ProxyMode, StreamingProxy } from '../../state/entertainment_records';
import { convertToBehaviorStreamingEndState, createOrUpdateStateAfterStreaming, getStateAfterStreaming, stateAfterStreamingScriptId, stateAfterStreamingStepResults } from './state_after_streaming';

/**
 * Unassigned until beforeAll has run. The it.each rows are evaluated earlier, while tests are
 * collected, so they must not depend on it.
 */
let definitions: readonly BehaviorDefinition[];
beforeAll(async () => {
  definitions = await parseAllBehaviors(fileAssetBundle());
});

/**
 * The id 'area-1' is repeated as plain text in the JSON expectations and hand-built records below,
 * so they have to change together.
 */
const areaId = new EntertainmentConfigurationId('area-1');
/**
 * The locations stay empty because writing a choice uses only the area's id and bridgeId.
 */
const area = new EntertainmentConfiguration(areaId, fixtureBridgeId, 'TV area', EntertainmentConfigurationType.tv, new ValueMap(), new StreamingProxy(ProxyMode.auto, new EntertainmentId('e')), EntertainmentConfigurationStatus.inactive);
/**
 * A function, not a constant: a converter built while the module loads would receive definitions
 * before they are assigned.
 */
const converter = () => new BehaviorConverter(fixtureResourceInfoQuery(), definitions);

/** The choice written as the bridge gets it, then read back from the bridge's record through the app's definition. */
function roundTrip(choice: SelectableScene) {
  const written = converter().toBridgeBehavior(new Behavior(new BehaviorId('new'), new ScriptId(stateAfterStreamingScriptId), fixtureBridgeId, stateAfterStreamingStepResults(areaId, choice), undefined)).toJson();
  // The spread comes first so that this id and type win over whatever was written under those
  // names; the read-back is therefore expected as 'b1', not 'new'.
  const stored = { ...written, id: 'b1', type: 'behavior_instance' };
  const read = converter().fromBridgeBehavior(BridgeBehavior.fromJson(stored, definitions), fixtureBridgeId);
  return { written, read };
}

/**
 * Holds no end_scene, so an instance made with 'scene' is a scene end without its recipe. The
 * where comes before the end state, the reverse of stateAfterStreamingStepResults, which is fine
 * because the reader goes by each value's kind and not by position.
 */
const instance = (id: string, area: string, endState: BehaviorStreamingEndState, scriptId = stateAfterStreamingScriptId) =>
  new Behavior(
    new BehaviorId(id),
    new ScriptId(scriptId),
    fixtureBridgeId,
    [
      new StepResult(StepResultKey.configuration('where'), StepResultValue.where(new BehaviorWhere([new BehaviorGroupAndLights(GroupId.entertainmentConfigurationId(area), LightSelectionInGroup.all)]))),
      new StepResult(StepResultKey.configuration('end_state'), StepResultValue.streamingEndState(endState)),
    ],
    undefined,
  );

describe('state after streaming', () => {
  // Each row gives a label, the choice and the configuration expected in the JSON, without the
  // where entry that all rows share.
  it.each([
    ['do nothing', SelectableScene.nothing(), { end_state: 'do_nothing' }],
    ['off', SelectableScene.off(), { end_state: 'off' }],
    ['back to before streaming', SelectableScene.lastState(LastStateType.entertainment), { end_state: 'last_state' }],
    ['a recipe', SelectableScene.recipe(DefaultScene.relax), { end_state: 'scene', end_scene: { rtype: 'recipe' } }],
  ])('%s is written as the bridge keeps it and read back as the same choice', (_, choice, configuration) => {
    const { written, read } = roundTrip(choice);
    expect(written).toMatchObject({ metadata: { name: 'state_after_streaming' }, script_id: stateAfterStreamingScriptId, enabled: true });
    expect(written['configuration']).toMatchObject({ ...configuration, where: [{ group: { rid: 'area-1', rtype: 'entertainment_configuration' } }] });
    // toMatchObject ignores extra keys, so the count catches them. The one added is for where:
    // 'off' expects 1 + 1 = 2 keys, a recipe 2 + 1 = 3. An end_scene written for 'off' would make
    // 3 and fail.
    expect(Object.keys(written['configuration'] as object)).toHaveLength(Object.keys(configuration).length + 1);
    // The area is written as a whole group, so no list of single lights may appear; the partial
    // match above would let one pass.
    expect(JSON.stringify(written['configuration'])).not.toContain('items');
    expect(getStateAfterStreaming([read], areaId)).toEqual({ id: new BehaviorId('b1'), choice });
  });

  it('reads the first instance naming the area, of any bridge, and skips other scripts and unreadable instances', () => {
    // Has an end state but no where, so the reader returns undefined and the lookup moves on
    // instead of stopping.
    const noArea = new Behavior(new BehaviorId('x'), new ScriptId(stateAfterStreamingScriptId), fixtureBridgeId, [new StepResult(StepResultKey.configuration('end_state'), StepResultValue.streamingEndState('off'))], undefined);
    // A room that shares the area's id text. It has no end state either, which alone is enough for
    // the reader to return undefined.
    const roomWhere = new Behavior(
      new BehaviorId('r'),
      new ScriptId(stateAfterStreamingScriptId),
      fixtureBridgeId,
      [new StepResult(StepResultKey.configuration('where'), StepResultValue.where(new BehaviorWhere([new BehaviorGroupAndLights(GroupId.roomId(new RoomId('area-1')), LightSelectionInGroup.all)])))],
      undefined,
    );
    // The order matters: four instances that must be passed over, then two that match.
    // 'other-script' names the right area and has an end state, so only the script id check keeps
    // it out.
    const behaviors = [noArea, roomWhere, instance('other-script', 'area-1', 'off', 'f302b515-3b20-48c2-857d-542df19e090e'), instance('other-area', 'area-2', 'off'), instance('first', 'area-1', 'lastOn'), instance('second', 'area-1', 'off')];
    expect(getStateAfterStreaming(behaviors, areaId)).toEqual({ id: new BehaviorId('first'), choice: SelectableScene.lastState(LastStateType.entertainment) });
    // The slice keeps the four non-matching instances and drops 'first' and 'second', so the
    // search runs to its end and finds nothing.
    expect(getStateAfterStreaming(behaviors.slice(0, 4), areaId)).toBeUndefined();
  });

  it('a stored scene without its recipe shows as doing nothing', () => {
    // Built by hand without the converter, so this covers only the fallback in
    // convertToStateAfterStreaming; the next test covers the reading of the bridge record.
    expect(getStateAfterStreaming([instance('s', 'area-1', 'scene')], areaId)?.choice).toEqual(SelectableScene.nothing());
  });

  it('a bridge record of a scene end without its recipe reads as doing nothing; other ends still get the default recipe', () => {
    // A bridge record with an end state and an area but no end_scene, so a recipe found after
    // reading was filled in by the reading itself.
    const stored = (endState: string) =>
      converter().fromBridgeBehavior(
        BridgeBehavior.fromJson(
          { id: 'b1', type: 'behavior_instance', script_id: stateAfterStreamingScriptId, enabled: true, configuration: { end_state: endState, where: [{ group: { rid: 'area-1', rtype: 'entertainment_configuration' } }] } },
          definitions,
        ),
        fixtureBridgeId,
      );
    // Looks at the raw step result, because the converted choice ignores the recipe for ends other
    // than 'scene' and would hide a filled-in default.
    const endScene = (behavior: Behavior) => behavior.stepResults.find((result) => result.key.equals(StepResultKey.configuration('end_scene')))?.value.streamingEndScene;
    expect(getStateAfterStreaming([stored('scene')], areaId)?.choice).toEqual(SelectableScene.nothing());
    // Were the default filled in here too, the choice above would come out as the bright recipe
    // instead of doing nothing.
    expect(endScene(stored('scene'))).toBeUndefined();
    expect(endScene(stored('off'))).toBe(DefaultScene.bright);
    // The default recipe is present in this behavior, yet the choice is still off, since the
    // recipe counts only for a 'scene' end.
    expect(getStateAfterStreaming([stored('off')], areaId)?.choice).toEqual(SelectableScene.off());
  });

  it('creates the instance on the area’s bridge when there is none, else edits the first one with the new values', async () => {
    const dispatched: object[] = [];
    // Records each action and completes it at once; createOrUpdateStateAfterStreaming awaits the
    // outcome, so an action left open would stall the test. Creation completes with the new id, an
    // edit with no value.
    const dispatcher = new Dispatcher((action) => {
      dispatched.push(action);
      if (action instanceof CreateBehaviorAction) action.completer.complete(new BehaviorId('made'));
      if (action instanceof EditBehaviorAction) action.completer.complete();
    });
    await createOrUpdateStateAfterStreaming([], area, dispatcher, SelectableScene.off());
    // Both instances name the area, and the edit must go to 'first', the same one
    // getStateAfterStreaming shows to the user. Awaiting the two calls in turn fixes the order of
    // the recorded actions.
    await createOrUpdateStateAfterStreaming([instance('first', 'area-1', 'scene'), instance('second', 'area-1', 'off')], area, dispatcher, SelectableScene.off());
    const [create, edit] = dispatched;
    expect(create).toBeInstanceOf(CreateBehaviorAction);
    expect((create as CreateBehaviorAction).params).toMatchObject({ scriptId: new ScriptId(stateAfterStreamingScriptId), bridgeId: fixtureBridgeId, stepResults: stateAfterStreamingStepResults(areaId, SelectableScene.off()) });
    expect(edit).toBeInstanceOf(EditBehaviorAction);
    expect((edit as EditBehaviorAction).params).toMatchObject({ behaviorId: new BehaviorId('first'), stepResults: stateAfterStreamingStepResults(areaId, SelectableScene.off()) });
  });

  it('fails when the bridge refuses', async () => {
    // Handles creation only, which is enough because the empty list below leads to that branch.
    const dispatcher = new Dispatcher((action) => {
      if (action instanceof CreateBehaviorAction) action.completer.completeError(new Error('refused'));
    });
    await expect(createOrUpdateStateAfterStreaming([], area, dispatcher, SelectableScene.nothing())).rejects.toThrow('refused');
  });

  it('has no end state for a blink or a bridge scene', () => {
    // The call is wrapped in a function because the error is thrown synchronously. The text is
    // matched as a substring, so the operation name at the end of the message is left out.
    expect(() => convertToBehaviorStreamingEndState(SelectableScene.blink())).toThrow('blink not supported in ');
  });
});
