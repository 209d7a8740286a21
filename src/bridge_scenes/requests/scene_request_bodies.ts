import {
  ActionActionAdd,
  ActionActionUpdate,
  ColorFeatureBasicAdd,
  ColorFeatureBasicUpdate,
  ColorPaletteAdd,
  ColorPaletteUpdate,
  ColorPointAdd,
  ColorPointUpdate,
  ColorTemperatureFeatureBasicAdd,
  ColorTemperatureFeatureBasicUpdate,
  ColorTemperaturePaletteAdd,
  ColorTemperaturePaletteUpdate,
  DimmingFeatureBasicAdd,
  DimmingFeatureBasicUpdate,
  GradientFeatureBasicAdd,
  GradientFeatureBasicUpdate,
  GradientPointAdd,
  GradientPointUpdate,
  OnFeatureBasicAdd,
  OnFeatureBasicUpdate,
  PaletteAdd,
  PaletteUpdate,
} from '../../bridge_control';
import type { SceneLightState } from '../../light_state';
import { CtToXyConverter, RgbToXyConverter, type OvraColor, type XY } from '../../utils';

// A scene light state and a palette in the bridge's terms, computed once and then written
// in the record family of a create body or of a change body.

/** What one light does in a scene: a single colour or white, or a gradient of two or more points. */
interface SceneActionParts {
  readonly on: boolean;
  /** Percent, not rounded. */
  readonly brightness: number | undefined;
  readonly xy: XY | undefined;
  /** Whole mirek, cut towards zero. */
  readonly mirek: number | undefined;
  readonly gradient: readonly XY[] | undefined;
}

interface PaletteParts {
  readonly color: readonly { readonly xy: XY; readonly brightness: number }[];
  readonly colorTemperature: readonly { readonly mirek: number; readonly brightness: number }[];
  readonly dimming: readonly number[];
}

const percent = (brightness: number): number => brightness * 100;

const wholeMirek = (mired: number): number => Math.trunc(mired);

const xyOf = (color: OvraColor): XY =>
  color.either(
    (rgb) => RgbToXyConverter.convert(rgb),
    (ct) => CtToXyConverter.convert(ct),
  );

function sceneActionParts(state: SceneLightState): SceneActionParts {
  const colors = state.colors ?? [];
  const [only] = colors;
  const single = colors.length === 1 ? only : undefined;
  return {
    on: state.isOn,
    brightness: state.brightness === undefined ? undefined : percent(state.brightness),
    xy: single?.either(
      (rgb) => RgbToXyConverter.convert(rgb),
      () => undefined,
    ),
    mirek: single?.either(
      () => undefined,
      (ct) => wholeMirek(ct.mired),
    ),
    gradient: colors.length >= 2 ? colors.map(xyOf) : undefined,
  };
}

/**
 * A colour or white entry needs a brightness; a state without colours but with a brightness is a
 * brightness entry. A state with an empty colour list, or a colour without brightness, is left out.
 */
function paletteParts(states: readonly SceneLightState[]): PaletteParts {
  const color: { xy: XY; brightness: number }[] = [];
  const colorTemperature: { mirek: number; brightness: number }[] = [];
  const dimming: number[] = [];
  for (const state of states) {
    if (state.brightness === undefined) continue;
    const brightness = percent(state.brightness);
    if (state.colors === undefined) {
      dimming.push(brightness);
      continue;
    }
    state.color?.either(
      (rgb) => color.push({ xy: RgbToXyConverter.convert(rgb), brightness }),
      (ct) => colorTemperature.push({ mirek: wholeMirek(ct.mired), brightness }),
    );
  }
  return { color, colorTemperature, dimming };
}

/** The action of one light in a create body. */
export function createActionActionAdd(state: SceneLightState): ActionActionAdd {
  const parts = sceneActionParts(state);
  const point = (xy: XY) => new ColorPointAdd({ x: xy.x, y: xy.y });
  return new ActionActionAdd({
    on: new OnFeatureBasicAdd({ on: parts.on }),
    dimming: parts.brightness === undefined ? undefined : new DimmingFeatureBasicAdd({ brightness: parts.brightness }),
    color: parts.xy === undefined ? undefined : new ColorFeatureBasicAdd({ xy: point(parts.xy) }),
    colorTemperature: parts.mirek === undefined ? undefined : new ColorTemperatureFeatureBasicAdd({ mirek: parts.mirek }),
    gradient:
      parts.gradient === undefined
        ? undefined
        : new GradientFeatureBasicAdd({ points: parts.gradient.map((xy) => new GradientPointAdd({ color: new ColorFeatureBasicAdd({ xy: point(xy) }) })) }),
  });
}

/** The action of one light in a change body. */
export function createActionActionUpdate(state: SceneLightState): ActionActionUpdate {
  const parts = sceneActionParts(state);
  const point = (xy: XY) => new ColorPointUpdate({ x: xy.x, y: xy.y });
  return new ActionActionUpdate({
    on: new OnFeatureBasicUpdate({ on: parts.on }),
    dimming: parts.brightness === undefined ? undefined : new DimmingFeatureBasicUpdate({ brightness: parts.brightness }),
    color: parts.xy === undefined ? undefined : new ColorFeatureBasicUpdate({ xy: point(parts.xy) }),
    colorTemperature: parts.mirek === undefined ? undefined : new ColorTemperatureFeatureBasicUpdate({ mirek: parts.mirek }),
    gradient:
      parts.gradient === undefined
        ? undefined
        : new GradientFeatureBasicUpdate({
            points: parts.gradient.map((xy) => new GradientPointUpdate({ color: new ColorFeatureBasicUpdate({ xy: point(xy) }) })),
          }),
  });
}

/** The palette of a create body; all three lists are written, empty when nothing falls into them. */
export function createPaletteAdd(states: readonly SceneLightState[]): PaletteAdd {
  const parts = paletteParts(states);
  const dimming = (brightness: number) => new DimmingFeatureBasicAdd({ brightness });
  return new PaletteAdd({
    color: parts.color.map(
      (entry) => new ColorPaletteAdd({ color: new ColorFeatureBasicAdd({ xy: new ColorPointAdd({ x: entry.xy.x, y: entry.xy.y }) }), dimming: dimming(entry.brightness) }),
    ),
    dimming: parts.dimming.map(dimming),
    colorTemperature: parts.colorTemperature.map(
      (entry) => new ColorTemperaturePaletteAdd({ colorTemperature: new ColorTemperatureFeatureBasicAdd({ mirek: entry.mirek }), dimming: dimming(entry.brightness) }),
    ),
  });
}

/** The palette of a change body; all three lists are written, empty when nothing falls into them. */
export function createPaletteUpdate(states: readonly SceneLightState[]): PaletteUpdate {
  const parts = paletteParts(states);
  const dimming = (brightness: number) => new DimmingFeatureBasicUpdate({ brightness });
  return new PaletteUpdate({
    color: parts.color.map(
      (entry) =>
        new ColorPaletteUpdate({ color: new ColorFeatureBasicUpdate({ xy: new ColorPointUpdate({ x: entry.xy.x, y: entry.xy.y }) }), dimming: dimming(entry.brightness) }),
    ),
    dimming: parts.dimming.map(dimming),
    colorTemperature: parts.colorTemperature.map(
      (entry) =>
        new ColorTemperaturePaletteUpdate({ colorTemperature: new ColorTemperatureFeatureBasicUpdate({ mirek: entry.mirek }), dimming: dimming(entry.brightness) }),
    ),
  });
}
