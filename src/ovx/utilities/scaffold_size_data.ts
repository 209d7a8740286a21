import { ValueRecord } from '../../utils';
import { heightClassOf, widthClassOf, type ScreenSize } from '../primitives/screen_size';

/** The pair of size classes of the box a kit page is laid out in. */
export class ScaffoldSizeData extends ValueRecord {
  constructor(
    readonly heightClass: ScreenSize,
    readonly widthClass: ScreenSize,
  ) {
    super();
  }

  /** What views get where no scaffold is above them. */
  static readonly fallback = new ScaffoldSizeData('m', 'm');

  /** The classes of a box's largest height and width. */
  static constrainedBy({ maxWidth, maxHeight }: { readonly maxWidth: number; readonly maxHeight: number }): ScaffoldSizeData {
    return new ScaffoldSizeData(heightClassOf(maxHeight), widthClassOf(maxWidth));
  }
}
