import { CT, OvraColor, XyToRgbConverter, type Either, type XY } from '../../utils';
import { DynamicEffect } from '../../light_state';
import type { BridgeLightUpdated } from '../consumer';

// The app's values of a light event's raw bridge values, shared by added and updated lights.

/** One colour per gradient point, else the one colour, else none; without gradient support only the first. */
export function colorsOfLightEvent(
  event: { readonly gradientColors: readonly XY[] | undefined; readonly color: Either<XY, CT> | undefined },
  gradientSupport: boolean,
): readonly OvraColor[] | undefined {
  let colors: readonly OvraColor[] | undefined;
  if (event.gradientColors !== undefined && event.gradientColors.length > 0) {
    colors = event.gradientColors.map((xy) => OvraColor.rgb(XyToRgbConverter.convert(xy)));
  } else if (event.color !== undefined) {
    colors = [event.color.either((xy) => OvraColor.rgb(XyToRgbConverter.convert(xy)), (ct) => OvraColor.ct(ct))];
  }
  return !gradientSupport && colors !== undefined && colors.length > 1 ? colors.slice(0, 1) : colors;
}

/** The effect the bridge's dynamics status names; none for a status the app does not show. */
export function effectOfLightEvent(dynamicsStatus: string | undefined): DynamicEffect | undefined {
  if (dynamicsStatus === 'dynamic_palette') return DynamicEffect.dynamicScene;
  if (dynamicsStatus === 'none') return DynamicEffect.noEffect;
  return undefined;
}

/** The bridge's percent as the app's fraction. */
export function brightnessOfLightEvent(percent: number | undefined): number | undefined {
  return percent === undefined ? undefined : percent / 100;
}

/** The colour of an added light that reports none: 2700 K. */
export const defaultColorOfAddedLight = OvraColor.ct(new CT(1_000_000 / 2700));

/** What a light event says of the light's state and effect, as the fields of the app's light-state update. */
export function lightStateOfLightEvent(event: BridgeLightUpdated, gradientSupport: boolean) {
  return {
    isOn: event.on,
    colors: colorsOfLightEvent(event, gradientSupport),
    brightness: brightnessOfLightEvent(event.brightness),
    effect: effectOfLightEvent(event.dynamicsStatus),
    speed: event.dynamicsSpeed,
  };
}
