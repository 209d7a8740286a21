import { useId, useLayoutEffect } from 'react';
import { useAnimationController, useAnimationValue, useFrameScheduler } from '../../ui_toolkit';
import { useMeasuredSize } from '../../ui_utils';
import { cssColor } from '../primitives/css_values';
import { shimmerColors, shimmerGradientLine, shimmerPositionEnd, shimmerPositionStart, shimmerStops } from './loading_shimmer';

export interface AnimatedLoadingIndicatorProps {
  /** Corner radius of the card. */
  readonly radius: number;
  readonly color: number;
}

/** A sweep takes this long. */
const sweepMs = 600;
/** The first sweep starts this long after the card is first shown. */
const firstSweepDelayMs = 300;
/** Between the end of one sweep and the start of the next. */
const sweepPauseMs = 1000;

/**
 * A placeholder card that a faint band of light sweeps over while content loads: first 300 ms after
 * it appears, then every 1600 ms. The card fills its parent.
 */
export function AnimatedLoadingIndicator({ radius, color }: AnimatedLoadingIndicatorProps) {
  const scheduler = useFrameScheduler();
  const controller = useAnimationController({ duration: sweepMs });
  const { ref, size } = useMeasuredSize();
  const gradientId = useId();
  useLayoutEffect(() => {
    let pending = scheduler.after(firstSweepDelayMs, () => void controller.forward());
    const onStatus = (status: string) => {
      if (status !== 'completed') return;
      controller.value = 0;
      pending = scheduler.after(sweepPauseMs, () => void controller.forward());
    };
    controller.addStatusListener(onStatus);
    return () => {
      pending.cancel();
      controller.removeStatusListener(onStatus);
    };
  }, [scheduler, controller]);
  const t = useAnimationValue(controller);
  const p = shimmerPositionStart + (shimmerPositionEnd - shimmerPositionStart) * t;
  const line = size === undefined ? undefined : shimmerGradientLine(p, size.width, size.height);
  return (
    <div
      ref={ref}
      aria-hidden
      data-loading-indicator=""
      style={{ position: 'relative', width: '100%', height: '100%', borderRadius: radius, backgroundColor: cssColor(color), overflow: 'hidden' }}
    >
      {line !== undefined && (
        <svg width="100%" height="100%" style={{ position: 'absolute', inset: 0 }}>
          <defs>
            <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={line.x1} y1={line.y1} x2={line.x2} y2={line.y2}>
              {shimmerColors.map((stopColor, index) => (
                <stop key={shimmerStops[index]} offset={shimmerStops[index]} stopColor={cssColor(stopColor)} />
              ))}
            </linearGradient>
          </defs>
          <rect width="100%" height="100%" rx={radius} fill={`url(#${gradientId})`} />
        </svg>
      )}
    </div>
  );
}
