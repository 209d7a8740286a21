import { StateError, ValueMap, ValueRecord, type OvraColor } from '../utils';
import type { LightId } from './ids';
import { IncompleteLightState } from './incomplete_light_state';

/** The light states of a light state action, as a map or its entries. */
export type LightStateEntries = Iterable<readonly [LightId, IncompleteLightState]>;

/** The base of the actions that change the on state, brightness or colour of lights. */
export abstract class LightStateAction extends ValueRecord {
  /** For each light concerned, the features to change. */
  readonly lightStates: ValueMap<LightId, IncompleteLightState>;

  constructor(lightStates: LightStateEntries) {
    super();
    this.lightStates = new ValueMap(lightStates);
  }

  /** An action for one light; a single `color` wins over `colors` given with it. */
  static forLight<T>(
    this: new (lightStates: LightStateEntries) => T,
    fields: {
      readonly lightId: LightId;
      readonly isOn?: boolean;
      readonly brightness?: number;
      readonly color?: OvraColor;
      readonly colors?: readonly OvraColor[];
    },
  ): T {
    const { lightId, ...state } = fields;
    return new this([[lightId, IncompleteLightState.of(state)]]);
  }

  /** The new on state of the one light; only valid on an action for one light. */
  get isOn(): boolean | undefined {
    return this.singleState().isOn;
  }

  /** The new brightness of the one light; only valid on an action for one light. */
  get brightness(): number | undefined {
    return this.singleState().brightness;
  }

  /** The first new colour of the one light; only valid on an action for one light. */
  get color(): OvraColor | undefined {
    return this.singleState().color;
  }

  private singleState(): IncompleteLightState {
    const [state, ...others] = this.lightStates.values();
    if (state === undefined || others.length > 0) {
      throw new StateError(`${this.constructor.name} holds ${this.lightStates.size} light states, not one`);
    }
    return state;
  }
}

/** The user's command to switch, dim or colour lights; the store takes what each light supports at once. */
export class UpdateLightStateAction extends LightStateAction {}

/** A report that lights already are in these states; it only updates the store. */
export class LightStateUpdatedAction extends LightStateAction {}
