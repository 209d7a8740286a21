import { useLayoutEffect, useMemo, useReducer, useRef, type Key, type ReactNode } from 'react';
import { BorderRadius, CurvedAnimation, Curves, NumberTween, TickerMode, useAnimationController, type Animation, type Curve } from '../../ui_toolkit';
import { SliverAnimatedMainAxisExtent } from './sliver_animated_main_axis_extent';
import { SliverClipRRect } from './sliver_clip_rrect';
import { SliverFadeTransition } from './sliver_fade_transition';
import { SliverLayoutBuilder } from './sliver_layout_builder';
import { SliverPositioned } from './sliver_positioned';
import { SliverStack } from './sliver_stack';

/** Which of a cross fade's two children it shows. */
export type CrossFadeState = 'showFirst' | 'showSecond';

/** Lays the incoming (top) child and the outgoing (bottom) child out together as one sliver. */
export type SliverCrossFadeLayoutBuilder = (topChild: ReactNode, topKey: Key, bottomChild: ReactNode, bottomKey: Key) => ReactNode;

/**
 * The outgoing child laid out unscrolled and pinned to the top of the visible part, under the
 * incoming one, which alone gives the extent.
 */
export const defaultLayoutBuilder: SliverCrossFadeLayoutBuilder = (topChild, topKey, bottomChild, bottomKey) => (
  <SliverLayoutBuilder
    builder={(constraints) => (
      <SliverStack>
        <SliverPositioned key={bottomKey} mainAxisOffset={constraints.scrollOffset} crossAxisStart={0} crossAxisEnd={constraints.crossAxisExtent}>
          {bottomChild}
        </SliverPositioned>
        <SliverPositioned key={topKey}>{topChild}</SliverPositioned>
      </SliverStack>
    )}
  />
);

export interface SliverAnimatedCrossFadeProps {
  readonly firstChild: ReactNode;
  readonly secondChild: ReactNode;
  readonly crossFadeState: CrossFadeState;
  /** Milliseconds. */
  readonly duration: number;
  readonly reverseDuration?: number;
  readonly firstCurve?: Curve;
  readonly secondCurve?: Curve;
  /** The second child's fade curve while running back to the first; absent, `secondCurve`. */
  readonly secondReverseCurve?: Curve;
  readonly sizeCurve?: Curve;
  readonly layoutBuilder?: SliverCrossFadeLayoutBuilder;
}

const clipNothingAway = BorderRadius.zero;

/**
 * Fades between two sliver children while its extent moves smoothly from one's to the other's,
 * clipped to that extent. Created showing the second child, it shows it at once.
 */
export function SliverAnimatedCrossFade({
  firstChild,
  secondChild,
  crossFadeState,
  duration,
  reverseDuration,
  firstCurve = Curves.linear,
  secondCurve = Curves.linear,
  secondReverseCurve,
  sizeCurve = Curves.linear,
  layoutBuilder = defaultLayoutBuilder,
}: SliverAnimatedCrossFadeProps) {
  const controller = useAnimationController({ duration, reverseDuration, value: crossFadeState === 'showSecond' ? 1 : 0 });
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const firstAnimation = useFadeAnimation(controller, firstCurve, true);
  const secondAnimation = useFadeAnimation(controller, secondCurve, false, secondReverseCurve);
  const shownState = useRef(crossFadeState);

  useLayoutEffect(() => {
    controller.addStatusListener(rebuild);
    return () => controller.removeStatusListener(rebuild);
  }, [controller]);
  useLayoutEffect(() => {
    controller.duration = duration;
    controller.reverseDuration = reverseDuration;
  }, [controller, duration, reverseDuration]);
  useLayoutEffect(() => {
    if (shownState.current === crossFadeState) return;
    shownState.current = crossFadeState;
    void (crossFadeState === 'showSecond' ? controller.forward() : controller.reverse());
  }, [controller, crossFadeState]);

  const status = controller.status;
  const transitioning = status === 'forward' || status === 'reverse';
  const secondOnTop = status === 'completed' || status === 'forward';
  const top = secondOnTop ? { key: 'showSecond', child: secondChild, opacity: secondAnimation } : { key: 'showFirst', child: firstChild, opacity: firstAnimation };
  const bottom = secondOnTop ? { key: 'showFirst', child: firstChild, opacity: firstAnimation } : { key: 'showSecond', child: secondChild, opacity: secondAnimation };
  const topChild = (
    <TickerMode key={top.key} enabled>
      <SliverFadeTransition opacity={top.opacity}>{top.child}</SliverFadeTransition>
    </TickerMode>
  );
  const bottomChild = (
    <TickerMode key={bottom.key} enabled={transitioning}>
      <SliverFadeTransition opacity={bottom.opacity}>{bottom.child}</SliverFadeTransition>
    </TickerMode>
  );
  return (
    <SliverClipRRect borderRadius={clipNothingAway} clipTop={false} minCrossAxisExtent={0}>
      <SliverAnimatedMainAxisExtent duration={duration} reverseDuration={reverseDuration} curve={sizeCurve}>
        {layoutBuilder(topChild, top.key, bottomChild, bottom.key)}
      </SliverAnimatedMainAxisExtent>
    </SliverClipRRect>
  );
}

/** The controller through `curve` (`reverseCurve` while it runs back); inverted, running from 1 down to 0. */
function useFadeAnimation(controller: Animation<number>, curve: Curve, inverted: boolean, reverseCurve?: Curve): Animation<number> {
  const curved = useMemo(() => new CurvedAnimation(controller, curve, reverseCurve), [controller, curve, reverseCurve]);
  useLayoutEffect(() => () => curved.dispose(), [curved]);
  return useMemo(() => (inverted ? new NumberTween(1, 0).animate(curved) : curved), [curved, inverted]);
}
