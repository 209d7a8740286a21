import { useLayoutEffect, useRef } from 'react';
import { useAnimationController, useAnimationValue, useFrameScheduler, useMediaQuery } from '../../ui_toolkit';
import { useMeasuredSize } from '../../ui_utils';
import { cssColor } from '../primitives/css_values';
import { shimmerColors, shimmerGradientLine, shimmerPositionEnd, shimmerPositionStart, shimmerStops, type GradientLine } from './loading_shimmer';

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

/** Shades the rounded card with the band's gradient along `line`; beyond the band it is transparent. */
function paintBand(context: CanvasRenderingContext2D, width: number, height: number, radius: number, line: GradientLine) {
  context.clearRect(0, 0, width, height);
  const gradient = context.createLinearGradient(line.x1, line.y1, line.x2, line.y2);
  shimmerColors.forEach((color, index) => gradient.addColorStop(shimmerStops[index]!, cssColor(color)));
  context.fillStyle = gradient;
  context.beginPath();
  context.roundRect(0, 0, width, height, radius);
  context.fill();
}

/**
 * A placeholder card that a faint band of light sweeps over while content loads: first 300 ms after
 * it appears, then every 1600 ms. The card fills its parent.
 */
export function AnimatedLoadingIndicator({ radius, color }: AnimatedLoadingIndicatorProps) {
  const scheduler = useFrameScheduler();
  const controller = useAnimationController({ duration: sweepMs });
  const { ref, size } = useMeasuredSize();
  const canvas = useRef<HTMLCanvasElement>(null);
  const ratio = useMediaQuery().devicePixelRatio;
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
  useLayoutEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (size === undefined || context == null) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintBand(context, size.width, size.height, radius, shimmerGradientLine(p, size.width, size.height));
  }, [p, size, radius, ratio]);
  return (
    <div
      ref={ref}
      aria-hidden
      data-loading-indicator=""
      style={{ position: 'relative', width: '100%', height: '100%', borderRadius: radius, backgroundColor: cssColor(color), overflow: 'hidden' }}
    >
      {size !== undefined && (
        <canvas
          ref={canvas}
          width={Math.ceil(size.width * ratio)}
          height={Math.ceil(size.height * ratio)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
      )}
    </div>
  );
}
