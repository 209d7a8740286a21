import { useLayoutEffect, useRef } from 'react';
import { cssColor, useFrameScheduler, useTicker } from '../../../ui_toolkit';
import { useMeasuredSize } from '../../../ui_utils';
import type { UIColor } from '../../../utils';
import { dynamicsPicture } from './dynamics_painting';
import { fillRadial, preparedContext } from './radial_fill';

export interface DynamicsAnimationProps {
  /** The palette, at least one colour. */
  readonly colors: readonly UIColor[];
  /** In ms: the period in which the orbs walk once through the whole palette; 0 shows it still. */
  readonly dynamicTransitionTime: number;
}

/**
 * A palette as a slowly drifting picture filling its positioned parent: a background colour and two
 * soft orbs circling the middle. Its phase is the wall clock's, so every card showing the same
 * palette is in step. Only its canvas is drawn on each frame; nothing renders again.
 */
export function DynamicsAnimation({ colors, dynamicTransitionTime }: DynamicsAnimationProps) {
  const scheduler = useFrameScheduler();
  const { ref, size } = useMeasuredSize();
  const canvas = useRef<HTMLCanvasElement>(null);
  const start = useRef<number | undefined>(undefined);
  const paint = (elapsedMs: number) => {
    const element = canvas.current;
    if (element === null || size === undefined || start.current === undefined) return;
    const picture = dynamicsPicture(colors, start.current + elapsedMs, dynamicTransitionTime, size.width, size.height);
    const context = preparedContext(element, size.width, size.height);
    if (context === null || picture === undefined) return;
    context.fillStyle = cssColor(picture.background);
    context.fillRect(0, 0, size.width, size.height);
    for (const orb of picture.orbs) fillRadial(context, size.width, size.height, orb.centerX, orb.centerY, orb.radius, orb.stops);
  };
  const elapsed = useRef(0);
  const ticker = useTicker((elapsedMs) => {
    elapsed.current = elapsedMs;
    paint(elapsedMs);
  });
  useLayoutEffect(() => {
    start.current = Math.trunc(scheduler.wallClockTime());
    // No time to walk in: the palette stands still rather than looping every frame.
    if (dynamicTransitionTime <= 0) return undefined;
    void ticker.start();
    return () => ticker.stop();
  }, [scheduler, ticker, dynamicTransitionTime]);
  // A new size or palette is drawn at once, not only at the next frame.
  useLayoutEffect(() => paint(elapsed.current));
  return (
    <div ref={ref} data-dynamics-animation="" aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <canvas ref={canvas} style={{ width: '100%', height: '100%', display: 'block' }} />
    </div>
  );
}
