import type { IconCodePoint } from '../../ovx';
import { field, optionalField, withFields, type FieldsOf, type OvraColor } from '../../utils';
import { ViewModelRecord } from '../view_model_record';

/** The light whose state is being chosen, as the selector shows and previews it. */
export class NewCustomLightStateSelectionViewModel extends withFields(ViewModelRecord, {
  icon: field<IconCodePoint>(),
  /** 0 to 1. */
  brightness: field<number>(),
  /** The light's first colour. */
  color: field<OvraColor>(),
  supportsColor: field<boolean>(),
  supportsWhiteAmbiance: field<boolean>(),
  /** Shows a brightness on the light. */
  onBrightnessChange: optionalField<(brightness: number) => void>(),
  /** Shows a colour on the light. */
  onColorChange: optionalField<(color: OvraColor) => void>(),
}) {}

/** Everything the state selector's view model holds, in the order it prints them. */
export type NewCustomLightStateSelectionViewModelFields = FieldsOf<typeof NewCustomLightStateSelectionViewModel>;
