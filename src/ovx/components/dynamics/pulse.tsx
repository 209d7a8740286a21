import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { SinusoidalSimulation, useAnimationController, useFrameScheduler, type Animation } from '../../../ui_toolkit';
import { pulseAngularFrequency, pulseGlow } from './pulse_painting';
import { fillRadial, preparedContext } from './radial_fill';

export interface PulseProps {
  /** While set the pulse swings; unset, it stops where it is. */
  readonly active: boolean;
  readonly children: (pulse: Animation<number>) => ReactNode;
}

/**
 * A value from 0 to 1 and back every 4 s, in phase with the wall clock so every pulse on any screen
 * swings together, handed to the view that shows it.
 */
export function Pulse({ active, children }: PulseProps) {
  const scheduler = useFrameScheduler();
  const controller = useAnimationController({ value: 0 });
  useLayoutEffect(() => {
    if (!active) {
      controller.stop();
      return;
    }
    void controller.animateWith(new SinusoidalSimulation(Math.trunc(scheduler.wallClockTime()), pulseAngularFrequency));
  }, [active, controller, scheduler]);
  return children(controller);
}

/**
 * The pulse's soft white glow on a canvas `side` × `side` centred on its parent's middle, drawn on
 * every change of the pulse without rendering anything again.
 */
export function PulsePainter({ pulse, side }: { readonly pulse: Animation<number>; readonly side: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const paint = () => {
      const element = canvas.current;
      if (element === null) return;
      const context = preparedContext(element, side, side);
      const glow = pulseGlow(pulse.value, side);
      if (context === null || glow === undefined) return;
      fillRadial(context, side, side, side / 2, side / 2, glow.radius, glow.stops);
    };
    paint();
    pulse.addListener(paint);
    return () => pulse.removeListener(paint);
  }, [pulse, side]);
  return (
    <canvas
      ref={canvas}
      data-pulse-glow=""
      aria-hidden
      style={{ position: 'absolute', left: '50%', top: '50%', width: side, height: side, marginLeft: -side / 2, marginTop: -side / 2, pointerEvents: 'none' }}
    />
  );
}
