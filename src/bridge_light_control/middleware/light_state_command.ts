import { Capabilities, type IncompleteLightState, type Light } from '../../light_state';
import { CT, CtToXyConverter, Either, RgbToXyConverter, type OvraColor, type XY } from '../../utils';
import type { LightCommand } from '../client';

/** The colour-temperature range of the bridge interface, for a light whose own range the app does not know. */
const bridgeMirekRange = { minimum: 153, maximum: 500 };

/** What a light the app does not know is taken to do: everything, so its command goes out as it is. */
const unknownLightCapabilities = new Capabilities(true, true, true, Number.POSITIVE_INFINITY, undefined, undefined);

function mirekRangeOf(capabilities: Capabilities): { readonly minimum: number; readonly maximum: number } {
  const range = capabilities.ctRange;
  return range === undefined ? bridgeMirekRange : { minimum: range.minimum.mired, maximum: range.maximum.mired };
}

/** A white the light can show: the bridge refuses a colour temperature outside the light's range. */
function withinRange(ct: CT, capabilities: Capabilities): CT {
  const { minimum, maximum } = mirekRangeOf(capabilities);
  const mired = Math.min(Math.max(ct.mired, Math.ceil(minimum)), Math.floor(maximum));
  return mired === ct.mired ? ct : new CT(mired);
}

function xyOf(color: OvraColor): XY {
  return color.either(
    (rgb) => RgbToXyConverter.convert(rgb),
    (ct) => CtToXyConverter.convert(ct),
  );
}

/** One colour as the light takes it: a white as a colour where it has no colour temperature; nothing where it shows neither. */
function singleColor(color: OvraColor, capabilities: Capabilities): Either<XY, CT> | undefined {
  const asXy = capabilities.color ? Either.left<XY, CT>(xyOf(color)) : undefined;
  return color.either(
    () => asXy,
    (ct) => (capabilities.whiteAmbiance ? Either.right<CT, XY>(withinRange(ct, capabilities)) : asXy),
  );
}

/**
 * The bridge command for a light state, holding only what the light can do, as the bridge refuses a
 * command to a light with a feature it lacks: brightness from 0–1 to percent where it dims; two or
 * more colours are a gradient where it takes one (as many points as it has), else the first colour
 * alone. An empty colour list sends no colour at all.
 */
export function lightStateCommand(state: IncompleteLightState, light: Light | undefined): LightCommand {
  const capabilities = light?.capabilities ?? unknownLightCapabilities;
  const colors = state.colors ?? [];
  const first = colors[0];
  const gradientPoints = capabilities.maximumNumberOfGradientColors;
  const isGradient = colors.length >= 2 && gradientPoints >= 2;
  return {
    brightness: state.brightness === undefined || !capabilities.dimmable ? undefined : state.brightness * 100,
    color: isGradient || first === undefined ? undefined : singleColor(first, capabilities),
    gradient: isGradient ? colors.slice(0, gradientPoints).map(xyOf) : undefined,
    on: state.isOn,
  };
}
