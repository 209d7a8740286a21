import type { LightViewModel } from '../../common_ui';
import { IncompleteLightState, UpdateLightStateAction, type LightId } from '../../light_state';
import { OvraColor } from '../../utils';
import type { PaletteCreator } from './palette_creator';

/**
 * One update for every light of the group from the creator's palette: the colour lights, in list
 * order, take the palette's colours in turn at the coloured brightness; all other lights take the
 * theme's whites in turn at the general brightness, switched off when that is 0. Each light keeps
 * of it what it can show.
 */
export function paletteLightStates(lights: readonly Pick<LightViewModel, 'id' | 'supportsColor'>[], creator: PaletteCreator): UpdateLightStateAction {
  const colors = creator.decorativeColors;
  const whites = creator.whites;
  const colorLights = lights.filter((light) => light.supportsColor);
  const otherLights = lights.filter((light) => !light.supportsColor);
  const brightness = creator.absoluteBri;
  const general = creator.generalBrightness;
  const entries: Array<readonly [LightId, IncompleteLightState]> = [
    ...colorLights.map((light, i) => [light.id, IncompleteLightState.of({ isOn: true, brightness, color: OvraColor.rgb(colors[i % colors.length]!) })] as const),
    ...otherLights.map((light, j) => [light.id, IncompleteLightState.of({ isOn: general !== 0, brightness: general, color: OvraColor.ct(whites[j % whites.length]!) })] as const),
  ];
  return new UpdateLightStateAction(entries);
}
