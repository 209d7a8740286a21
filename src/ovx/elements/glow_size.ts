import { ClosedUnion, ValueRecord, type CaseFields } from '../../utils';

/** A glow diameter that follows the painted area's width: width × `widthFactor`, at most `maxDiameter`. */
export class RelativeGlowSizeParams extends ValueRecord {
  constructor(
    readonly widthFactor: number,
    readonly maxDiameter: number,
  ) {
    super();
  }
}

interface GlowSizeCases {
  /** A fixed diameter in logical pixels. */
  readonly absolute: number;
  readonly relative: RelativeGlowSizeParams;
}

/** How large a glow is. */
export class GlowSize extends ClosedUnion<GlowSizeCases> implements CaseFields<GlowSizeCases> {
  private constructor(
    readonly absolute?: number,
    readonly relative?: RelativeGlowSizeParams,
  ) {
    super();
  }

  static absolute(diameter: number): GlowSize {
    return new GlowSize(diameter);
  }

  static relative(params: RelativeGlowSizeParams): GlowSize {
    return new GlowSize(undefined, params);
  }

  /** The diameter on an area `areaWidth` wide: the fixed one, or the width's share clamped to 0 … maximum. */
  diameterFor(areaWidth: number): number {
    return this.iswitch({
      absolute: (diameter) => diameter,
      relative: ({ widthFactor, maxDiameter }) => Math.min(Math.max(areaWidth * widthFactor, 0), maxDiameter),
    });
  }
}
