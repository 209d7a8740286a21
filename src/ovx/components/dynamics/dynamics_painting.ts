import { Cubic } from '../../../ui_toolkit';
import { lerpUIColor, shifted, type UIColor } from '../../../utils';

const transparent: UIColor = 0x00000000;
const walkCurve = new Cubic(0.2, 0, 0.8, 1);
// Each orb circles the centre once in 36 s and breathes between its two radii every 9 s.
const orbitSeconds = 36;
const breathSeconds = 9;
const gradientStopCount = 10;

/** A colour at a place (0 to 1) of a gradient. */
export interface GradientStop {
  readonly offset: number;
  readonly color: UIColor;
}

/** One soft orb: a radial gradient from its colour at the centre to transparent at `radius`. */
export interface Orb {
  readonly centerX: number;
  readonly centerY: number;
  readonly radius: number;
  readonly stops: readonly GradientStop[];
}

/** One frame of the dynamics: the canvas filled with `background`, then with each orb. */
export interface DynamicsPicture {
  readonly background: UIColor;
  readonly orbs: readonly Orb[];
}

/** The entries i and j = i + 1 (wrapping) around phase x (0 to 1) of n entries, and the eased way between them. */
function walk(count: number, phase: number): { readonly from: number; readonly to: number; readonly u: number } {
  const p = phase * count;
  const from = Math.trunc(p);
  return { from, to: (from + 1) % count, u: walkCurve.transform(p - from) };
}

/** The colour at phase x of one walk through `colors`: lingering near each, moving quickly between them, back to the first. */
export function curvedMultiLerp(colors: readonly UIColor[], phase: number): UIColor {
  const { from, to, u } = walk(colors.length, phase);
  return lerpUIColor(colors[from]!, colors[to]!, u);
}

/** The number at phase x of one walk through `values`, as for the colours. */
export function curvedRadius(values: readonly number[], phase: number): number {
  const { from, to, u } = walk(values.length, phase);
  return values[from]! + (values[to]! - values[from]!) * u;
}

/** The 10 stops of a glow from `color` at the centre to transparent at the rim, eased along `curve`. */
export function fadingStops(color: UIColor, curve: Cubic): GradientStop[] {
  return Array.from({ length: gradientStopCount }, (_, k) => {
    const offset = k / (gradientStopCount - 1);
    return { offset, color: lerpUIColor(color, transparent, curve.transform(offset)) };
  });
}

const fraction = (x: number) => x - Math.floor(x);

function orb(palette: readonly UIColor[], radii: readonly number[], angleOffset: number, seconds: number, transitionSeconds: number, width: number, height: number): Orb {
  const d = Math.min(width, height);
  const theta = (2 * Math.PI * seconds) / orbitSeconds + angleOffset;
  return {
    centerX: width / 2 + (d / 2) * Math.sin(theta),
    centerY: height / 2 + (d / 2) * Math.cos(theta),
    radius: curvedRadius(radii, fraction(seconds / breathSeconds)),
    stops: fadingStops(curvedMultiLerp(palette, fraction(seconds / transitionSeconds)), walkCurve),
  };
}

/**
 * The dynamics of a palette at wall-clock time `timeMs` (since the epoch) on a canvas W × H: a
 * background walking through the palette turned by one, and two orbs opposite each other walking
 * through it as given and turned by two, every walk taking the transition time (whole seconds, at
 * least 1). Nothing for an empty palette.
 */
export function dynamicsPicture(palette: readonly UIColor[], timeMs: number, transitionMs: number, width: number, height: number): DynamicsPicture | undefined {
  if (palette.length === 0) return undefined;
  const seconds = timeMs / 1000;
  const transitionSeconds = Math.max(1, Math.trunc(transitionMs / 1000));
  const phase = fraction(seconds / transitionSeconds);
  return {
    background: curvedMultiLerp(shifted(palette, 1), phase),
    orbs: [orb(palette, [200, 300], 0, seconds, transitionSeconds, width, height), orb(shifted(palette, 2), [300, 200], Math.PI, seconds, transitionSeconds, width, height)],
  };
}
