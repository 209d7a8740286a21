import type { UIColor } from '../../utils';

/** The unlit part of a vertical level's box. */
export const levelBackground: UIColor = 0x26ffffff;
/** The lit part's gradient, from its bottom edge to its top. */
export const levelLitBottom: UIColor = 0x26ffffff;
export const levelLitTop: UIColor = 0xb2ffffff;

/**
 * Where a vertical level's lit part begins, as a share of the box's height from its top: the
 * bottom 3 % stay lit at 0, the whole box is lit at 1.
 */
export const levelLitTopShare = (value: number): number => 0.97 * (1 - value);
