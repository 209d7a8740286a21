import type { Dispatcher } from '../../common_state';
import { UpdateLightStateAction, type Light } from '../../light_state';
import { allPresetScenes, categoryForScene, pictureForScene, SceneCategory, type PresetScene, type ScenesTranslation } from '../../preset_scenes';
import {
  allSmartScenePresets,
  Category,
  createSceneGalleryScenePreviewViewModel,
  getPictureForSmartScene,
  PostPreviewLightState,
  SceneGallerySceneViewModel,
  SceneGalleryViewModel,
  type CreatePreviews,
  type SaveScene,
  type SceneGallerySmartScenePreviewViewModel,
  type SmartScenePreset,
} from '../../scenes_common';
import type { AnalyticsSink } from '../../ui_utils';
import { Either, ValueMap } from '../../utils';

/** Shows the preview carousel over the pages `createPreviews` gives, at `startIndex`; answers what becomes of the lights. */
export type ShowPreview = (createPreviews: CreatePreviews, startIndex: number) => Promise<PostPreviewLightState>;

/** The carousel page of a smart-scene preset for these lights. */
export type CreateSmartScenePreview = (lights: readonly Light[], preset: SmartScenePreset) => SceneGallerySmartScenePreviewViewModel;

export interface SceneGalleryViewModelInputs {
  /** The presets by category; absent, every preset grouped by its category. */
  readonly presets?: ReadonlyMap<SceneCategory, readonly PresetScene[]>;
  readonly dispatcher: Dispatcher;
  readonly showPreview: ShowPreview;
  readonly save: SaveScene;
  readonly translation: ScenesTranslation;
  /** The lights of the gallery's group. */
  readonly lights: readonly Light[];
  readonly showOutdoorAndEntertainmentScenes: boolean;
  readonly showSmartScenes: boolean;
  readonly tracking: AnalyticsSink;
  /** Needed when smart scenes are shown. */
  readonly createSceneGallerySmartScenePreviewViewModel?: CreateSmartScenePreview;
}

function presetsByCategory(): Map<SceneCategory, PresetScene[]> {
  const grouped = new Map<SceneCategory, PresetScene[]>();
  for (const scene of allPresetScenes) {
    const category = categoryForScene(scene.sceneId);
    const members = grouped.get(category);
    if (members === undefined) grouped.set(category, [scene]);
    else members.push(scene);
  }
  return grouped;
}

const hiddenByDefault: ReadonlySet<SceneCategory> = new Set([SceneCategory.outdoor, SceneCategory.entertainment]);

/**
 * The gallery of presets (and, when shown, the smart-scene presets first in `defaults`) for the
 * lights as they are now: a card's preview opens the carousel at that card, and closing it puts
 * these lights back as they were when this view model was made.
 */
export function createSceneGalleryViewModel(inputs: SceneGalleryViewModelInputs): SceneGalleryViewModel {
  const { dispatcher, showPreview, save, translation, lights, tracking } = inputs;
  const smartPresets = inputs.showSmartScenes ? allSmartScenePresets() : [];
  const grouped = [...(inputs.presets ?? presetsByCategory())].filter(([category]) => inputs.showOutdoorAndEntertainmentScenes || !hiddenByDefault.has(category));
  const shownPresets = grouped.flatMap(([, scenes]) => scenes);

  const resetLightState = () => {
    for (const light of lights) {
      const { isOn, brightness, colors } = light.lightState;
      dispatcher.call(UpdateLightStateAction.forLight({ lightId: light.id, isOn, brightness, colors }));
    }
  };
  const galleryLightIds = lights.map((light) => light.id);
  const createPreviewViewModels: CreatePreviews = (current) => {
    const ofGroup = current.filter((light) => galleryLightIds.some((id) => id.equals(light.id)));
    const createSmart = inputs.createSceneGallerySmartScenePreviewViewModel;
    return [
      ...smartPresets.map((preset) => {
        if (createSmart === undefined) throw new Error('A gallery with smart scenes needs their preview builder');
        return Either.right(createSmart(ofGroup, preset));
      }),
      ...shownPresets.map((scene) => Either.left(createSceneGalleryScenePreviewViewModel(dispatcher, save, scene, translation, ofGroup, tracking))),
    ];
  };
  const preview = (startIndex: number) => async () => {
    const after = await showPreview(createPreviewViewModels, startIndex);
    if (after === PostPreviewLightState.revertToPrevious) resetLightState();
  };

  const scenes = new ValueMap<Category, SceneGallerySceneViewModel[]>();
  const add = (category: Category, card: SceneGallerySceneViewModel) => {
    const members = scenes.get(category);
    if (members === undefined) scenes.set(category, [card]);
    else members.push(card);
  };
  smartPresets.forEach((preset, index) => add(new Category(translation.getNameForCategory(SceneCategory.defaults)), new SceneGallerySceneViewModel(preset.name, getPictureForSmartScene(preset.id), preview(index))));
  let presetIndex = smartPresets.length;
  for (const [category, members] of grouped) {
    const shown = new Category(translation.getNameForCategory(category));
    for (const scene of members) add(shown, new SceneGallerySceneViewModel(translation.getNameForScene(scene.sceneId), pictureForScene(scene.sceneId), preview(presetIndex++)));
  }
  return new SceneGalleryViewModel(scenes);
}
