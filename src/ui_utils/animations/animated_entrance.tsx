import { useEffect, useRef, type ReactNode } from 'react';
import { useAnimationController, type AnimationController } from '../../ui_toolkit';

export interface AnimatedEntranceProps {
  /** The view at the entrance's controller (0 to 1). */
  readonly builder: (controller: AnimationController) => ReactNode;
  /** Called once the entrance has run to its end (never when it is skipped). */
  readonly onEntered?: () => void;
  /** False skips the entrance: the view is in its final state from the first frame. */
  readonly animate: boolean;
  readonly duration: number;
}

/** A view that plays its entrance once, when it is first shown. */
export function AnimatedEntrance({ builder, onEntered, animate, duration }: AnimatedEntranceProps) {
  const controller = useAnimationController({ duration, value: animate ? 0 : 1 });
  const latestOnEntered = useRef(onEntered);
  useEffect(() => {
    latestOnEntered.current = onEntered;
  });
  const animateAtStart = useRef(animate);
  useEffect(() => {
    // A run under way (the development remount) goes on; its end still reports the entrance.
    if (!animateAtStart.current || controller.status !== 'dismissed') return;
    void controller.forward().then(() => latestOnEntered.current?.());
  }, [controller]);
  return builder(controller);
}
