import { useEffect, useState, type ReactNode } from 'react';
import { useAnimationController, useAnimationValue, type AnimationStatus } from '../../ui_toolkit';
import { animationDebugSwitches } from './debug_switches';
import { wiggleRotation, wiggleSweepMs } from './effect_visuals';

/**
 * A child swinging to and fro by up to 0.02 radians for as long as it is shown (cards in edit
 * mode). Each wiggle sweeps in its own random 180 to 220 ms and starts at a random end, so
 * neighbours drift apart.
 */
export function Wiggle({ children }: { readonly children?: ReactNode }) {
  const [sweepMs] = useState(() => wiggleSweepMs(Math.random()));
  const controller = useAnimationController({ duration: sweepMs });
  const t = useAnimationValue(controller);
  const disabled = animationDebugSwitches.debugDisableWiggleAnimation;
  useEffect(() => {
    if (disabled) return undefined;
    const swing = (status: AnimationStatus) => {
      if (status === 'completed') void controller.reverse();
      else if (status === 'dismissed') void controller.forward();
    };
    if (!controller.isAnimating) void (Math.random() < 0.5 ? controller.forward({ from: 0 }) : controller.reverse({ from: 1 }));
    controller.addStatusListener(swing);
    return () => controller.removeStatusListener(swing);
  }, [controller, disabled]);
  return <div style={{ transform: `rotate(${disabled ? 0 : wiggleRotation(t)}rad)` }}>{children}</div>;
}
