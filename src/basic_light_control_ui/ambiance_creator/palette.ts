import { ValueRecord, type CT, type RGB } from '../../utils';

/** One colour of an ambiance palette and its weight in the draw of lights to colours. */
export class PaletteColor extends ValueRecord {
  constructor(
    readonly color: RGB,
    readonly weight: number,
  ) {
    super();
  }
}

/** The colours an ambiance spreads over the lights, and the one colour temperature for the rest. */
export class Palette extends ValueRecord {
  constructor(
    readonly colors: readonly PaletteColor[],
    readonly ct: CT,
  ) {
    super();
  }
}
