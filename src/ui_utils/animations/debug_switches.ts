/** Process-wide switches that freeze animations for screenshots; both off by default. */
export const animationDebugSwitches = {
  /** Wiggles stand still (no rotation) and never start their controller. */
  debugDisableWiggleAnimation: false,
  /** Marquees stand at their rest position and never start their ticker. */
  debugDisableMarqueeAnimation: false,
};
