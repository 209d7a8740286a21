import { UpdateLightStateAction, type Light, type LightId } from '../../light_state';
import { deepEquals } from '../../utils';
import { ProductArchetypeDisplay } from '../icons';
import type { Dispatch } from '../light_view_model';
import { NewCustomLightStateSelectionViewModel } from './new_custom_light_state_selection_view_model';

/** The selector's view model of the light `lightId` among `lights`, its previews dispatched without the on flag; none when there is no such light. */
export function createCustomLightStateSelectionViewModelForLight(lights: readonly Light[], lightId: LightId, dispatch: Dispatch): NewCustomLightStateSelectionViewModel | undefined {
  const light = lights.find((candidate) => deepEquals(candidate.id, lightId));
  if (light === undefined) return undefined;
  return new NewCustomLightStateSelectionViewModel({
    icon: ProductArchetypeDisplay.icon(light.archetype),
    brightness: light.lightState.brightness,
    color: light.lightState.colors[0]!,
    supportsColor: light.capabilities.color,
    supportsWhiteAmbiance: light.capabilities.whiteAmbiance,
    onBrightnessChange: (brightness) => dispatch(UpdateLightStateAction.forLight({ lightId, brightness })),
    onColorChange: (color) => dispatch(UpdateLightStateAction.forLight({ lightId, colors: [color] })),
  });
}
