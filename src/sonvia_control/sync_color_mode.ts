import { ValueRecord, type RGB, type UIColor } from '../utils';

/** A colour palette of the music-sync service as the control slice keeps it. */
export class SyncColorMode extends ValueRecord {
  constructor(
    readonly name: string,
    readonly value: string,
    readonly imageUrl: string | undefined,
    readonly colors: readonly RGB[],
    /** Locale key to the palette's name in that language, in the service's order. */
    readonly localization: ReadonlyMap<string, string>,
  ) {
    super();
  }

  /** The colours as opaque UI colours, in order. */
  get displayColors(): readonly UIColor[] {
    return Object.freeze(this.colors.map((color) => color.asUIColor));
  }

  /** The service's automatic palette, whatever the letter case of its name. */
  get isAutomatic(): boolean {
    return this.name.toLowerCase() === 'auto';
  }

  copyWith(colors: readonly RGB[]): SyncColorMode {
    return new SyncColorMode(this.name, this.value, this.imageUrl, colors, this.localization);
  }
}
