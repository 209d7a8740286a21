import {
  BehaviorGroupAndLights,
  BehaviorStreamingEndState,
  BehaviorWhere,
  CreateBehaviorAction,
  CreateBehaviorActionParams,
  EditBehaviorAction,
  EditBehaviorActionParams,
  GroupId,
  LightSelectionInGroup,
  ScriptId,
  StepResult,
  StepResultKey,
  StepResultValue,
  type Behavior,
  type BehaviorId,
} from '../../../behavior_bridge_control';
import type { Dispatcher } from '../../../common_state';
import type { EntertainmentConfigurationId } from '../../../light_state';
import type { DefaultScene } from '../../../preset_scenes';
import { LastStateType, SelectableScene } from '../../../scenes';
import { StateError, ValueRecord } from '../../../utils';
import type { EntertainmentConfiguration } from '../../state/entertainment_records';

/** The bridge script that puts an area's lights into their state once a stream to it ends. */
export const stateAfterStreamingScriptId = '7719b841-6b3d-448d-a0e7-601ae9edb6a2';

/** One instance of the script as read back. */
export class StateAfterStreamingBehavior extends ValueRecord {
  constructor(
    readonly id: BehaviorId,
    readonly entertainmentConfigurationId: string,
    readonly stateAfterStreaming: BehaviorStreamingEndState,
    readonly scene: DefaultScene | undefined,
  ) {
    super();
  }
}

/** The instance's area, end state and recipe; nothing for an instance lacking an area or an end state (it is skipped). */
export function readStateAfterStreamingBehavior(behavior: Behavior): StateAfterStreamingBehavior | undefined {
  let area: string | undefined;
  let endState: BehaviorStreamingEndState | undefined;
  let scene: DefaultScene | undefined;
  for (const { value } of behavior.stepResults) {
    if (value.where !== undefined) area = value.where.groupsAndLights[0]?.groupId.entertainmentConfigurationId ?? area;
    if (value.streamingEndState !== undefined) endState = value.streamingEndState;
    if (value.streamingEndScene !== undefined) scene = value.streamingEndScene;
  }
  return area === undefined || endState === undefined ? undefined : new StateAfterStreamingBehavior(behavior.id, area, endState, scene);
}

/** The choice an instance holds; a stored scene without its recipe shows as doing nothing. */
export function convertToStateAfterStreaming(endState: BehaviorStreamingEndState, recipe: DefaultScene | undefined): SelectableScene {
  switch (endState) {
    case BehaviorStreamingEndState.doNothing:
      return SelectableScene.nothing();
    case BehaviorStreamingEndState.off:
      return SelectableScene.off();
    case BehaviorStreamingEndState.lastOn:
      return SelectableScene.lastState(LastStateType.entertainment);
    case BehaviorStreamingEndState.scene:
      return recipe === undefined ? SelectableScene.nothing() : SelectableScene.recipe(recipe);
  }
}

/** The end state of a choice the selection offers; a blink or a bridge scene is a programming error. */
export function convertToBehaviorStreamingEndState(choice: SelectableScene): BehaviorStreamingEndState {
  const operation = 'convertToBehaviorStreamingEndState';
  return choice.iswitch({
    nothing: () => BehaviorStreamingEndState.doNothing,
    off: () => BehaviorStreamingEndState.off,
    lastState: () => BehaviorStreamingEndState.lastOn,
    recipe: () => BehaviorStreamingEndState.scene,
    blink: () => {
      throw new StateError(`blink not supported in ${operation}`);
    },
    scene: () => {
      throw new StateError(`scene not supported in ${operation}`);
    },
  });
}

/** The first instance of the script, of any bridge, naming the area, with its choice. */
export function getStateAfterStreaming(behaviors: readonly Behavior[], areaId: EntertainmentConfigurationId): { readonly id: BehaviorId; readonly choice: SelectableScene } | undefined {
  for (const behavior of behaviors) {
    if (behavior.scriptId.id !== stateAfterStreamingScriptId) continue;
    const read = readStateAfterStreamingBehavior(behavior);
    if (read?.entertainmentConfigurationId === areaId.id) return { id: read.id, choice: convertToStateAfterStreaming(read.stateAfterStreaming, read.scene) };
  }
  return undefined;
}

/** The instance's values for a choice: name, enabled, end state, the recipe only for a recipe, then the whole area. */
export function stateAfterStreamingStepResults(areaId: EntertainmentConfigurationId, choice: SelectableScene): StepResult[] {
  const recipe = choice.recipe;
  return [
    new StepResult(StepResultKey.nameKey, StepResultValue.nameText('state_after_streaming')),
    new StepResult(StepResultKey.enabled, StepResultValue.enabled(true)),
    new StepResult(StepResultKey.configuration('end_state'), StepResultValue.streamingEndState(convertToBehaviorStreamingEndState(choice))),
    ...(recipe === undefined ? [] : [new StepResult(StepResultKey.configuration('end_scene'), StepResultValue.streamingEndScene(recipe))]),
    new StepResult(
      StepResultKey.configuration('where'),
      StepResultValue.where(new BehaviorWhere([new BehaviorGroupAndLights(GroupId.entertainmentConfigurationId(areaId.id), LightSelectionInGroup.all)])),
    ),
  ];
}

/** Writes the choice into the area's instance, creating it when there is none; fails as the automation action fails. */
export async function createOrUpdateStateAfterStreaming(
  behaviors: readonly Behavior[],
  area: EntertainmentConfiguration,
  dispatcher: Pick<Dispatcher, 'async'>,
  choice: SelectableScene,
): Promise<void> {
  const stepResults = stateAfterStreamingStepResults(area.id, choice);
  const existing = getStateAfterStreaming(behaviors, area.id);
  if (existing === undefined) {
    await dispatcher.async(new CreateBehaviorAction(new CreateBehaviorActionParams(new ScriptId(stateAfterStreamingScriptId), area.bridgeId, stepResults)));
  } else {
    await dispatcher.async(new EditBehaviorAction(new EditBehaviorActionParams(existing.id, stepResults)));
  }
}
