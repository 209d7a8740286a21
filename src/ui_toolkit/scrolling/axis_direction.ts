/** The direction in which a scroll view's content runs from its start to its end. */
export type AxisDirection = 'down' | 'up' | 'right' | 'left';

export type Axis = 'vertical' | 'horizontal';

export function axisOf(direction: AxisDirection): Axis {
  return direction === 'down' || direction === 'up' ? 'vertical' : 'horizontal';
}

/** Whether the content's start lies at the bottom or the right, against the screen's coordinates. */
export function isReversed(direction: AxisDirection): boolean {
  return direction === 'up' || direction === 'left';
}
