import { CT, OvraColor, RGB } from '../../../utils';
import { SceneLightState } from '../../../light_state';
import { allRecipeScenes, DefaultScene } from '../../../preset_scenes';

// The presets an earlier version of the app installed as Bluetooth scenes on its own, kept only to
// recognise those scenes on restore. Only the rows known here take part: a preset without one is
// never taken for preinstalled, so no scene is dropped on a guess.

const ct = (mirek: number, brightness: number) => new SceneLightState(brightness, true, [OvraColor.ct(new CT(mirek))]);

function pictureRow(colors: readonly number[], order: readonly number[], mireks: readonly [number, number], brightness: number): readonly SceneLightState[] {
  const rgb = (position: number) => new SceneLightState(brightness, true, [OvraColor.rgb(RGB.fromHex(colors[position - 1]!))]);
  return [...order.map(rgb), ...mireks.map((mirek) => ct(mirek, brightness))];
}

let built: ReadonlyMap<DefaultScene, readonly SceneLightState[]> | undefined;

/** The light states of each known earlier preset. */
export function currentPresetLightStates(): ReadonlyMap<DefaultScene, readonly SceneLightState[]> {
  built ??= new Map<DefaultScene, readonly SceneLightState[]>([
    ...allRecipeScenes.map((recipe) => [recipe.sceneId, recipe.sceneId === DefaultScene.nightLight ? [ct(500, 0.05)] : recipe.lightStates] as const),
    [DefaultScene.springLake, pictureRow([0xdfffa1, 0xe5ffb4, 0xedffcc, 0xf5ffd9, 0xfbffe5], [1, 4, 3, 2, 5], [220, 320], 0.95)],
    [DefaultScene.nebula, pictureRow([0x7e39f1, 0x8457ff, 0xc482ff, 0xf8aae6, 0xbad0ff], [1, 5, 4, 2, 3], [200, 160], 0.25)],
  ]);
  return built;
}
