import type { SliverConstraints } from './sliver_constraints';
import { SliverGridRegularTileLayout, type SliverGridDelegate, type SliverGridLayout } from './sliver_grid_layout';

export interface SwimmingLaneSliverGridDelegateFields {
  /** Rows of cards. */
  readonly crossAxisCount: number;
  /** The gap between cards, along and across the lane; 12 when absent. */
  readonly spacing?: number;
  /** Room kept free at the lane's end before whole cards are counted; 16 when absent. */
  readonly endMargin?: number;
  /** The narrowest a card may be. */
  readonly minChildMainAxisExtent: number;
  /** Width taken from the visible width before the cards; the lane's leading padding when absent. */
  readonly horizontalAxisExclusionArea?: number;
}

/**
 * Cards of a horizontal lane sized so that a whole number of cards and half a card fill the
 * visible width, which shows that the lane scrolls, but never narrower than the minimum.
 */
export class SwimmingLaneSliverGridDelegate implements SliverGridDelegate {
  readonly crossAxisCount: number;
  readonly spacing: number;
  readonly endMargin: number;
  readonly minChildMainAxisExtent: number;
  readonly horizontalAxisExclusionArea: number | undefined;

  constructor(fields: SwimmingLaneSliverGridDelegateFields) {
    this.crossAxisCount = fields.crossAxisCount;
    this.spacing = fields.spacing ?? 12;
    this.endMargin = fields.endMargin ?? 16;
    this.minChildMainAxisExtent = fields.minChildMainAxisExtent;
    this.horizontalAxisExclusionArea = fields.horizontalAxisExclusionArea;
  }

  /** The card width for a lane that shows `available` pixels after its lead. */
  cardMainAxisExtent(available: number): number {
    const wholeCards = Math.floor((available - this.endMargin) / (this.minChildMainAxisExtent + this.spacing));
    const withHalfCard = (2 * available - 2 * wholeCards * this.spacing) / (2 * wholeCards + 1);
    return Math.max(withHalfCard, this.minChildMainAxisExtent);
  }

  getLayout(constraints: SliverConstraints): SliverGridLayout {
    const lead = this.horizontalAxisExclusionArea ?? constraints.precedingScrollExtent;
    const cardWidth = this.cardMainAxisExtent(constraints.viewportMainAxisExtent - lead);
    // A lane not laid out yet has no height: its rows' spacing must not make the cards' negative.
    const cardHeight = Math.max(0, constraints.crossAxisExtent - this.spacing * (this.crossAxisCount - 1)) / this.crossAxisCount;
    return new SliverGridRegularTileLayout({
      crossAxisCount: this.crossAxisCount,
      mainAxisStride: cardWidth + this.spacing,
      crossAxisStride: cardHeight + this.spacing,
      childMainAxisExtent: cardWidth,
      childCrossAxisExtent: cardHeight,
      reverseCrossAxis: false,
    });
  }

  /** Only the row count and the minimum width ask for a new layout. */
  shouldRelayout(oldDelegate: SliverGridDelegate): boolean {
    return (
      !(oldDelegate instanceof SwimmingLaneSliverGridDelegate) ||
      oldDelegate.crossAxisCount !== this.crossAxisCount ||
      oldDelegate.minChildMainAxisExtent !== this.minChildMainAxisExtent
    );
  }
}
