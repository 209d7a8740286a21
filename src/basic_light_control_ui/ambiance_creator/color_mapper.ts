import type { ChangeNotifier } from '../../ui_utils';
import { CT, OvraColor, randomIndex, RGB, SeededRandom } from '../../utils';
import { Palette, PaletteColor } from './palette';

/** The entry index that stands for the palette's colour temperature. */
export const colorTemperatureEntry = -1;

/** The seed a new mapper draws with. */
export const initialMapperSeed = 923875;

/** A new seed from 0 to 999 999, drawn without a seed of its own. */
export type SeedSource = () => number;

export const platformSeedSource: SeedSource = () => randomIndex(1_000_000);

const sameWeights = (a: Palette, b: Palette) => a.colors.length === b.colors.length && a.colors.every((entry, index) => entry.weight === b.colors[index]!.weight);

/**
 * Assigns a palette's entries to destinations by a seeded draw, so the assignment repeats: while
 * the seed, the destinations and the entries' weights stay, every destination keeps its entry as
 * the colours themselves change. A new seed reshuffles; one destination can be assigned by hand
 * until the next draw.
 */
export class ColorMapper<D> implements ChangeNotifier {
  private currentPalette = new Palette([new PaletteColor(new RGB(1, 1, 1), 1.0)], new CT(300));
  private currentDestinations: readonly D[] = [];
  private entries = new Map<D, number>();
  private seed = initialMapperSeed;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly seedSource: SeedSource = platformSeedSource) {}

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Stores the palette; draws anew only when its entry count or weights changed. */
  set palette(palette: Palette) {
    const redraw = !sameWeights(this.currentPalette, palette);
    this.currentPalette = palette;
    if (redraw) this.updateMapping();
  }

  get palette(): Palette {
    return this.currentPalette;
  }

  /** Stores a copy of the destinations and draws anew, unless they equal the current ones one by one. */
  set destinations(destinations: readonly D[]) {
    const same = destinations.length === this.currentDestinations.length && destinations.every((destination, index) => destination === this.currentDestinations[index]);
    if (same) return;
    this.currentDestinations = Object.freeze([...destinations]);
    this.updateMapping();
  }

  get destinations(): readonly D[] {
    return this.currentDestinations;
  }

  /** Every destination's colour, in draw order: the colour temperature or one entry's colour. */
  get mapping(): Map<D, OvraColor> {
    const { colors, ct } = this.currentPalette;
    return new Map([...this.entries].map(([destination, index]) => [destination, index === colorTemperatureEntry ? OvraColor.ct(ct) : OvraColor.rgb(colors[index]!.color)]));
  }

  /** Assigns one destination by hand (`colorTemperatureEntry` for the colour temperature); silent, and undone by the next draw. */
  setMapping(destination: D, index: number): void {
    this.entries.set(destination, index);
  }

  /** Draws with a new seed. */
  reset(): void {
    this.seed = this.seedSource();
    this.updateMapping();
  }

  /**
   * A weighted reservoir draw per destination: first one draw each that settles on the colour
   * temperature, then, entry by entry, one draw each that takes the entry with the odds of its
   * weight among all weights so far. The order of the draws is part of the result.
   */
  private updateMapping(): void {
    const random = new SeededRandom(this.seed);
    this.entries = new Map(this.currentDestinations.map((destination) => [destination, 0]));
    let total = 1.0;
    for (const destination of this.currentDestinations) if (random.nextDouble() * total <= 1.0) this.entries.set(destination, colorTemperatureEntry);
    this.currentPalette.colors.forEach((entry, index) => {
      total += entry.weight;
      for (const destination of this.currentDestinations) if (random.nextDouble() * total <= entry.weight) this.entries.set(destination, index);
    });
    for (const listener of [...this.listeners]) listener();
  }
}
