import { useRef, useState } from 'react';
import { type Animation, DragGestureRecognizer, type DragHandlers, ExtraElasticOutCurve, Interval, TapGestureRecognizer, type TapHandlers, cssColor, useAnimationValue, useFrameScheduler, useGestureRecognizer, useLatest } from '../../../ui_toolkit';
import { AnimatedMorse } from '../../elements/animated_morse';
import { DiscSwipe } from './disc_swipe';
import { groupDiscRadius } from './group_spectrum';
import type { SwipeInformation } from './swipe_information';

/** The disc bounces in over the first 90 % of the entrance. */
const discEntrance = new Interval(0, 0.9, new ExtraElasticOutCurve(0.9, 1.0));
const discFill = 0x88202020;

export interface GroupBackgroundProps {
  /** The side of the spectrum's square. */
  readonly side: number;
  readonly entrance: Animation<number>;
  readonly onTap: () => void;
  /** Without it the disc cannot be paged and shows no page indicator. */
  readonly swipeInformation: SwipeInformation | undefined;
}

/**
 * An open group's disc in the middle of the spectrum, whose rim holds the members' pins. It takes
 * taps, and a quick horizontal swipe pages the group; touches reach it only inside the disc.
 */
export function GroupBackground({ side, entrance, onTap, swipeInformation }: GroupBackgroundProps) {
  const scheduler = useFrameScheduler();
  const disc = useRef<HTMLDivElement>(null);
  const [swipe] = useState(() => new DiscSwipe());
  const scale = discEntrance.transform(useAnimationValue(entrance));
  const latest = useLatest({ onTap, swipeInformation });
  useGestureRecognizer<TapHandlers>(disc, (binding, handlers) => new TapGestureRecognizer(binding, handlers), { onTap: () => latest.current.onTap() });
  useGestureRecognizer<DragHandlers>(disc, (binding, handlers) => new DragGestureRecognizer(binding, 'horizontal', handlers), {
    onStart: () => {
      if (latest.current.swipeInformation !== undefined) swipe.start(scheduler.now());
    },
    onUpdate: (details) => {
      const direction = swipe.update(scheduler.now(), details.delta.x);
      if (direction !== undefined) latest.current.swipeInformation?.onSwipe(direction);
    },
    onEnd: () => swipe.end(),
    onCancel: () => swipe.end(),
  });
  const diameter = 2 * groupDiscRadius * side;
  return (
    <>
      <div
        ref={disc}
        data-group-disc=""
        style={{
          position: 'absolute',
          left: (side - diameter) / 2,
          top: (side - diameter) / 2,
          width: diameter,
          height: diameter,
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: cssColor(discFill),
          border: '2px solid #ffffff',
          transform: `scale(${scale})`,
          pointerEvents: 'auto',
        }}
      />
      {swipeInformation !== undefined && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <AnimatedMorse count={swipeInformation.count} value={swipeInformation.current} duration={300} />
        </div>
      )}
    </>
  );
}
