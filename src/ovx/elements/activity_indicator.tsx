import { useLayoutEffect } from 'react';
import { useAnimationController, useAnimationValue } from '../../ui_toolkit';
import { cssColor } from '../primitives/css_values';
import { activityIndicatorCircles } from './activity_indicator_circles';

export interface ActivityIndicatorProps {
  /** Kept for its callers; the spinner turns either way. */
  readonly animating?: boolean;
  readonly radius: number;
  /** Drawn over the whole box its parent gives it rather than its own square, as a badge's fixed box does. */
  readonly fillsParent?: boolean;
  /**
   * What the spinner shows the progress of, read as its name; none where a text beside it says so
   * (a status line, a named box around it), and the spinner is then left out of what is read.
   */
  readonly label: string | undefined;
}

/** The kit's spinner: two pulsing circles in a square of side 2 × radius, one turn every 3 s. */
export function ActivityIndicator({ radius, fillsParent = false, label }: ActivityIndicatorProps) {
  const controller = useAnimationController({ duration: 3000 });
  useLayoutEffect(() => {
    void controller.repeat();
  }, [controller]);
  const t = useAnimationValue(controller);
  const side = 2 * radius;
  return (
    <svg
      role={label === undefined ? undefined : 'progressbar'}
      aria-label={label}
      aria-busy={label === undefined ? undefined : true}
      aria-hidden={label === undefined ? true : undefined}
      viewBox={`0 0 ${side} ${side}`}
      width={fillsParent ? '100%' : side}
      height={fillsParent ? '100%' : side}
      data-activity-indicator=""
      style={{ display: 'block', flex: 'none' }}
    >
      {activityIndicatorCircles(t, side).map((circle) => (
        <circle key={circle.color} cx={radius} cy={radius} r={circle.radius} fill={cssColor(circle.color)} />
      ))}
    </svg>
  );
}
