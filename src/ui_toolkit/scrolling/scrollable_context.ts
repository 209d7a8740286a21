import type { TickerProvider } from '../animation/ticker';
import type { AxisDirection } from './axis_direction';
import type { NotificationNode } from './notification';
import type { ScrollContext } from './scroll_context';

/** A scroll view's side of its position, kept up to date with the view's latest props. */
export class ScrollableContext implements ScrollContext {
  constructor(
    readonly vsync: TickerProvider,
    public notificationNode: NotificationNode | undefined,
    public axisDirection: AxisDirection,
    public devicePixelRatio: number,
    private readonly onCanDrag: (canDrag: boolean) => void,
  ) {}

  setCanDrag(canDrag: boolean): void {
    this.onCanDrag(canDrag);
  }
}
