import { useLayoutEffect, type ReactNode } from 'react';
import { Curves, useAnimationController, useAnimationValue } from '../../ui_toolkit';

export interface FadingOpacityProps {
  readonly opacity: number;
  /** How long a change of `opacity` takes. */
  readonly duration: number;
  readonly children: ReactNode;
}

/** Its content at `opacity`, fading to each new value with an exponential ease-out. */
export function FadingOpacity({ opacity, duration, children }: FadingOpacityProps) {
  const controller = useAnimationController({ value: opacity });
  const shown = useAnimationValue(controller);
  useLayoutEffect(() => {
    if (controller.value !== opacity) void controller.animateTo(opacity, { duration, curve: Curves.easeOutExpo });
  }, [controller, opacity, duration]);
  return (
    <div data-interactive-opacity={opacity} style={{ opacity: shown, height: '100%' }}>
      {children}
    </div>
  );
}
