import { CircleGradient, CircleHueGradient } from '../../common_ui';
import { HSL, type Range } from '../../utils';
import { ArcSlider } from './arc_slider';
import { hueArcOf, hueOfArcValue, isFullHueCircle } from './arc_slider_geometry';
import { GradientSlider } from './gradient_slider';
import { lightnessOfSaturation } from './harmony';
import { hueThumb } from './hue_thumb';
import { LinearColorGradient } from './linear_gradients';

/** What a screen reader says for a hue: its angle round the colour wheel. */
const hueText = (hue: number) => `${Math.round(360 * hue)}°`;

export interface HueArcSliderProps {
  /** The hue, a fraction of a turn within `hueRange`. */
  readonly value: number;
  readonly onChanged: (hue: number) => void;
  readonly onChangeEnd?: () => void;
  readonly saturation: number;
  readonly hueRange: Range;
  readonly label: string;
}

/** A hue picked on a ring for the full circle of hues, or on an open arc for part of it. */
export function HueArcSlider({ value, onChanged, onChangeEnd, saturation, hueRange, label }: HueArcSliderProps) {
  const lightness = lightnessOfSaturation(saturation);
  const arc = hueArcOf(hueRange, value);
  const painter = isFullHueCircle(hueRange)
    ? new CircleGradient(lightness)
    : new CircleHueGradient(new HSL(hueRange.min, 1, lightness), new HSL(hueRange.max, 1, lightness), arc.startAngle, arc.sweepAngle);
  return (
    <ArcSlider
      value={arc.value}
      onChanged={(position) => onChanged(hueOfArcValue(hueRange, position))}
      onChangeEnd={onChangeEnd}
      painter={painter}
      thumb={hueThumb(value, saturation)}
      startAngle={arc.startAngle}
      sweepAngle={arc.sweepAngle}
      label={label}
      valueText={hueText(value)}
      valueNow={Math.round((100 * (value - hueRange.min)) / (hueRange.max - hueRange.min))}
    />
  );
}

export interface HueSliderProps {
  /** The position within `hueRange`, 0 to 1 (not the hue). */
  readonly value: number;
  readonly onChanged: (position: number) => void;
  readonly onChangeEnd?: () => void;
  readonly saturation: number;
  readonly hueRange: Range;
  readonly label: string;
}

/** A hue picked on a straight track of the range's hues. */
export function HueSlider({ value, onChanged, onChangeEnd, saturation, hueRange, label }: HueSliderProps) {
  const hue = hueRange.min + (hueRange.max - hueRange.min) * value;
  return (
    <GradientSlider
      value={value}
      onChanged={onChanged}
      onChangeEnd={onChangeEnd}
      painter={new LinearColorGradient(1, lightnessOfSaturation(saturation), hueRange)}
      thumb={hueThumb(hue, saturation)}
      label={label}
      valueText={hueText(hue)}
    />
  );
}
