import type { TickerProvider } from '../animation/ticker';
import type { AxisDirection } from './axis_direction';
import type { NotificationNode } from './notification';

/** What a scroll position needs of the scroll view that shows it. */
export interface ScrollContext {
  /** Makes the tickers of the position's animations (muted with the view). */
  readonly vsync: TickerProvider;
  /** Where the position's notifications start: outside the view's own viewport. */
  readonly notificationNode: NotificationNode | undefined;
  readonly axisDirection: AxisDirection;
  readonly devicePixelRatio: number;
  /** Whether the view should take drags at all (its physics accept a user offset). */
  setCanDrag(canDrag: boolean): void;
}
