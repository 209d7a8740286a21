import { SwimmingLaneSliverGridDelegate } from '../../ui_utils';

/** The box the lane sits in. */
export const laneHeight = 236;
/** How far the lane's scroll view reaches above and below its box, for the cards' glow and bounce. */
export const laneOverflow = 23.6;
/** The widest the lane's content and header are. */
export const laneContentWidth = 600;
/** Space before the first card, before the gallery cell and after the last cell. */
export const laneInset = 12;
/** Cards come in two rows with a gap of 12 between them. */
export const laneCardHeight = (laneHeight - 12) / 2;
/** The height of the large gallery card of the empty state, and of the space that keeps its place. */
export const emptyScenesCardHeight = 160;

/** Where the content starts in a lane `width` wide: centred in 600 on a wide screen. */
export function laneLeadingOffset(width: number): number {
  return Math.max(0, (width - laneContentWidth) / 2);
}

/** The two rows of cards of the lane, sized from what is left after `exclusionArea`. */
export function sceneLaneGridDelegate(exclusionArea: number): SwimmingLaneSliverGridDelegate {
  return new SwimmingLaneSliverGridDelegate({ crossAxisCount: 2, spacing: 12, endMargin: 16, minChildMainAxisExtent: 102.333, horizontalAxisExclusionArea: exclusionArea });
}
