import { Cubic } from '../../../ui_toolkit';

/** The curve every custom flight of the collapsed header runs its progress through. */
const easeInQuart = new Cubic(0.895, 0.03, 0.685, 0.22);

/** How far a flying title travels, as a fraction of its own width. */
const titleTravel = 0.35;

/** Where a flying layer is drawn: shifted by a fraction of its width (right is positive), at an opacity. */
export interface FlightLayerLook {
  readonly shift: number;
  readonly opacity: number;
}

/**
 * The two titles at route progress `progress` (0 while the upper page is out, 1 when it is in): the
 * upper page's title comes in from the right, the lower page's leaves to the left.
 */
export function titleFlightLook(progress: number): { readonly upper: FlightLayerLook; readonly lower: FlightLayerLook } {
  const eased = easeInQuart.transform(progress);
  return {
    upper: { shift: titleTravel * (1 - eased), opacity: eased },
    lower: { shift: -titleTravel * eased, opacity: 1 - eased },
  };
}

/**
 * Which trailing view the action slot shows in flight, and at what opacity: the destination's fading
 * in when the page being left has none, otherwise the left page's fading out.
 */
export function actionFlightLook(progress: number, direction: 'push' | 'pop', leftPageHasTrailing: boolean): { readonly shows: 'destination' | 'left'; readonly opacity: number } {
  const eased = easeInQuart.transform(progress);
  const destinationOpacity = direction === 'push' ? eased : 1 - eased;
  return leftPageHasTrailing ? { shows: 'left', opacity: 1 - destinationOpacity } : { shows: 'destination', opacity: destinationOpacity };
}
