import { field, fieldWithDefault, optionalField, withFields, type GivenFields } from '../../utils';

const sliverGeometryFields = {
  /** How much scrolling it takes to pass this sliver. */
  scrollExtent: fieldWithDefault(0),
  /** Where painting starts, relative to the sliver's layout position. */
  paintOrigin: fieldWithDefault(0),
  /** How much of the viewport the sliver paints. */
  paintExtent: fieldWithDefault(0),
  /** Where the next sliver starts, from this one's layout position; the paint extent when absent. */
  layoutExtent: field<number>(),
  /** The most the sliver could paint if given all the room it asks for. */
  maxPaintExtent: fieldWithDefault(0),
  /** How much a pinned sliver can cover of those after it. */
  maxScrollObstructionExtent: fieldWithDefault(0),
  /** Where hits count, from the paint origin; the paint extent when absent. */
  hitTestExtent: field<number>(),
  /** Whether anything is painted; paint extent above 0 when absent. */
  visible: field<boolean>(),
  hasVisualOverflow: fieldWithDefault(false),
  /** Asks the viewport to shift its offset by this much and lay out again; 0 asks nothing. */
  scrollOffsetCorrection: optionalField<number>(),
  /** How much of the cache area the sliver uses; the layout extent when absent. */
  cacheExtent: field<number>(),
};

/** What a sliver reports; the extents that default to others may be left out too. */
export type SliverGeometryFields = Partial<GivenFields<typeof sliverGeometryFields>>;

/** What a sliver reports once laid out. */
export class SliverGeometry extends withFields(sliverGeometryFields) {
  static readonly zero: SliverGeometry = new SliverGeometry({});

  constructor(fields: SliverGeometryFields) {
    const paintExtent = fields.paintExtent ?? 0;
    const layoutExtent = fields.layoutExtent ?? paintExtent;
    super({
      ...fields,
      paintExtent,
      layoutExtent,
      hitTestExtent: fields.hitTestExtent ?? paintExtent,
      visible: fields.visible ?? paintExtent > 0,
      scrollOffsetCorrection: fields.scrollOffsetCorrection === 0 ? undefined : fields.scrollOffsetCorrection,
      cacheExtent: fields.cacheExtent ?? layoutExtent,
    });
  }

  /** A geometry that only asks the viewport to correct its offset by `correction`. */
  static correction(correction: number): SliverGeometry {
    return new SliverGeometry({ scrollOffsetCorrection: correction, layoutExtent: 0, hitTestExtent: 0, cacheExtent: 0, visible: false });
  }

  copyWith(changes: SliverGeometryFields): SliverGeometry {
    return new SliverGeometry({ ...this, ...changes });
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
