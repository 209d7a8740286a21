import type { ChangeNotifier } from '../../ui_utils';
import type { CT, Range, RGB } from '../../utils';
import { colorOfHueAndSat, type Harmony, type HarmonyFactory } from './harmony';

/** The absolute value of position `position` (0 to 1) along `range`. */
export function applyRange(range: Range, position: number): number {
  return range.min + (range.max - range.min) * position;
}

/** What a theme fixes about the palettes it generates. */
export interface PaletteCreatorTheme {
  readonly satRange: Range;
  readonly briRange: Range;
  readonly hueRange: Range;
  /** From the brightness of the coloured lights to that of the others. */
  readonly whiteBrightnessFactor: number;
  /** The tones of the lights without colour. */
  readonly whites: readonly CT[];
  readonly harmonyFactories: readonly HarmonyFactory[];
}

/**
 * One theme's palette generator: four user positions (saturation, brightness, dominant hue, the
 * harmony chosen) and the colours they give, computed on every read. Every setter notifies, also
 * when the value is unchanged, so each step of a drag reaches the lights.
 */
export class PaletteCreator implements ChangeNotifier, PaletteCreatorTheme {
  readonly satRange: Range;
  readonly briRange: Range;
  readonly hueRange: Range;
  readonly whiteBrightnessFactor: number;
  readonly whites: readonly CT[];
  readonly harmonyFactories: readonly HarmonyFactory[];
  private readonly listeners = new Set<() => void>();
  private satPosition = 0.5;
  private briPosition = 0.5;
  private dominantHuePosition = 0.5;
  private harmonyIndex = 0;

  constructor(theme: PaletteCreatorTheme) {
    this.satRange = theme.satRange;
    this.briRange = theme.briRange;
    this.hueRange = theme.hueRange;
    this.whiteBrightnessFactor = theme.whiteBrightnessFactor;
    this.whites = theme.whites;
    this.harmonyFactories = theme.harmonyFactories;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get sat(): number {
    return this.satPosition;
  }

  set sat(value: number) {
    this.satPosition = value;
    this.notifyListeners();
  }

  get bri(): number {
    return this.briPosition;
  }

  set bri(value: number) {
    this.briPosition = value;
    this.notifyListeners();
  }

  get dominantHue(): number {
    return this.dominantHuePosition;
  }

  set dominantHue(value: number) {
    this.dominantHuePosition = value;
    this.notifyListeners();
  }

  get selectedHarmony(): number {
    return this.harmonyIndex;
  }

  /** An index into `harmonies`. */
  set selectedHarmony(index: number) {
    if (!Number.isInteger(index) || index < 0 || index >= this.harmonyFactories.length) {
      throw new RangeError(`harmony ${index} is not one of the ${this.harmonyFactories.length} of this theme`);
    }
    this.harmonyIndex = index;
    this.notifyListeners();
  }

  get absoluteSat(): number {
    return applyRange(this.satRange, this.satPosition);
  }

  get absoluteBri(): number {
    return applyRange(this.briRange, this.briPosition);
  }

  get absoluteDominantHue(): number {
    return applyRange(this.hueRange, this.dominantHuePosition);
  }

  /** The brightness of the coloured lights. */
  get decorativeBrightness(): number {
    return this.absoluteBri;
  }

  /** The brightness of the lights without colour. */
  get generalBrightness(): number {
    return this.absoluteBri * this.whiteBrightnessFactor;
  }

  /** Every harmony of the theme at the current dominant hue and saturation, in the theme's order. */
  get harmonies(): readonly Harmony[] {
    const hue = this.absoluteDominantHue;
    const sat = this.absoluteSat;
    return this.harmonyFactories.map((factory) => factory({ hue, sat }));
  }

  /** The colours of the selected harmony, which the colour lights are given in turn. */
  get decorativeColors(): readonly RGB[] {
    return this.harmonies[this.harmonyIndex]!.allColors;
  }

  /** The dominant hue at the most saturation the theme allows: the high end of the saturation track. */
  get domSat(): RGB {
    return colorOfHueAndSat(this.absoluteDominantHue, this.satRange.max);
  }

  /** The dominant hue at the least saturation the theme allows: the low end of the saturation track. */
  get domDesat(): RGB {
    return colorOfHueAndSat(this.absoluteDominantHue, this.satRange.min);
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
