/** Where a child of a sliver stack is placed; a child with none of the three values is not positioned. */
export interface SliverStackPosition {
  /** The main-axis position of the child's start, from the stack's start. */
  readonly mainAxisOffset?: number;
  readonly crossAxisStart?: number;
  /** The cross-axis position of the child's end, from the stack's cross-axis start (not an inset). */
  readonly crossAxisEnd?: number;
}

/** A stack child's position, as its parent reads it at layout. */
export class SliverStackParentData implements SliverStackPosition {
  mainAxisOffset: number | undefined;
  crossAxisStart: number | undefined;
  crossAxisEnd: number | undefined;

  get isPositioned(): boolean {
    return this.mainAxisOffset !== undefined || this.crossAxisStart !== undefined || this.crossAxisEnd !== undefined;
  }

  /** Takes the values of `position`; whether any of them changed. */
  apply(position: SliverStackPosition): boolean {
    const changed =
      position.mainAxisOffset !== this.mainAxisOffset || position.crossAxisStart !== this.crossAxisStart || position.crossAxisEnd !== this.crossAxisEnd;
    this.mainAxisOffset = position.mainAxisOffset;
    this.crossAxisStart = position.crossAxisStart;
    this.crossAxisEnd = position.crossAxisEnd;
    return changed;
  }
}
