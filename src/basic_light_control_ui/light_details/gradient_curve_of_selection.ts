import { calculateSplineCurve, GradientCurveStyle, type LightViewModel, type SplineCurve } from '../../common_ui';
import type { ColorPickerElementId} from '../../ovx';
import { HslWheel, hybridInterpolate, PositionedHSL, type ColorCache, type WrappedColor } from '../../ovx';
import type { Point} from '../../utils';
import { logger, RGB, StateError } from '../../utils';
import { lightOfElement } from './picker_elements';

/** What the curve through a gradient light's selected pins is drawn from. */
export interface GradientCurveInput {
  readonly lights: readonly LightViewModel[];
  /** The picker's selection, in the order it was made. */
  readonly selection: Iterable<ColorPickerElementId>;
  /** The spectrum the picker shows. */
  readonly spectrum: string | undefined;
  readonly colorCache: ColorCache;
  readonly groupOpened: boolean;
  readonly relativeToAbsoluteOffset: (relative: Point) => Point;
  /** Fits the curve; without one no curve is drawn. */
  readonly spline: SplineCurve | undefined;
}

/** The curve's points in the picker's coordinates and how strongly it shows. */
export interface GradientCurveOfSelection {
  readonly points: readonly Point[];
  readonly style: GradientCurveStyle;
}

/** A place on the colour wheel of a pin's cached value, which must be a wheel or palette colour. */
function wheelPosition(value: WrappedColor | undefined): Point {
  if (value instanceof PositionedHSL) return value.offset;
  if (value instanceof RGB) return HslWheel.position(value);
  throw new StateError('invalid dynamic color type');
}

/** The places of a gradient light's own colours on the colour wheel; a colour temperature has none. */
function gradientPositions(light: LightViewModel): Point[] {
  return light.colors.map((color) =>
    color.either(
      (rgb) => HslWheel.position(rgb),
      () => {
        throw new StateError('Gradient lights should not have CT values');
      },
    ),
  );
}

function curveOf(input: GradientCurveInput): GradientCurveOfSelection | undefined {
  if (input.groupOpened || input.spline === undefined) return undefined;
  const selected = [...input.selection];
  const first = selected[0];
  if (selected.length !== 3 || first === undefined || !selected.every((id) => id.sameLight(first))) return undefined;
  const cached = selected.map((id) => input.colorCache.get(id));
  const allOf = (kind: typeof RGB | typeof PositionedHSL) => cached.every((value) => value instanceof kind);
  if (!allOf(RGB) && !allOf(PositionedHSL)) return undefined;
  const light = lightOfElement(input.lights, first);
  if (light === undefined) return undefined;
  let positions: Point[];
  if (cached[0] instanceof PositionedHSL) {
    const [p0, p1, p2] = cached.map(wheelPosition) as [Point, Point, Point];
    positions = [p0, hybridInterpolate(p0, p1, 0.5), p1, hybridInterpolate(p1, p2, 0.5), p2];
  } else {
    positions = gradientPositions(light);
  }
  const points = calculateSplineCurve(positions, input.spline, input.relativeToAbsoluteOffset);
  const selectedStyle = (cached[0] instanceof RGB && input.spectrum === 'xy') || (cached[0] instanceof PositionedHSL && input.spectrum === 'palette');
  return { points, style: selectedStyle ? GradientCurveStyle.selected : GradientCurveStyle.unselected };
}

/**
 * The curve through the pins when exactly three pins of one light are selected, no group is open
 * and all three sit on the colour wheel or all on the palette; else none. A light whose colours
 * cannot make a curve (a colour temperature among them) shows none, and the picker keeps working.
 */
export function gradientCurveOfSelection(input: GradientCurveInput): GradientCurveOfSelection | undefined {
  try {
    return curveOf(input);
  } catch (error) {
    logger.warn('No gradient curve for the selected pins', error);
    return undefined;
  }
}
