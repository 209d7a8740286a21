/*
 * Joins an animation controller, a frame scheduler and a render object around one sliver: the
 * render object gets the controller and curve when built, effects pass on later durations, and a
 * scheduled frame callback tells it to start following.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { useAnimationController, useFrameScheduler, type Curve } from '../../ui_toolkit';
import { RenderSliverAnimatedMainAxisExtent } from './render_sliver_animated_main_axis_extent';
import { SliverContainer, useRenderSliver } from './sliver_view';

export interface SliverAnimatedMainAxisExtentProps {
  /** Milliseconds. */
  readonly duration: number;
  readonly reverseDuration?: number;
  readonly curve: Curve;
  /** One sliver. */
  readonly children?: ReactNode;
}

/** Its sliver child, whose changes of scroll extent it follows smoothly instead of jumping. */
export function SliverAnimatedMainAxisExtent({ duration, reverseDuration, curve, children }: SliverAnimatedMainAxisExtentProps) {
  const controller = useAnimationController({ duration, reverseDuration });
  const scheduler = useFrameScheduler();
  const render = useRenderSliver(
    () => new RenderSliverAnimatedMainAxisExtent(controller, curve),
    (animated) => {
      // The factory above reads the curve only when it runs, so a later curve has to be assigned
      // here.
      animated.curve = curve;
    },
  );
  useLayoutEffect(() => {
    controller.duration = duration;
    controller.reverseDuration = reverseDuration;
  }, [controller, duration, reverseDuration]);
  useLayoutEffect(() => {
    const id = scheduler.scheduleFrameCallback(() => render.startFollowing());
    // Unmounting before the frame arrives cancels the callback, so `startFollowing` does not run
    // for a removed view.
    return () => scheduler.cancelFrameCallback(id);
  }, [scheduler, render]);
  return <SliverContainer render={render}>{children}</SliverContainer>;
}
