import { ValueRecord, type OvraColor } from '../utils';
import { copyRecord, type CopyChanges } from './copy_with';
import type { CtRange } from './ct_range';
import type { Gamut } from './gamut';

/** What a light can do. */
export class Capabilities extends ValueRecord {
  /** A light that can do nothing but switch. */
  static readonly neutral: Capabilities = new Capabilities(false, false, false, 0, undefined, undefined);

  /**
   * @param maximumNumberOfGradientColors independently coloured gradient points; 0 without a gradient
   * @param ctRange absent where the light's range is not known (not reported, or not read yet)
   * @param gamut absent when not reported or for lights without colour
   */
  constructor(
    readonly dimmable: boolean,
    readonly whiteAmbiance: boolean,
    readonly color: boolean,
    readonly maximumNumberOfGradientColors: number,
    readonly ctRange: CtRange | undefined,
    readonly gamut: Gamut | undefined,
  ) {
    super();
  }

  copyWith(
    changes: CopyChanges<Capabilities, 'dimmable' | 'whiteAmbiance' | 'color' | 'maximumNumberOfGradientColors' | 'ctRange' | 'gamut'>,
  ): Capabilities {
    return copyRecord<Capabilities>(this, changes);
  }

  /** Whether the light can show `color`: an RGB colour needs colour, a colour temperature white ambiance. */
  canShow(color: OvraColor): boolean {
    return color.either(
      () => this.color,
      () => this.whiteAmbiance,
    );
  }
}
