import type { ReactNode } from 'react';
import { BoxDecoration, cssBoxDecoration, type Curve } from '../../ui_toolkit';
import { useImplicitAnimation } from './use_implicit_animation';

export interface AnimatedDecoratedBoxProps {
  readonly decoration: BoxDecoration;
  readonly duration: number;
  readonly curve?: Curve;
  readonly children?: ReactNode;
}

/** A box drawn with its decoration behind its child, blending to each new decoration over `duration`. */
export function AnimatedDecoratedBox({ decoration, duration, curve, children }: AnimatedDecoratedBoxProps) {
  const shown = useImplicitAnimation(decoration, { duration, curve, lerp: BoxDecoration.lerp });
  return <div style={cssBoxDecoration(shown)}>{children}</div>;
}
