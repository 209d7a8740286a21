import { CustomPowerOnBehaviorLightState, type LightId } from '../../light_state';
import type { NavigatorState } from '../../ui_toolkit';
import { deepEquals } from '../../utils';
import { showCustomLightStateSelectorForLight } from '../custom_light_state/show_custom_light_state_selector';
import type { LightStatesContext } from '../light_view_model';

/**
 * Lets the user pick the state a light takes when its power returns, shown live on the light;
 * completes with it (always on; the light's brightness now when none was picked), or with nothing.
 */
export async function showCustomPowerOnBehaviorPicker(from: NavigatorState, context: LightStatesContext, lightId: LightId): Promise<CustomPowerOnBehaviorLightState | undefined> {
  const light = context.currentLights().find((candidate) => deepEquals(candidate.id, lightId));
  if (light === undefined) return undefined;
  const chosen = await showCustomLightStateSelectorForLight(from, context, lightId);
  if (chosen === undefined) return undefined;
  return new CustomPowerOnBehaviorLightState(true, chosen.brightness ?? light.lightState.brightness, chosen.colors?.[0]);
}
