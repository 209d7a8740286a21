import type { IconCodePoint } from '../../ovx';
import type { OvraColor } from '../../utils';
import { ViewModelRecord } from '../view_model_record';

/** Everything the state selector's view model holds, in the order it prints them. */
export interface NewCustomLightStateSelectionViewModelFields {
  readonly icon: IconCodePoint;
  /** 0 to 1. */
  readonly brightness: number;
  /** The light's first colour. */
  readonly color: OvraColor;
  readonly supportsColor: boolean;
  readonly supportsWhiteAmbiance: boolean;
  /** Shows a brightness on the light. */
  readonly onBrightnessChange?: (brightness: number) => void;
  /** Shows a colour on the light. */
  readonly onColorChange?: (color: OvraColor) => void;
}

/** The light whose state is being chosen, as the selector shows and previews it. */
export class NewCustomLightStateSelectionViewModel extends ViewModelRecord implements NewCustomLightStateSelectionViewModelFields {
  readonly icon: IconCodePoint;
  readonly brightness: number;
  readonly color: OvraColor;
  readonly supportsColor: boolean;
  readonly supportsWhiteAmbiance: boolean;
  readonly onBrightnessChange: ((brightness: number) => void) | undefined;
  readonly onColorChange: ((color: OvraColor) => void) | undefined;

  constructor(fields: NewCustomLightStateSelectionViewModelFields) {
    super();
    this.icon = fields.icon;
    this.brightness = fields.brightness;
    this.color = fields.color;
    this.supportsColor = fields.supportsColor;
    this.supportsWhiteAmbiance = fields.supportsWhiteAmbiance;
    this.onBrightnessChange = fields.onBrightnessChange;
    this.onColorChange = fields.onColorChange;
  }
}
