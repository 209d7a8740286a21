import type { TimeSource } from '../../ui_toolkit';
import { Curves } from '../../ui_toolkit';
import { CT, CtToXyConverter, OvraColor, OvraColorTween, RGB, XyToRgbConverter } from '../../utils';
import type { LightViewModel } from '../light_view_model';
import { waitFor } from './wait_for';

const rgb = (r: number, g: number, b: number) => OvraColor.rgb(new RGB(r, g, b));
const kelvin = (k: number) => new CT(1_000_000 / k);

const colorStartPalette = [rgb(234, 70, 128), rgb(240, 145, 81), rgb(169, 45, 241), rgb(146, 250, 211), rgb(105, 106, 225)];
const ctStartPalette = [2200, 4000, 2500, 6500, 3000].map((k) => OvraColor.ct(kelvin(k)));
const warmWhite = kelvin(2700);
const colorTarget = rgb(240, 145, 81);
const ctTarget = OvraColor.ct(kelvin(4000));
const gradientTargets = [rgb(254, 117, 142), rgb(254, 125, 84), rgb(254, 159, 34)];

/** 1 s × 0.025 between steps; 41 steps from t = 0 to t = 1. */
const stepMs = 25;
const lastStep = 40;

/** A colour as RGB: a colour temperature through its CIE xy point. */
function asRgb(color: OvraColor): OvraColor {
  return color.either(
    () => color,
    (ct) => OvraColor.rgb(XyToRgbConverter.convert(CtToXyConverter.convert(ct))),
  );
}

/** The start colour of the `count`-th light of a kind set up in one run: the first entry, then entries 2, 3, 4, 0, 1, ... */
function startEntry(palette: readonly OvraColor[], count: number): OvraColor {
  return palette[count === 0 ? 0 : (count + 1) % palette.length]!;
}

const isGradient = (light: LightViewModel) => light.maximumNumberOfGradientColors >= 2;

/** The start state of a newly added light and the short animation that shows off what it can do. */
export const DemoLightStateChange = Object.freeze({
  /**
   * Puts `light` in its start state at once: full brightness in warm white (white for a colour
   * light), or, with `distinctStartColors`, on in a start colour that differs from the lights of
   * its kind already set up in this run (`colorLightCount`, `whiteAmbianceLightCount`).
   */
  setInitialLightState(distinctStartColors: boolean, light: LightViewModel, colorLightCount: number, whiteAmbianceLightCount: number): void {
    if (!distinctStartColors) {
      light.onBrightnessChange?.(1);
      if (isGradient(light)) light.onColorChange(asRgb(OvraColor.ct(warmWhite)), []);
      else if (light.supportsColor) light.onColorChange(rgb(255, 255, 255), []);
      else if (light.supportWhiteAmbiance) light.onColorChange(OvraColor.ct(warmWhite), []);
      return;
    }
    light.onOnOffToggle(true);
    if (isGradient(light)) light.onColorChange(asRgb(OvraColor.ct(warmWhite)), []);
    else if (light.supportsColor) light.onColorChange(startEntry(colorStartPalette, colorLightCount), []);
    else if (light.supportWhiteAmbiance) light.onColorChange(startEntry(ctStartPalette, whiteAmbianceLightCount), []);
    if (light.supportsDimming) light.onBrightnessChange?.(1);
  },

  /**
   * Plays the one-second animation on `light` (41 updates from the start values to the targets,
   * 25 ms apart, eased out) unless a light of its kind was already set up in this run; ends early,
   * the light keeping its last state, as soon as `shouldStop` says so before a step.
   */
  async demoLightStateChange(
    light: LightViewModel,
    colorLightCount: number,
    whiteAmbianceLightCount: number,
    dimmableLightCount: number,
    shouldStop: () => boolean,
    time: TimeSource,
  ): Promise<void> {
    const colorOrWhite = light.supportsColor || light.supportWhiteAmbiance;
    const plays = isGradient(light) || (colorOrWhite ? colorLightCount === 0 && whiteAmbianceLightCount === 0 : !light.supportsDimming || dimmableLightCount === 0);
    if (!plays) return;
    const step = stepOf(light);
    if (step === undefined) return;
    for (let i = 0; i <= lastStep; i++) {
      await waitFor(time, stepMs);
      if (shouldStop()) return;
      step(Curves.easeOut.transform(i / lastStep));
    }
  },
});

/** What one step of the animation sends at t; none for a light that shows nothing but on and off. */
function stepOf(light: LightViewModel): ((t: number) => void) | undefined {
  if (isGradient(light)) {
    const tweens = gradientTargets.map((target) => new OvraColorTween(asRgb(light.color), target));
    return (t) => light.onColorsChange(tweens.map((tween) => tween.lerp(t)));
  }
  if (light.supportsColor) {
    const tween = new OvraColorTween(asRgb(light.color), colorTarget);
    return (t) => light.onColorChange(tween.lerp(t), []);
  }
  if (light.supportWhiteAmbiance) {
    // A white light reporting a colour has no temperature to start from: nothing to animate.
    if (!light.color.isCt) return undefined;
    const tween = new OvraColorTween(light.color, ctTarget);
    return (t) => light.onColorChange(tween.lerp(t), []);
  }
  if (light.supportsDimming) return (t) => light.onBrightnessChange?.(1 + (0.7 - 1) * t);
  return undefined;
}
