/*
 * Turns a list of groups and the scene chosen for each into the two maps that a scene step draws
 * its rows from. `fromState` walks `groupIds` once for the group names and once for the choices.
 * Each choice goes through `getSceneSelection`, whose outcome decides between the fixed "On" entry
 * and a name and thumbnail looked up for the scene. The update callback is handed on as it came,
 * so a new choice goes to the caller, and the rows show it once `fromState` is called with the new
 * selections.
 */
import type { GroupId, SceneSelection } from '../../../behavior_bridge_control';
import type { BridgeSceneState } from '../../../bridge_scenes';
import { ViewModelRecord } from '../../../common_ui';
import type { Room, Zone } from '../../../light_state';
import { Icons, type ThumbnailProps } from '../../../ovx';
import type { ScenesTranslation } from '../../../preset_scenes';
import { nameForSelectableScene, thumbnailForSelectableScene, type SelectableScene } from '../../../scenes';
import type { ScenesCommonTranslation } from '../../../scenes_common';
import { Exception, ValueMap, type DocumentsDirectory } from '../../../utils';
import type { BehaviorTranslation } from '../../behavior_translation';
import { GroupInformationViewModel } from './group_information_view_model';
import { getSceneSelection } from './scene_selection_conversions';

/** The fixed entry of a group that switches its lights on, which no scene list offers. */
export const onSceneName = 'On';
const onSceneThumbnail: ThumbnailProps = { icon: Icons.classicBulb };

/** A group's current choice as its row shows it; `scene` is none for the fixed "on". */
export class SelectedSceneViewModel extends ViewModelRecord {
  constructor(
    readonly scene: SelectableScene | undefined,
    readonly name: string,
    readonly thumbnail: ThumbnailProps,
  ) {
    super();
  }
}

export interface SceneSelectionStepViewModelInputs {
  readonly texts: Pick<BehaviorTranslation, 'behaviorSelectLightsEntireHome'>;
  readonly bridgeSceneState: BridgeSceneState;
  readonly documents: DocumentsDirectory | undefined;
  /** Each group's choice; every group of `groupIds` has one. */
  readonly selections: ValueMap<GroupId, SceneSelection>;
  /** The light selection's groups, in its order. */
  readonly groupIds: readonly GroupId[];
  readonly rooms: readonly Room[];
  readonly zones: readonly Zone[];
  readonly scenesCommon: ScenesCommonTranslation;
  readonly scenes: ScenesTranslation;
  /**
   * Takes a scene and not undefined, so by its type the fixed "on" can be shown in a row but not
   * chosen through this callback.
   */
  readonly updateSceneSelection: (groupId: GroupId, scene: SelectableScene) => void;
}

/** The rows of the scene step: each group's name and its choice, in the light selection's order. */
export class SceneSelectionStepViewModel extends ViewModelRecord {
  constructor(
    readonly groupInformation: ValueMap<GroupId, GroupInformationViewModel>,
    readonly sceneInformation: ValueMap<GroupId, SelectedSceneViewModel>,
    readonly updateSceneSelection: (groupId: GroupId, scene: SelectableScene) => void,
  ) {
    super();
  }

  static fromState({ texts, bridgeSceneState, documents, selections, groupIds, rooms, zones, scenesCommon, scenes, updateSceneSelection }: SceneSelectionStepViewModelInputs): SceneSelectionStepViewModel {
    const shown = (selection: SceneSelection): SelectedSceneViewModel => {
      const scene = getSceneSelection(selection);
      // `scene` stays undefined here, so a reader can tell the fixed entry from a scene that
      // happens to be named "On".
      if (scene === undefined) return new SelectedSceneViewModel(undefined, onSceneName, onSceneThumbnail);
      return new SelectedSceneViewModel(scene, nameForSelectableScene(bridgeSceneState, scenesCommon, scenes, scene), thumbnailForSelectableScene(bridgeSceneState, documents, scene));
    };
    // Looks up a group's choice and throws when there is none. Skipping the group instead would
    // leave a row with a name and no choice.
    const choiceOf = (groupId: GroupId) => {
      const selection = selections.get(groupId);
      if (selection === undefined) throw new Exception(`No scene chosen for ${groupId.toString()}`);
      return selection;
    };
    // Both maps are built from the same `groupIds`, so a group found in one is found in the other
    // too.
    return new SceneSelectionStepViewModel(
      new ValueMap(groupIds.map((groupId) => [groupId, GroupInformationViewModel.fromState(texts, groupId, rooms, zones)] as const)),
      new ValueMap(groupIds.map((groupId) => [groupId, shown(choiceOf(groupId))] as const)),
      updateSceneSelection,
    );
  }
}
