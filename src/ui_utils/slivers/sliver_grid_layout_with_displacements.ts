import { SliverGridGeometry, type SliverGridLayout } from './sliver_grid_layout';

/** The grid geometry a share `t` of the way from `a` to `b`, field by field. */
export function lerpSliverGridGeometry(a: SliverGridGeometry, b: SliverGridGeometry, t: number): SliverGridGeometry {
  const lerp = (from: number, to: number): number => from + (to - from) * t;
  return new SliverGridGeometry(
    lerp(a.scrollOffset, b.scrollOffset),
    lerp(a.crossAxisOffset, b.crossAxisOffset),
    lerp(a.mainAxisExtent, b.mainAxisExtent),
    lerp(a.crossAxisExtent, b.crossAxisExtent),
  );
}

/**
 * A grid layout that moves some children part of the way to a neighbouring slot: a positive share
 * towards the next slot, a negative one towards the previous. Every child after the last displaced
 * one is displaced as much as that one, so a run of children moves as one.
 */
export class SliverGridLayoutWithDisplacements implements SliverGridLayout {
  private readonly lastDisplacedIndex: number | undefined;

  /** @param displacements child index → signed share of one slot, within −1..1. */
  constructor(
    readonly base: SliverGridLayout,
    readonly displacements: ReadonlyMap<number, number>,
  ) {
    this.lastDisplacedIndex = displacements.size === 0 ? undefined : Math.max(...displacements.keys());
  }

  private displacementOf(index: number): number | undefined {
    const own = this.displacements.get(index);
    if (own !== undefined) return own;
    const last = this.lastDisplacedIndex;
    return last !== undefined && last < index ? this.displacements.get(last) : undefined;
  }

  getMinChildIndexForScrollOffset(scrollOffset: number): number {
    return this.base.getMinChildIndexForScrollOffset(scrollOffset);
  }

  /** One more than the base's: the child before may have moved into view. */
  getMaxChildIndexForScrollOffset(scrollOffset: number): number {
    return this.base.getMaxChildIndexForScrollOffset(scrollOffset) + 1;
  }

  getGeometryForChildIndex(index: number): SliverGridGeometry {
    const own = this.base.getGeometryForChildIndex(index);
    const displacement = this.displacementOf(index);
    if (displacement === undefined) return own;
    return displacement >= 0
      ? lerpSliverGridGeometry(own, this.base.getGeometryForChildIndex(index + 1), displacement)
      : lerpSliverGridGeometry(own, this.base.getGeometryForChildIndex(index - 1), -displacement);
  }

  computeMaxScrollOffset(childCount: number): number {
    const own = this.base.computeMaxScrollOffset(childCount);
    const last = this.lastDisplacedIndex;
    if (last === undefined) return own;
    const displacement = this.displacements.get(last) ?? 0;
    const towards = this.base.computeMaxScrollOffset(displacement >= 0 ? childCount + 1 : Math.max(0, childCount - 1));
    return own + (towards - own) * Math.abs(displacement);
  }
}
