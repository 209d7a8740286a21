import type { Point } from '../../utils';

/** How a released pan flings a banner: out along its pan, back against it, or not at all. */
export type FlingGestureKind = 'none' | 'forward' | 'reverse';

export type BannerDragAxis = 'none' | 'horizontal' | 'vertical';

/**
 * The fling of a pan released with `velocity` (px/s) after moving `extent` along `axis`: it must be
 * at least 700 px/s along the axis and 400 px/s faster along it than across. Downwards is the only
 * way a banner moves vertically, so any vertical fling is forward.
 */
export function bannerFlingKind(axis: BannerDragAxis, extent: number, velocity: Point): FlingGestureKind {
  if (extent === 0 || axis === 'none') return 'none';
  const along = axis === 'horizontal' ? velocity.x : velocity.y;
  const across = axis === 'horizontal' ? velocity.y : velocity.x;
  if (Math.abs(along) - Math.abs(across) < 400 || Math.abs(along) < 700) return 'none';
  if (axis === 'vertical') return 'forward';
  return Math.sign(along) === Math.sign(extent) ? 'forward' : 'reverse';
}
