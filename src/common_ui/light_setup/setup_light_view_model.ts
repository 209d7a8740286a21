import type { LightId } from '../../light_state';
import { field, optionalField, withFields, type FieldsOf } from '../../utils';
import type { LightViewModel } from '../light_view_model';
import { ViewModelRecord } from '../view_model_record';

/** One newly added light on its set-up screen; equal to another when the values are and each callback is present in both or absent in both. */
export class SetupLightViewModel extends withFields(ViewModelRecord, {
  id: field<LightId>(),
  light: field<LightViewModel>(),
  /** The light is a plug. */
  isPlug: field<boolean>(),
  /** The name proposed for the light, and the name it keeps when the user leaves the field empty. */
  defaultName: field<string>(),
  /** Moves the caller's flow on to the next light or step. */
  nextStep: optionalField<() => void>(),
  /** Applies a submitted name and returns the name actually applied. */
  onNameSubmitted: field<(name: string) => string>(),
  /** Puts the light in its demonstration start state. */
  setInitialLightState: field<() => void>(),
  /** Plays the demonstration; it ends early once the stop check says so. */
  demoLightStateChange: field<(shouldStop: () => boolean) => Promise<void>>(),
  /** Blinks the light so that the user sees which lamp is meant. */
  blink: field<() => void>(),
}) {}

/** Everything a set-up screen's view model holds, in the order it prints them. */
export type SetupLightViewModelFields = FieldsOf<typeof SetupLightViewModel>;
