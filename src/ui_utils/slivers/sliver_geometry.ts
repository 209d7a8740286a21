export interface SliverGeometryFields {
  /** How much scrolling it takes to pass this sliver. */
  readonly scrollExtent?: number;
  /** Where painting starts, relative to the sliver's layout position. */
  readonly paintOrigin?: number;
  /** How much of the viewport the sliver paints. */
  readonly paintExtent?: number;
  /** Where the next sliver starts, from this one's layout position; the paint extent when absent. */
  readonly layoutExtent?: number;
  /** The most the sliver could paint if given all the room it asks for. */
  readonly maxPaintExtent?: number;
  /** How much a pinned sliver can cover of those after it. */
  readonly maxScrollObstructionExtent?: number;
  /** Where hits count, from the paint origin; the paint extent when absent. */
  readonly hitTestExtent?: number;
  /** Whether anything is painted; paint extent above 0 when absent. */
  readonly visible?: boolean;
  readonly hasVisualOverflow?: boolean;
  /** Asks the viewport to shift its offset by this much and lay out again. */
  readonly scrollOffsetCorrection?: number;
  /** How much of the cache area the sliver uses; the layout extent when absent. */
  readonly cacheExtent?: number;
}

/** What a sliver reports once laid out. */
export class SliverGeometry {
  static readonly zero: SliverGeometry = new SliverGeometry({});

  readonly scrollExtent: number;
  readonly paintOrigin: number;
  readonly paintExtent: number;
  readonly layoutExtent: number;
  readonly maxPaintExtent: number;
  readonly maxScrollObstructionExtent: number;
  readonly hitTestExtent: number;
  readonly visible: boolean;
  readonly hasVisualOverflow: boolean;
  readonly scrollOffsetCorrection: number | undefined;
  readonly cacheExtent: number;

  constructor(fields: SliverGeometryFields) {
    this.scrollExtent = fields.scrollExtent ?? 0;
    this.paintOrigin = fields.paintOrigin ?? 0;
    this.paintExtent = fields.paintExtent ?? 0;
    this.layoutExtent = fields.layoutExtent ?? this.paintExtent;
    this.maxPaintExtent = fields.maxPaintExtent ?? 0;
    this.maxScrollObstructionExtent = fields.maxScrollObstructionExtent ?? 0;
    this.hitTestExtent = fields.hitTestExtent ?? this.paintExtent;
    this.visible = fields.visible ?? this.paintExtent > 0;
    this.hasVisualOverflow = fields.hasVisualOverflow ?? false;
    this.scrollOffsetCorrection = fields.scrollOffsetCorrection === 0 ? undefined : fields.scrollOffsetCorrection;
    this.cacheExtent = fields.cacheExtent ?? this.layoutExtent;
  }

  /** A geometry that only asks the viewport to correct its offset by `correction`. */
  static correction(correction: number): SliverGeometry {
    return new SliverGeometry({ scrollOffsetCorrection: correction, layoutExtent: 0, hitTestExtent: 0, cacheExtent: 0, visible: false });
  }

  copyWith(changes: SliverGeometryFields): SliverGeometry {
    return new SliverGeometry({ ...this.fields, ...changes });
  }

  get fields(): Required<Omit<SliverGeometryFields, 'scrollOffsetCorrection'>> & { scrollOffsetCorrection: number | undefined } {
    return {
      scrollExtent: this.scrollExtent,
      paintOrigin: this.paintOrigin,
      paintExtent: this.paintExtent,
      layoutExtent: this.layoutExtent,
      maxPaintExtent: this.maxPaintExtent,
      maxScrollObstructionExtent: this.maxScrollObstructionExtent,
      hitTestExtent: this.hitTestExtent,
      visible: this.visible,
      hasVisualOverflow: this.hasVisualOverflow,
      scrollOffsetCorrection: this.scrollOffsetCorrection,
      cacheExtent: this.cacheExtent,
    };
  }
}

/**
 * The part of the range `from`..`to` of a sliver's own scroll extent that lies within what is
 * painted, given its constraints: 0 when it is scrolled away or below the viewport.
 */
export function calculatePaintOffset(constraints: { scrollOffset: number; remainingPaintExtent: number }, from: number, to: number): number {
  const a = constraints.scrollOffset;
  const b = constraints.scrollOffset + constraints.remainingPaintExtent;
  return clamp(clamp(to, a, b) - clamp(from, a, b), 0, constraints.remainingPaintExtent);
}

/** The same over the cache area around the painted part. */
export function calculateCacheOffset(
  constraints: { scrollOffset: number; cacheOrigin: number; remainingCacheExtent: number },
  from: number,
  to: number,
): number {
  const a = constraints.scrollOffset + constraints.cacheOrigin;
  const b = constraints.scrollOffset + constraints.remainingCacheExtent;
  return clamp(clamp(to, a, b) - clamp(from, a, b), 0, constraints.remainingCacheExtent);
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
