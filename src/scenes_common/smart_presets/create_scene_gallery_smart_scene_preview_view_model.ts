/*
 * Turns a smart-scene preset into the view model of its carousel page for one room or zone. The
 * time slots are worked out once, when the view model is built, and reused by every snapshot. The
 * callbacks send actions through the dispatcher: `snapshot` creates a smart scene and resolves to
 * its id, which the caller then hands to `save` to activate it or to `delete` to remove it.
 */
import {
  ActivateSmartSceneAction,
  AsSceneImageId,
  CreateSmartSceneAction,
  CreateSmartSceneActionParams,
  DeleteSmartSceneAction,
  idAndCapabilitiesMap,
  RecurringTimeSlotConfiguration,
  SmartSceneId,
  SmartSceneStatus,
  SmartSceneTimeSlot,
  Weekday,
} from '../../bridge_scenes';
import type { Dispatcher } from '../../common_state';
import { SceneLightState, type Capabilities, type Light, type LightId, type RoomOrZoneId } from '../../light_state';
import { SceneGallerySmartScenePreviewViewModel } from './scene_gallery_smart_scene_preview_view_model';
import { getPictureForSmartScene, getPlaceholderImageForSmartScene, type SmartScenePreset, type SmartScenePresetId } from './smart_scene_presets';

/** Spreads a palette over lights of these capabilities. */
export type SpreadPalette = (lights: Iterable<readonly [LightId, Capabilities]>, palette: readonly SceneLightState[]) => ReadonlyMap<LightId, SceneLightState>;

export const smartSceneExplanation =
  'Activate this for the best light at each moment of the day to support your bio rhythm.Leave the light on and it will gradually change over time.';

const everyDay: ReadonlySet<Weekday> = new Set(Object.values(Weekday));

/** The carousel page of a smart-scene preset for the lights of a room or zone. */
export function createSceneGallerySmartScenePreviewViewModel(
  dispatcher: Dispatcher,
  group: RoomOrZoneId,
  learnMoreFor: (id: SmartScenePresetId) => () => Promise<void>,
  spreadPalette: SpreadPalette,
  lights: readonly Light[],
  preset: SmartScenePreset,
): SceneGallerySmartScenePreviewViewModel {
  // Taken from the lights as they are now; lights that change later need a new view model.
  const capabilities = idAndCapabilitiesMap(lights);
  const timeSlots = [...preset.timeSlots].map(([startTime, slot]) => {
    // The palette has one entry, or two when the slot has an alternative colour. Both entries are
    // on and share the slot's brightness.
    const palette = [new SceneLightState(slot.brightness, true, [slot.color])];
    if (slot.alternativeColor !== undefined) palette.push(new SceneLightState(slot.brightness, true, [slot.alternativeColor]));
    return new SmartSceneTimeSlot(startTime, spreadPalette(capabilities, palette));
  });
  const snapshot = async (): Promise<string> => {
    const params = new CreateSmartSceneActionParams(
      preset.name,
      AsSceneImageId.asSceneImageId,
      group,
      [new RecurringTimeSlotConfiguration(timeSlots, everyDay)],
      SmartSceneStatus.snapshot,
    );
    // Nothing is caught here, so a failed create rejects to the caller, and without an id there is
    // nothing to save or delete.
    const id = await dispatcher.async(new CreateSmartSceneAction(params));
    return id.id;
  };
  return new SceneGallerySmartScenePreviewViewModel({
    name: preset.name,
    colors: Object.freeze([...preset.timeSlots.values()].map((slot) => slot.color.uiColor)),
    picture: getPictureForSmartScene(preset.id),
    placeholder: getPlaceholderImageForSmartScene(preset.id),
    explanation: smartSceneExplanation,
    // Sent with `call`, where creating and deleting use `async`: the carousel page doesn't await
    // it and catches only what it throws at once.
    save: (id) => dispatcher.call(new ActivateSmartSceneAction(new SmartSceneId(id))),
    snapshot,
    demo: () => {},
    delete: (id) => dispatcher.async(new DeleteSmartSceneAction(new SmartSceneId(id))),
    learnMore: learnMoreFor(preset.id),
  });
}
