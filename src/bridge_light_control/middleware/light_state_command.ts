import type { IncompleteLightState, Light } from '../../light_state';
import { CT, CtToXyConverter, Either, RgbToXyConverter, type OvraColor, type XY } from '../../utils';
import type { LightCommand } from '../client';

/** The colour-temperature range of the bridge interface, for a light whose own range the app does not know. */
const bridgeMirekRange = { minimum: 153, maximum: 500 };

function mirekRangeOf(light: Light | undefined): { readonly minimum: number; readonly maximum: number } {
  const range = light?.capabilities.ctRange;
  return range === undefined ? bridgeMirekRange : { minimum: range.minimum.mired, maximum: range.maximum.mired };
}

/** A white the light can show: the bridge refuses a colour temperature outside the light's range. */
function withinRange(ct: CT, light: Light | undefined): CT {
  const { minimum, maximum } = mirekRangeOf(light);
  const mired = Math.min(Math.max(ct.mired, Math.ceil(minimum)), Math.floor(maximum));
  return mired === ct.mired ? ct : new CT(mired);
}

function gradientPoint(color: OvraColor): XY {
  return color.either(
    (rgb) => RgbToXyConverter.convert(rgb),
    (ct) => CtToXyConverter.convert(ct),
  );
}

/**
 * The bridge command for a light state: brightness from 0–1 to percent; two or
 * more colours are a gradient, else the first colour (if any) a single colour.
 * An empty colour list sends no colour at all.
 */
export function lightStateCommand(state: IncompleteLightState, light: Light | undefined): LightCommand {
  const colors = state.colors ?? [];
  const isGradient = colors.length >= 2;
  const first = colors[0];
  return {
    brightness: state.brightness === undefined ? undefined : state.brightness * 100,
    color:
      isGradient || first === undefined
        ? undefined
        : first.either(
            (rgb) => Either.left<XY, CT>(RgbToXyConverter.convert(rgb)),
            (ct) => Either.right<CT, XY>(withinRange(ct, light)),
          ),
    gradient: isGradient ? colors.map(gradientPoint) : undefined,
    on: state.isOn,
  };
}
