import { ColorPickerElementId, hybridInterpolate, HslWheel, PickersFromGradient, type ColorPickerElement } from '../../ovx';
import type { TrackingArguments } from '../../ui_utils';
import { Exception, type OvraColor, type Point } from '../../utils';
import type { LightViewModel } from '../light_view_model';

/** A gradient's picker colour that is a colour temperature: gradient lights take only colours. */
export class CtGradientColorsException extends Exception {
  constructor() {
    super('CT gradient colors are not supported');
  }
}

/** The colours the try-out's pins show: the light's own below two gradient points, else the three pickers of its gradient. */
export function pickerColorsOf(light: LightViewModel): readonly OvraColor[] {
  return light.maximumNumberOfGradientColors < 2 ? light.colors : PickersFromGradient.calculate(light.colors);
}

/**
 * The try-out's pins: none for a light that takes no commands now, one for the whole light when it
 * shows one picker colour, else one per picker colour with the colour's index as sub-id, each named
 * `name`. A drag's end logs "color_picker" through `log`.
 */
export function tryOutElements(light: LightViewModel, name: string, log: (args: TrackingArguments) => void): ColorPickerElement[] {
  if (!light.canBeControlled) return [];
  const pickers = pickerColorsOf(light);
  const common = { icon: light.icon, lit: true, supportsColor: true, supportsWhiteAmbiance: true, label: name } as const;
  if (pickers.length === 1) {
    return [{ ...common, id: new ColorPickerElementId(light.id.id), color: light.color, onDragEnd: () => log({ lightid: light.id.id }) }];
  }
  const isGradientPin = light.maximumNumberOfGradientColors < 2 ? 'false' : 'true';
  return pickers.map((color, index) => ({
    ...common,
    id: new ColorPickerElementId(light.id.id, index),
    color,
    onDragEnd: () => log({ lightid: light.id.id, is_gradient_pin: isGradientPin }),
  }));
}

/**
 * The five wheel positions the gradient curve runs through: the three picker colours and a point
 * halfway between each two; none for a single picker (pickers come one or three). A colour
 * temperature among them cannot be placed and fails.
 */
export function gradientCurvePositions(pickers: readonly OvraColor[]): readonly Point[] | undefined {
  if (pickers.length < 3) return undefined;
  const [q0, q1, q2] = pickers.map((color) =>
    color.either(
      (rgb) => HslWheel.position(rgb),
      () => {
        throw new CtGradientColorsException();
      },
    ),
  ) as [Point, Point, Point];
  return [q0, hybridInterpolate(q0, q1, 0.5), q1, hybridInterpolate(q1, q2, 0.5), q2];
}

/** The sub-ids (gradient picker indices) among the selected element ids, in their order; ids of the whole light are skipped. */
export function pickerIndicesOf(ids: Iterable<ColorPickerElementId>): number[] {
  return [...ids].flatMap((id) => (id.subId === undefined ? [] : [id.subId]));
}
