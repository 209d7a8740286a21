import { CT, Either, OvraColor, type StringId } from '../../utils';
import type { PowerOnBehavior } from '../../light_state';
import { PowerOnBehaviorUpdate } from './power_on_behavior_update';
import { PreviousValue } from './previous_value';

/** The white of the safety behaviour. */
const safetyColor = OvraColor.ct(new CT(366.0));

const previous = <T>() => Either.right<PreviousValue, T>(new PreviousValue());

/** The write record of a power-on behaviour for the Bluetooth light `bleLightId`; the custom state is copied unchanged. */
export function createPowerOnBehaviorUpdate(bleLightId: StringId, behavior: PowerOnBehavior): PowerOnBehaviorUpdate {
  const id = bleLightId.id;
  return behavior.iswitch({
    safety: () => new PowerOnBehaviorUpdate(id, Either.left(1.0), Either.left(true), Either.left(safetyColor)),
    powerFail: () => new PowerOnBehaviorUpdate(id, previous(), previous(), previous()),
    lastOn: () => new PowerOnBehaviorUpdate(id, previous(), Either.left(true), previous()),
    custom: (state) =>
      new PowerOnBehaviorUpdate(id, Either.left(state.brightness), Either.left(state.isOn), state.color === undefined ? undefined : Either.left(state.color)),
  });
}
