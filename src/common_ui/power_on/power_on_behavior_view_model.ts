import { IncompleteLightState, UpdateLightStateAction, type CustomPowerOnBehaviorLightState, type Light, type PowerOnBehavior } from '../../light_state';
import { field, withFields, type FieldsOf, type OvraColor } from '../../utils';
import type { Dispatch } from '../light_view_model';
import { ViewModelRecord } from '../view_model_record';

/** A light's power-on behaviour as the settings section shows and changes it. */
export class PowerOnBehaviorViewModel extends withFields(ViewModelRecord, {
  /** The behaviour shown as selected. */
  powerOnBehavior: field<PowerOnBehavior>(),
  /** The light's name. */
  name: field<string>(),
  supportsColorOrWhiteAmbiance: field<boolean>(),
  /** The first colour of the light's state now. */
  color: field<OvraColor>(),
  /** Reports the user's choice to the caller, which keeps it until it saves. */
  setPowerOnBehavior: field<(behavior: PowerOnBehavior) => void>(),
  /** Shows a start state on the light before a custom state is picked: the given one, else its own brightness and colour. */
  setInitialState: field<(custom: CustomPowerOnBehaviorLightState | undefined) => void>(),
}) {}

/** Everything the power-on section's view model holds, in the order it prints them. */
export type PowerOnBehaviorViewModelFields = FieldsOf<typeof PowerOnBehaviorViewModel>;

/**
 * The section's view model of `light` showing `behavior` (chosen, not saved yet) or else the
 * light's own; none without a light or before its behaviour has been read from it.
 */
export function createPowerOnBehaviorViewModel(
  light: Light | undefined,
  dispatch: Dispatch,
  behavior: PowerOnBehavior | undefined,
  setPowerOnBehavior: (behavior: PowerOnBehavior) => void,
): PowerOnBehaviorViewModel | undefined {
  if (light === undefined || light.powerOnBehavior === undefined) return undefined;
  const { capabilities, lightState } = light;
  const color = lightState.colors[0]!;
  return new PowerOnBehaviorViewModel({
    powerOnBehavior: behavior ?? light.powerOnBehavior,
    name: light.name,
    supportsColorOrWhiteAmbiance: capabilities.color || capabilities.whiteAmbiance,
    color,
    setPowerOnBehavior,
    setInitialState: (custom) => {
      const brightness = custom === undefined ? lightState.brightness : custom.brightness;
      const shown = custom === undefined ? color : custom.color;
      dispatch(new UpdateLightStateAction([[light.id, new IncompleteLightState(true, shown === undefined ? undefined : [shown], brightness)]]));
    },
  });
}
