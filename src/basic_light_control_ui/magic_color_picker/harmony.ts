import { HSL, HslToRgbConverter, modulo, ValueRecord, type RGB } from '../../utils';

/** One third of a turn, as the triad's hues are spaced. */
const oneThird = 0.3333333333333333;

/** The lightness that carries saturation `sat`: the pure hue (0.5) at full saturation, white (1) at none. */
export function lightnessOfSaturation(sat: number): number {
  return 0.5 + (1 - sat) / 2;
}

/**
 * The colour of hue `hue` (a fraction of a turn, wrapped) at saturation `sat` (0 to 1). Saturation is
 * carried by lightness: full saturation is the pure hue at lightness 0.5, none is white.
 */
export function colorOfHueAndSat(hue: number, sat: number): RGB {
  return HslToRgbConverter.convert(new HSL(modulo(hue, 1), 1, lightnessOfSaturation(sat)));
}

/** A set of generated colours: the main ones and groups of secondary ones. */
export class Harmony extends ValueRecord {
  constructor(
    readonly primary: readonly RGB[],
    readonly secondary: readonly (readonly RGB[])[],
  ) {
    super();
  }

  /** The dominant hue between its two neighbours `offset` away. */
  static analogous({ hue, sat, offset }: { readonly hue: number; readonly sat: number; readonly offset: number }): Harmony {
    return new Harmony([colorOfHueAndSat(hue - offset, sat), colorOfHueAndSat(hue, sat), colorOfHueAndSat(hue + offset, sat)], []);
  }

  /** The analogous colours with the complementary hue as one accent. */
  static accentedAnalogous({ hue, sat, offset }: { readonly hue: number; readonly sat: number; readonly offset: number }): Harmony {
    return Harmony.analogous({ hue, sat, offset }).copyWith([[colorOfHueAndSat(hue + 0.5, sat)]]);
  }

  /** The dominant hue and the two hues a third of a turn to either side. */
  static triad({ hue, sat }: { readonly hue: number; readonly sat: number }): Harmony {
    return new Harmony([colorOfHueAndSat(hue, sat)], [[colorOfHueAndSat(hue - oneThird, sat)], [colorOfHueAndSat(hue + oneThird, sat)]]);
  }

  /** `primary`, then every secondary group in order: the colours lights are given. */
  get allColors(): readonly RGB[] {
    return [...this.primary, ...this.secondary.flat()];
  }

  copyWith(secondary: readonly (readonly RGB[])[]): Harmony {
    return new Harmony(this.primary, secondary);
  }
}

/** Makes a theme's harmony of a dominant hue and a saturation. */
export type HarmonyFactory = (args: { readonly hue: number; readonly sat: number }) => Harmony;
