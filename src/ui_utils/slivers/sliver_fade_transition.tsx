/*
 * Reads the animation's current number through a hook and hands that plain number to the render
 * object, both when it is built and in the update callback, so the render object never receives
 * the animation itself.
 */
import type { ReactNode } from 'react';
import { useAnimationValue, type Animation } from '../../ui_toolkit';
import { RenderSliverOpacity } from './render_sliver_opacity';
import { SliverContainer, useRenderSliver } from './sliver_view';

/** Its sliver child drawn at the animation's opacity. */
export function SliverFadeTransition({ opacity, children }: { readonly opacity: Animation<number>; readonly children?: ReactNode }) {
  const value = useAnimationValue(opacity);
  const render = useRenderSliver(
    () => new RenderSliverOpacity(value),
    (faded) => {
      faded.opacity = value;
    },
  );
  return <SliverContainer render={render}>{children}</SliverContainer>;
}
