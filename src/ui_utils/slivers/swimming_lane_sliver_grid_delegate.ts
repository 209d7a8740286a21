import { field, fieldWithDefault, optionalField, withFields, type FieldsOf } from '../../utils';
import type { SliverConstraints } from './sliver_constraints';
import { SliverGridRegularTileLayout, type SliverGridDelegate, type SliverGridLayout } from './sliver_grid_layout';

/**
 * Cards of a horizontal lane sized so that a whole number of cards and half a card fill the
 * visible width, which shows that the lane scrolls, but never narrower than the minimum.
 */
export class SwimmingLaneSliverGridDelegate extends withFields({
  /** Rows of cards. */
  crossAxisCount: field<number>(),
  /** The gap between cards, along and across the lane; 12 when absent. */
  spacing: fieldWithDefault(12),
  /** Room kept free at the lane's end before whole cards are counted; 16 when absent. */
  endMargin: fieldWithDefault(16),
  /** The narrowest a card may be. */
  minChildMainAxisExtent: field<number>(),
  /** Width taken from the visible width before the cards; the lane's leading padding when absent. */
  horizontalAxisExclusionArea: optionalField<number>(),
}) implements SliverGridDelegate {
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

export type SwimmingLaneSliverGridDelegateFields = FieldsOf<typeof SwimmingLaneSliverGridDelegate>;
