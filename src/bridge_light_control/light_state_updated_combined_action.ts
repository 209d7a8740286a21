import { field, optionalField, ValueMap, ValueRecord, withFields, type GivenFields, type OvraColor } from '../utils';
import {
  DynamicsLightStateAction,
  IncompleteDynamicsLightState,
  IncompleteLightState,
  LightStateAction,
  type DynamicEffect,
  type LightId,
  type ProductArchetype,
} from '../light_state';
import { LightArchetypeUpdatedAction, LightNameUpdatedAction } from '../lights';

const lightStateUpdatedFields = {
  lightId: field<LightId>(),
  isOn: optionalField<boolean>(),
  /** Never set: the colours travel in `colors`. */
  color: optionalField<OvraColor>(),
  colors: optionalField<readonly OvraColor[]>(),
  /** 0 to 1. */
  brightness: optionalField<number>(),
  name: optionalField<string>(),
  archetype: optionalField<ProductArchetype>(),
  effect: optionalField<DynamicEffect>(),
  /** Never set: a bridge event carries no scene palette. */
  scenePalette: optionalField<readonly OvraColor[]>(),
  speed: optionalField<number>(),
  /** The light's state entry, made from `isOn`, `colors` and `brightness`. */
  lightStates: field<ValueMap<LightId, IncompleteLightState>>(),
  /** The light's effect entry, made from `effect` and `speed`, without a palette. */
  dynamicsLightStates: field<ValueMap<LightId, IncompleteDynamicsLightState>>(),
};

/**
 * A bridge reported changes of one light: its state, effect, name and archetype as
 * far as the event carries them, in one action that counts as a light-state, a
 * dynamics-state, a name and an archetype update.
 */
export class LightStateUpdatedCombinedAction
  extends withFields(ValueRecord, lightStateUpdatedFields)
  // The light-state kind's single-light helper is private, so its public members are checked instead.
  implements
    Pick<LightStateAction, 'lightStates' | 'isOn' | 'brightness' | 'color'>,
    DynamicsLightStateAction,
    LightNameUpdatedAction,
    LightArchetypeUpdatedAction
{
  static readonly countsAs = [LightStateAction, DynamicsLightStateAction, LightNameUpdatedAction, LightArchetypeUpdatedAction];

  constructor(fields: Omit<GivenFields<typeof lightStateUpdatedFields>, 'color' | 'scenePalette' | 'lightStates' | 'dynamicsLightStates'>) {
    super({
      ...fields,
      lightStates: new ValueMap([[fields.lightId, new IncompleteLightState(fields.isOn, fields.colors, fields.brightness)]]),
      dynamicsLightStates: new ValueMap([[fields.lightId, new IncompleteDynamicsLightState(fields.effect, undefined, fields.speed)]]),
    });
  }
}
