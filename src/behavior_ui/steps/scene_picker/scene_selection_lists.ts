import type { BridgeSceneState } from '../../../bridge_scenes';
import type { Dispatcher } from '../../../common_state';
import type { Light, LightId, RoomId, ZoneId } from '../../../light_state';
import { DefaultScene, type ScenesTranslation } from '../../../preset_scenes';
import { createSelectableScenesViewModel, SceneSelectionCategory, SelectableScene, type SelectableScenesViewModel } from '../../../scenes';
import type { ScenesCommonTranslation } from '../../../scenes_common';
import type { DocumentsDirectory, Either } from '../../../utils';
import type { BehaviorTranslation } from '../../behavior_translation';

/** What both lists are made of. */
export interface SceneSelectionListInputs {
  readonly texts: Pick<BehaviorTranslation, 'behaviorSelectScenesCategoryDefaults' | 'behaviorSelectScenesCategorySuggestions' | 'behaviorSelectScenesCategoryMyScenes'>;
  readonly bridgeSceneState: BridgeSceneState;
  readonly dispatcher: Pick<Dispatcher, 'call'>;
  readonly documents: DocumentsDirectory | undefined;
  readonly lights: readonly Light[];
  /** The configured options still offered (blink), as list entries. */
  readonly options: readonly SelectableScene[];
  readonly scenesCommon: ScenesCommonTranslation;
  readonly scenes: ScenesTranslation;
  /** The lights a choice is put on while the list is open. */
  readonly previewTarget: readonly LightId[];
}

// The entire home's order, not the presets' own.
const homeRecipes = [DefaultScene.bright, DefaultScene.dimmed, DefaultScene.nightLight, DefaultScene.concentrate, DefaultScene.energize, DefaultScene.read, DefaultScene.relax];

function listed(inputs: SceneSelectionListInputs, categories: ReadonlyMap<SceneSelectionCategory, readonly SelectableScene[]>): SelectableScenesViewModel {
  return createSelectableScenesViewModel(inputs.bridgeSceneState, categories, inputs.dispatcher, inputs.documents, inputs.lights, inputs.scenesCommon, inputs.scenes, inputs.previewTarget);
}

/** The entire home's fixed list: the options, off and the seven recipes; no scene of the user's and no default. */
export function createSceneSelectionViewModel(inputs: SceneSelectionListInputs): SelectableScenesViewModel {
  const defaults = new SceneSelectionCategory(inputs.texts.behaviorSelectScenesCategoryDefaults, false);
  return listed(inputs, new Map([[defaults, [...inputs.options, SelectableScene.off(), ...homeRecipes.map((recipe) => SelectableScene.recipe(recipe))]]]));
}

/**
 * A room's or zone's list: the group's default (none for "on", which has no card), the options
 * and off as suggestions, then the group's own scenes in the store's order, where a new one can be made.
 */
export function createSceneSelectionViewModelForRoomOrZone(inputs: SceneSelectionListInputs, groupDefault: SelectableScene | undefined, group: Either<RoomId, ZoneId>): SelectableScenesViewModel {
  const suggestions = new SceneSelectionCategory(inputs.texts.behaviorSelectScenesCategorySuggestions, false);
  const myScenes = new SceneSelectionCategory(inputs.texts.behaviorSelectScenesCategoryMyScenes, true);
  const own = inputs.bridgeSceneState.scenes.filter((scene) => scene.groupId.equals(group));
  return listed(
    inputs,
    new Map([
      [suggestions, [...(groupDefault === undefined ? [] : [groupDefault]), ...inputs.options, SelectableScene.off()]],
      [myScenes, own.map((scene) => SelectableScene.scene(scene.id))],
    ]),
  );
}
