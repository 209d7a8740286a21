import { CT, type OvraColor, Point, ctPreviewStops, type UIColor } from '../../../utils';
import { PositionedCT } from './positioned_ct';
import type { Spectrum } from './spectrum';
import type { WrappedColor } from './wrapped_color';

// The mirek range of the spectrum's height: the warmest at the top, the coolest at the bottom.
const warmestMirek = 500;
const mirekRange = 347;

const white: UIColor = 0xffffffff;

/**
 * The spectrum of whites: height stands for the colour temperature, warm at the top, while
 * a pin's horizontal place is free so that lights of one temperature can stand side by side.
 */
export const CtSpectrum: Spectrum = Object.freeze({
  id: 'ct',

  position(value: WrappedColor): Point | undefined {
    if (!(value instanceof PositionedCT)) return undefined;
    const y = Math.min(1, Math.max(0, (warmestMirek - value.ct.mired) / mirekRange));
    // The half width of the disc at that height keeps the pin on the disc.
    const halfWidth = Math.sqrt(0.25 - (y - 0.5) ** 2);
    return new Point(Math.min(0.5 + halfWidth, Math.max(0.5 - halfWidth, value.x)), y);
  },

  color(position: Point): WrappedColor {
    return new PositionedCT(new CT(warmestMirek - mirekRange * position.y), position.x);
  },

  createWrappedColor(color: OvraColor, previous: WrappedColor | undefined): WrappedColor | undefined {
    if (previous !== undefined && !(previous instanceof PositionedCT)) return undefined;
    return color.either(
      () => undefined,
      (ct) => new PositionedCT(ct, previous?.x ?? 0.5),
    );
  },

  isWrappedColor(value: WrappedColor): boolean {
    return value instanceof PositionedCT;
  },

  displayColor(value: WrappedColor): UIColor {
    return value instanceof PositionedCT ? value.ct.asUIColor : white;
  },
});

/** The spectrum image's vertical gradient, from the bottom (cool, 0) to the top (warm, 1). */
export const ctSpectrumGradient = ctPreviewStops;
