import type { AnimationParameters, AnimationParametersType } from '../../primitives/animations';

/** The timing set of an expandable item's body opening and closing (500 ms out, 350 ms back). */
export const expandCollapseAnimationType: AnimationParametersType = 'motionAreaSmall';

/** The space below an open body. */
export const expandableBodyBottomSpace = 20;

/** An expandable body's box height and the body's opacity at one moment of its run. */
export interface ExpandableBodyFrame {
  readonly height: number;
  readonly opacity: number;
}

/**
 * The body at `t` of its run (0 closed, 1 open) when its full height is `bodyHeight`: the box grows
 * and shrinks on the forward curve both ways; the body fades in on the forward curve and out on the
 * reverse one.
 */
export function expandableBodyFrame(t: number, closing: boolean, timing: AnimationParameters, bodyHeight: number): ExpandableBodyFrame {
  const fadeCurve = closing ? (timing.reverseCurve ?? timing.curve) : timing.curve;
  return { height: bodyHeight * timing.curve.transform(t), opacity: fadeCurve.transform(t) };
}
