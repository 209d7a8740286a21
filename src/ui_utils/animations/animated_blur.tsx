import type { ReactNode } from 'react';
import type { Curve } from '../../ui_toolkit';
import { useImplicitAnimation } from './use_implicit_animation';

const lerpNumber = (begin: number, end: number, t: number) => begin + (end - begin) * t;

export interface AnimatedBlurProps {
  /** The blur's standard deviation in logical pixels, both ways. */
  readonly sigma: number;
  readonly duration: number;
  readonly curve?: Curve;
  readonly children?: ReactNode;
}

/** Blurs what lies behind it, animating to each new `sigma`; its child is drawn sharp over the blur. */
export function AnimatedBlur({ sigma, duration, curve, children }: AnimatedBlurProps) {
  const shown = useImplicitAnimation(sigma, { duration, curve, lerp: lerpNumber });
  // CSS blur() takes the standard deviation, as sigma is.
  const filter = shown > 0 ? `blur(${shown}px)` : undefined;
  return <div style={{ backdropFilter: filter }}>{children}</div>;
}
