import { IncompleteLightState, UpdateLightStateAction, type Light, type LightId } from '../../light_state';
import type { OvraColor } from '../../utils';

/**
 * One action giving every mapped light (by its place in `lights`) its colour and the brightness,
 * with no on or off: what a light cannot show it leaves.
 */
export function ambianceLightStates(lights: readonly Pick<Light, 'id'>[], mapping: ReadonlyMap<number, OvraColor>, brightness: number): UpdateLightStateAction {
  const entries: Array<readonly [LightId, IncompleteLightState]> = [];
  for (const [index, color] of mapping) {
    const light = lights[index];
    if (light !== undefined) entries.push([light.id, IncompleteLightState.of({ color, brightness })]);
  }
  return new UpdateLightStateAction(entries);
}
