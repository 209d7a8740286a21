import { Alignment, Cubic, LinearGradient } from '../../ui_toolkit';
import { makeAtLeastTwo, type UIColor } from '../../utils';
import { BoxShadow } from '../../ui_toolkit';
import { Palette } from '../primitives/palette';
import type { Shadows } from '../primitives/shadows';

const transparent: UIColor = 0x00000000;
const brightnessStops = 20;
const dimCurve = new Cubic(0, 0, 0.1, 1);
const brightCurve = new Cubic(0.35, 0, 1, 1);

/** The card's background: its colours left to right, evenly spaced; one colour is uniform, none transparent. */
export function cardBackgroundGradient(colors: readonly UIColor[]): LinearGradient {
  return new LinearGradient({ colors: colors.length === 0 ? [transparent, transparent] : makeAtLeastTwo(colors) });
}

/**
 * The alphas of the 20 black stops, top to bottom, that darken a card of brightness b:
 * 255 × ((1 − b) × 0.7 × E1(t) + b × 0.45 × E2(t)) truncated, its low 8 bits, at t = i / 19.
 * A dim light's card ends darker (178 at 0) than a bright one's (114 at 1).
 */
export function cardBrightnessAlphas(brightness: number): number[] {
  return Array.from({ length: brightnessStops }, (_, i) => {
    const t = i / (brightnessStops - 1);
    return Math.trunc(255 * ((1 - brightness) * 0.7 * dimCurve.transform(t) + brightness * 0.45 * brightCurve.transform(t))) & 0xff;
  });
}

/** The brightness layer: black at the alphas above, from the top edge to the bottom edge. */
export function cardBrightnessGradient(brightness: number): LinearGradient {
  return new LinearGradient({ begin: Alignment.topCenter, end: Alignment.bottomCenter, colors: cardBrightnessAlphas(brightness).map((alpha) => (alpha << 24) >>> 0) });
}

/**
 * Whether the content needs dark text and icons: the first background colour as it shows at the
 * activation value (faded towards transparent as the card turns inactive), with the card's brightness.
 */
export function cardNeedsDarkForeground(background: LinearGradient, activation: number, brightness: number | undefined): boolean {
  const first = background.colors[0]!;
  const alpha = Math.trunc((first >>> 24) * (1 - activation));
  return Palette.requiresDarkForeground((((alpha << 24) >>> 0) | (first & 0xffffff)) >>> 0, brightness);
}

/** The card's scale at a press value: 1 at rest, 0.95 fully pressed. */
export const cardScale = (press: number): number => 1 - 0.05 * press;

/** The shadows a card moves between: resting and pressed, full when active and half as strong when not. */
export function cardShadowPair(shadows: Shadows, active: boolean): { readonly normal: BoxShadow[]; readonly pressed: BoxShadow[] } {
  return active ? { normal: shadows.level3, pressed: shadows.level2 } : { normal: shadows.inactiveLevel3, pressed: shadows.inactiveLevel2 };
}

/**
 * Which controller the shown shadows follow: the press controller between the resting and pressed
 * shadows of the look the press began in, or the activation controller from the full resting shadows
 * to the half-strength ones.
 */
export type CardShadowDriver = { readonly kind: 'press'; readonly active: boolean } | { readonly kind: 'deactivation' };

/** The shadows shown at press value `press` and activation value `activation` (0 active, 1 inactive). */
export function cardShownShadows(shadows: Shadows, driver: CardShadowDriver, press: number, activation: number): BoxShadow[] {
  if (driver.kind === 'deactivation') return BoxShadow.lerpList(cardShadowPair(shadows, true).normal, cardShadowPair(shadows, false).normal, activation);
  const pair = cardShadowPair(shadows, driver.active);
  return BoxShadow.lerpList(pair.normal, pair.pressed, press);
}
