import { ValueMap, ValueRecord, type OvraColor } from '../utils';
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

/**
 * A bridge reported changes of one light: its state, effect, name and archetype as
 * far as the event carries them, in one action that counts as a light-state, a
 * dynamics-state, a name and an archetype update.
 */
export class LightStateUpdatedCombinedAction
  extends ValueRecord
  // The light-state kind's single-light helper is private, so its public members are checked instead.
  implements
    Pick<LightStateAction, 'lightStates' | 'isOn' | 'brightness' | 'color'>,
    DynamicsLightStateAction,
    LightNameUpdatedAction,
    LightArchetypeUpdatedAction
{
  static readonly countsAs = [LightStateAction, DynamicsLightStateAction, LightNameUpdatedAction, LightArchetypeUpdatedAction];

  readonly lightId: LightId;
  readonly isOn: boolean | undefined;
  /** Never set: the colours travel in `colors`. */
  readonly color: OvraColor | undefined = undefined;
  readonly colors: readonly OvraColor[] | undefined;
  /** 0 to 1. */
  readonly brightness: number | undefined;
  readonly name: string | undefined;
  readonly archetype: ProductArchetype | undefined;
  readonly effect: DynamicEffect | undefined;
  /** Never set: a bridge event carries no scene palette. */
  readonly scenePalette: readonly OvraColor[] | undefined = undefined;
  readonly speed: number | undefined;
  /** The light's state entry, made from `isOn`, `colors` and `brightness`. */
  readonly lightStates: ValueMap<LightId, IncompleteLightState>;
  /** The light's effect entry, made from `effect` and `speed`, without a palette. */
  readonly dynamicsLightStates: ValueMap<LightId, IncompleteDynamicsLightState>;

  constructor(fields: {
    readonly lightId: LightId;
    readonly name?: string;
    readonly archetype?: ProductArchetype;
    readonly isOn?: boolean;
    readonly colors?: readonly OvraColor[];
    readonly brightness?: number;
    readonly effect?: DynamicEffect;
    readonly speed?: number;
  }) {
    super();
    this.lightId = fields.lightId;
    this.isOn = fields.isOn;
    this.colors = fields.colors;
    this.brightness = fields.brightness;
    this.name = fields.name;
    this.archetype = fields.archetype;
    this.effect = fields.effect;
    this.speed = fields.speed;
    this.lightStates = new ValueMap([[fields.lightId, new IncompleteLightState(fields.isOn, fields.colors, fields.brightness)]]);
    this.dynamicsLightStates = new ValueMap([[fields.lightId, new IncompleteDynamicsLightState(fields.effect, undefined, fields.speed)]]);
  }
}
