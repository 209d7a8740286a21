/** The way an open group's disc was swiped. */
export type SwipeDirection = 'left' | 'right';

/** What an open group's disc needs for paging. */
export interface SwipeInformation {
  /** Called once per recognised swipe. */
  readonly onSwipe: (direction: SwipeDirection) => void;
  /** The number of pages of the open group. */
  readonly count: number;
  /** The page shown, from 0. */
  readonly current: number;
}
