import { BehaviorGroupScene, BehaviorWhat, SceneSelection, type BehaviorWhere, type GroupId } from '../../../behavior_bridge_control';
import { DefaultSceneType, type DefaultRecipe, type SceneSelectionConfigurationOptions, type SceneSelectionStep } from '../../../behavior_definition';
import { DefaultScene } from '../../../preset_scenes';
import { SelectableScene } from '../../../scenes';
import { Exception, StateError, ValueMap } from '../../../utils';

// Between what the bridge keeps for a group (`SceneSelection`), what a scene list offers
// (`SelectableScene`) and a definition's default.

const recipeByDefinition: Readonly<Record<DefaultRecipe['name'], DefaultScene>> = {
  bright: DefaultScene.bright,
  dimmed: DefaultScene.dimmed,
  nightlight: DefaultScene.nightLight,
  relax: DefaultScene.relax,
  read: DefaultScene.read,
  concentrate: DefaultScene.concentrate,
  energize: DefaultScene.energize,
};

export const defaultSceneFromDefinition = (recipe: DefaultRecipe): DefaultScene => recipeByDefinition[recipe.name];

/** What a group of a new automation does, as the definition's step says. */
export function getDefaultSceneSelection(step: SceneSelectionStep): SceneSelection {
  if (step.defaultType === DefaultSceneType.on) return SceneSelection.on;
  if (step.defaultType === DefaultSceneType.off) return SceneSelection.off;
  if (step.defaultRecipe === undefined) throw new StateError('A recipe default names no recipe');
  return SceneSelection.recipe(defaultSceneFromDefinition(step.defaultRecipe));
}

/** A group's default scene; the edit screen gives one to each group the light selection gains. */
export const getDefaultGroupScene = (step: SceneSelectionStep, groupId: GroupId): BehaviorGroupScene => new BehaviorGroupScene(groupId, getDefaultSceneSelection(step));

/**
 * A stored choice as a scene list offers it. "On" has no card in any list: it is shown as a fixed
 * entry and gives none here, so the picker opens with no card chosen.
 */
export function getSceneSelection(selection: SceneSelection): SelectableScene | undefined {
  return selection.iswitch<SelectableScene | undefined>({
    on: () => undefined,
    off: () => SelectableScene.off(),
    blink: () => SelectableScene.blink(),
    recipe: (scene) => SelectableScene.recipe(scene),
    scene: (id) => SelectableScene.scene(id),
  });
}

/** A choice of a list as the bridge keeps it; the entertainment-only choices have no such form. */
export function toSceneSelection(scene: SelectableScene): SceneSelection {
  const unsupported = (type: string) => () => {
    throw new Exception(`selected scene of type ${type} is not supported in behavior scene selection`);
  };
  return scene.iswitch({
    off: () => SceneSelection.off,
    blink: () => SceneSelection.blink,
    recipe: (preset) => SceneSelection.recipe(preset),
    scene: (id) => SceneSelection.scene(id),
    lastState: unsupported('lastState'),
    nothing: unsupported('nothing'),
  });
}

/** Each group's choice of a what, in its order. */
export const getGroupSceneSelections = (what: BehaviorWhat): ValueMap<GroupId, SceneSelection> =>
  new ValueMap(what.groupsScenes.map((groupScene) => [groupScene.groupId, groupScene.sceneSelection] as const));

/** One group scene per entry, in the map's order. */
export const toBehaviorWhat = (selections: ValueMap<GroupId, SceneSelection>): BehaviorWhat =>
  new BehaviorWhat([...selections].map(([groupId, selection]) => new BehaviorGroupScene(groupId, selection)));

/** Each group of the lights with its choice; a group without one shows the step's default. */
export function withDefaultsForMissingGroups(where: BehaviorWhere, selections: ValueMap<GroupId, SceneSelection>, defaultSelection: SceneSelection): ValueMap<GroupId, SceneSelection> {
  const filled = new ValueMap(selections);
  for (const entry of where.groupsAndLights) if (!filled.has(entry.groupId)) filled.set(entry.groupId, defaultSelection);
  return filled;
}

/** The default choice of a new automation's groups: one per group of the light selection. */
export const defaultWhatOf = (where: BehaviorWhere, step: SceneSelectionStep): BehaviorWhat =>
  new BehaviorWhat(where.groupsAndLights.map((entry) => getDefaultGroupScene(step, entry.groupId)));

/** The list entry of a configured option. */
export function selectableSceneOfOption(option: SceneSelectionConfigurationOptions): SelectableScene {
  switch (option.name) {
    case 'blink':
      return SelectableScene.blink();
  }
}
