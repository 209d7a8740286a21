import { SceneLightState } from '../light_state';
import { CT, OvraColor, RGB, StateError } from '../utils';
import { printedDefaultScene, type DefaultScene } from './default_scene';
import { defaultScenesJson, type DefaultSceneJsonRow } from './default_scenes_json';

/** An on state of one colour. */
export const rgbLightState = (color: RGB, brightness: number): SceneLightState => new SceneLightState(brightness, true, [OvraColor.rgb(color)]);

/** An on state of one white, in mirek. */
export const ctLightState = (mirek: number, brightness: number): SceneLightState => new SceneLightState(brightness, true, [OvraColor.ct(new CT(mirek))]);

/** The k-th colour state takes the colour at `order[k]` (1-based); then the white; all at `brightness`. */
export function pictureSceneWithOrder(colors: readonly RGB[], order: readonly number[], mirek: number, brightness: number): readonly SceneLightState[] {
  return [...order.map((position) => rgbLightState(colors[position - 1]!, brightness)), ctLightState(mirek, brightness)];
}

function rowOf(scene: DefaultScene): DefaultSceneJsonRow {
  const row = defaultScenesJson().get(scene.toLowerCase());
  if (row === undefined) throw new StateError(`No scene json found for ${printedDefaultScene(scene)}`);
  return row;
}

/** The light states of a picture scene, from its row of the preset table. */
export function pictureSceneWithOrderFromJson(scene: DefaultScene): readonly SceneLightState[] {
  const row = rowOf(scene);
  const colors = [row.hex_1, row.hex_2, row.hex_3, row.hex_4, row.hex_5].map((hex) => RGB.fromHex(Number.parseInt(hex, 16)));
  return pictureSceneWithOrder(colors, row.order, row.ct, row.bri);
}

/** A picture scene's default dynamic speed byte, from its row of the preset table ("0xA0" is 160). */
export function extractDefaultSpeed(scene: DefaultScene): number {
  return Number.parseInt(rowOf(scene).default_speed, 16);
}
