import type { ReactNode } from 'react';
import { useAnimationValue, type Animation } from '../../ui_toolkit';
import type { Point } from '../../utils';
import { SliverTranslate } from './sliver_translate';

/** Its sliver child drawn shifted by the animation's offset in logical pixels. */
export function SliverAbsoluteSlideTransition({ position, children }: { readonly position: Animation<Point>; readonly children?: ReactNode }) {
  const offset = useAnimationValue(position);
  return <SliverTranslate offset={offset}>{children}</SliverTranslate>;
}
