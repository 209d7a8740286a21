import type { LightId } from '../../light_state';
import type { LightViewModel } from '../light_view_model';
import { ViewModelRecord } from '../view_model_record';

/** Everything a set-up screen's view model holds, in the order it prints them. */
export interface SetupLightViewModelFields {
  readonly id: LightId;
  readonly light: LightViewModel;
  /** The light is a plug. */
  readonly isPlug: boolean;
  /** The name proposed for the light, and the name it keeps when the user leaves the field empty. */
  readonly defaultName: string;
  /** Moves the caller's flow on to the next light or step. */
  readonly nextStep?: () => void;
  /** Applies a submitted name and returns the name actually applied. */
  readonly onNameSubmitted: (name: string) => string;
  /** Puts the light in its demonstration start state. */
  readonly setInitialLightState: () => void;
  /** Plays the demonstration; it ends early once the stop check says so. */
  readonly demoLightStateChange: (shouldStop: () => boolean) => Promise<void>;
  /** Blinks the light so that the user sees which lamp is meant. */
  readonly blink: () => void;
}

/** One newly added light on its set-up screen; equal to another when the values are and each callback is present in both or absent in both. */
export class SetupLightViewModel extends ViewModelRecord implements SetupLightViewModelFields {
  readonly id: LightId;
  readonly light: LightViewModel;
  readonly isPlug: boolean;
  readonly defaultName: string;
  readonly nextStep: (() => void) | undefined;
  readonly onNameSubmitted: (name: string) => string;
  readonly setInitialLightState: () => void;
  readonly demoLightStateChange: (shouldStop: () => boolean) => Promise<void>;
  readonly blink: () => void;

  constructor(fields: SetupLightViewModelFields) {
    super();
    this.id = fields.id;
    this.light = fields.light;
    this.isPlug = fields.isPlug;
    this.defaultName = fields.defaultName;
    this.nextStep = fields.nextStep;
    this.onNameSubmitted = fields.onNameSubmitted;
    this.setInitialLightState = fields.setInitialLightState;
    this.demoLightStateChange = fields.demoLightStateChange;
    this.blink = fields.blink;
  }
}
