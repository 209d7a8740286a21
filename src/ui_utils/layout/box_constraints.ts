import { ArgumentError, ValueRecord } from '../../utils';
import { Size } from './size';

/** The sizes a box may take: widths and heights from a minimum to a maximum (which may be infinite). */
export class BoxConstraints extends ValueRecord {
  constructor(
    readonly minWidth: number,
    readonly maxWidth: number,
    readonly minHeight: number,
    readonly maxHeight: number,
  ) {
    super();
    if (!(minWidth >= 0 && minWidth <= maxWidth && minHeight >= 0 && minHeight <= maxHeight) || !Number.isFinite(minWidth) || !Number.isFinite(minHeight)) {
      throw new ArgumentError(`Box constraints need finite minimums of 0 or more up to their maximums, not ${minWidth}..${maxWidth} × ${minHeight}..${maxHeight}`);
    }
  }

  static tight(size: Size): BoxConstraints {
    return new BoxConstraints(size.width, size.width, size.height, size.height);
  }

  /** Any size from 0 up to `size`. */
  static loose(size: Size): BoxConstraints {
    return new BoxConstraints(0, size.width, 0, size.height);
  }

  get isTight(): boolean {
    return this.minWidth === this.maxWidth && this.minHeight === this.maxHeight;
  }

  get smallest(): Size {
    return new Size(this.minWidth, this.minHeight);
  }

  /** The size nearest to `size` that these constraints allow. */
  constrain(size: Size): Size {
    return new Size(clamp(size.width, this.minWidth, this.maxWidth), clamp(size.height, this.minHeight, this.maxHeight));
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
