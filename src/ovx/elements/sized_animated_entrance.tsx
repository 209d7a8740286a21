import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { CurvedAnimation, Curves, useAnimationController, useAnimationValue } from '../../ui_toolkit';
import { NonClippingSizeTransition } from '../../ui_utils';

const durationMs = 500;

/**
 * An optional line that grows and fades in when it appears and, when it goes, keeps showing its
 * last content while it shrinks and fades away, so the lines below slide instead of jumping.
 * Until a line first appears it holds no animation: most rows of a list never show one.
 */
export function SizedAnimatedEntrance({ children }: { readonly children?: ReactNode }) {
  const present = children !== undefined && children !== null && children !== false;
  const [presentAtMount] = useState(present);
  const [appeared, setAppeared] = useState(present);
  if (present && !appeared) setAppeared(true);
  if (!appeared) return null;
  return (
    <AnimatedEntrance present={present} presentAtMount={presentAtMount}>
      {children}
    </AnimatedEntrance>
  );
}

function AnimatedEntrance({ present, presentAtMount, children }: { readonly present: boolean; readonly presentAtMount: boolean; readonly children: ReactNode }) {
  // A line there from the start shows at once; one that appears later grows from nothing.
  const controller = useAnimationController({ duration: durationMs, value: presentAtMount ? 1 : 0 });
  const curved = useMemo(() => new CurvedAnimation(controller, Curves.easeOutQuart), [controller]);
  const t = useAnimationValue(curved);
  const lastShown = useRef<ReactNode>(children);
  if (present) lastShown.current = children;
  useLayoutEffect(() => {
    void controller.animateTo(present ? 1 : 0, { duration: durationMs });
  }, [controller, present]);
  if (!present && t === 0) return null;
  return (
    <NonClippingSizeTransition sizeFactor={curved} axisAlignment={-1}>
      <div style={{ opacity: t }}>{lastShown.current}</div>
    </NonClippingSizeTransition>
  );
}
