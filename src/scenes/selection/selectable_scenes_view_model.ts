import { createSceneThumb, idAndCapabilitiesMap, RecallSceneAction, RecallSceneActionParams, SceneRecallType, type BridgeSceneState } from '../../bridge_scenes';
import type { Dispatcher } from '../../common_state';
import { ViewModelRecord } from '../../common_ui';
import { IncompleteLightState, mapLightStates, UpdateLightStateAction, type Light, type LightId, type SceneLightState } from '../../light_state';
import { Icons, Thumbnails, type IconCodePoint, type ThumbnailProps } from '../../ovx';
import { allPresetScenes, thumbnailForScene, type ScenesTranslation } from '../../preset_scenes';
import type { ScenesCommonTranslation } from '../../scenes_common';
import { CT, OvraColor, type DocumentsDirectory, type UIColor } from '../../utils';
import type { SceneSelectionCategory } from './scene_selection_category';
import { LastStateType, type SelectableScene } from './selectable_scene';

/** One card of a scene selection list. */
export class SelectableSceneViewModel extends ViewModelRecord {
  constructor(
    readonly scene: SelectableScene,
    readonly preview: () => void,
    /** The choice's representative colours. */
    readonly colors: readonly UIColor[],
    readonly thumbnail: ThumbnailProps,
    readonly name: string,
  ) {
    super();
  }
}

/** The categories of a scene selection list, in the caller's order, and a preview of any choice. */
export class SelectableScenesViewModel extends ViewModelRecord {
  constructor(
    readonly categorizedScenes: ReadonlyMap<SceneSelectionCategory, readonly SelectableSceneViewModel[]>,
    readonly preview: (scene: SelectableScene) => void,
  ) {
    super();
  }
}

/** The white of a light state without colours: 2700 K. */
const warmWhite = OvraColor.ct(new CT(1_000_000 / 2700));
const white: UIColor = 0xffffffff;

/** The display colours of the states that are on: each one's first colour, 2700 K without one. */
function transformSceneLightStatesToColors(states: Iterable<SceneLightState>): UIColor[] {
  return [...states].filter((state) => state.isOn).map((state) => (state.colors?.[0] ?? warmWhite).uiColor);
}

const presetLightStates = (scene: SelectableScene['recipe']) => allPresetScenes.find((preset) => preset.sceneId === scene)?.lightStates ?? [];

function determineSceneColors(choice: SelectableScene, state: BridgeSceneState): readonly UIColor[] {
  return choice.iswitcho<readonly UIColor[]>({
    // A scene gone from the store has no colours.
    scene: (id) => transformSceneLightStatesToColors(state.scenes.find((scene) => scene.id.equals(id))?.lightStates.values() ?? []),
    recipe: (preset) => transformSceneLightStatesToColors(presetLightStates(preset)),
    otherwise: () => [white],
  });
}

/** A choice's name: a stored scene's own ("Externally removed" when gone), a preset's, or the fixed entries' texts. */
export function nameForSelectableScene(state: BridgeSceneState, common: ScenesCommonTranslation, scenes: ScenesTranslation, choice: SelectableScene): string {
  return choice.iswitch({
    scene: (id) => state.scenes.find((scene) => scene.id.equals(id))?.name ?? 'Externally removed',
    recipe: (preset) => scenes.getNameForScene(preset),
    off: () => common.scenesSceneSelectionOffSceneTitle,
    blink: () => common.scenesSceneSelectionBlinkSceneTitle,
    nothing: () => common.scenesSceneSelectionDoNothingTitle,
    lastState: (type) => (type === LastStateType.entertainment ? common.scenesSceneSelectionLastStateBeforeSyncingTitle : common.scenesSceneSelectionLastStateTitle),
  });
}

const iconThumbnail = (icon: IconCodePoint): ThumbnailProps => ({ icon });

/** A choice's tile: a stored scene's own (the bright recipe's when gone or unknown), a preset's, or the fixed entries' icons. */
export function thumbnailForSelectableScene(state: BridgeSceneState | undefined, documents: DocumentsDirectory | undefined, choice: SelectableScene): ThumbnailProps {
  return choice.iswitch({
    scene: (id) => {
      const scene = state?.scenes.find((candidate) => candidate.id.equals(id));
      return scene === undefined || documents === undefined ? Thumbnails.bright : createSceneThumb(scene, documents);
    },
    recipe: (preset) => thumbnailForScene(preset) ?? Thumbnails.bright,
    off: () => iconThumbnail(Icons.lightOff),
    blink: () => iconThumbnail(Icons.blink),
    nothing: () => iconThumbnail(Icons.nothing),
    lastState: () => iconThumbnail(Icons.lastOn),
  });
}

/**
 * Puts a choice on the lights: a stored scene is recalled on the bridge (not waited for), a preset
 * is spread over the preview lights in one update; the other choices do nothing.
 */
function previewScene(dispatcher: Pick<Dispatcher, 'call'>, lights: readonly Light[], choice: SelectableScene, previewLightIds: readonly LightId[]): void {
  choice.iswitcho({
    scene: (id) => dispatcher.call(new RecallSceneAction(new RecallSceneActionParams(id, SceneRecallType.static))),
    recipe: (preset) => {
      const previewed = lights.filter((light) => previewLightIds.some((id) => id.equals(light.id)));
      const mapped = mapLightStates(idAndCapabilitiesMap(previewed), presetLightStates(preset));
      dispatcher.call(new UpdateLightStateAction([...mapped].map(([id, state]) => [id, IncompleteLightState.of({ isOn: state.isOn, brightness: state.brightness, color: state.colors?.[0] })] as const)));
    },
    otherwise: () => undefined,
  });
}

/** The cards of every category, in the caller's orders, each with its colours, tile, name and preview. */
export function createSelectableScenesViewModel(
  bridgeSceneState: BridgeSceneState,
  categorizedScenes: ReadonlyMap<SceneSelectionCategory, readonly SelectableScene[]>,
  dispatcher: Pick<Dispatcher, 'call'>,
  documents: DocumentsDirectory | undefined,
  lights: readonly Light[],
  common: ScenesCommonTranslation,
  scenes: ScenesTranslation,
  previewLightIds: readonly LightId[],
): SelectableScenesViewModel {
  const preview = (choice: SelectableScene) => previewScene(dispatcher, lights, choice, previewLightIds);
  const categories = new Map(
    [...categorizedScenes].map(([category, choices]) => [
      category,
      choices.map(
        (choice) =>
          new SelectableSceneViewModel(choice, () => preview(choice), determineSceneColors(choice, bridgeSceneState), thumbnailForSelectableScene(bridgeSceneState, documents, choice), nameForSelectableScene(bridgeSceneState, common, scenes, choice)),
      ),
    ]),
  );
  return new SelectableScenesViewModel(categories, preview);
}
