import { makeAtLeastTwo, type UIColor } from '../../utils';
import { withOpacity } from '../elements/press_look';

/** The colour of the veil and of a glow that has no colours. */
export const glowVeilColor: UIColor = 0xff1f1f1f;

/** The stops of a background glow's horizontal gradient: no colours make a flat veil colour, one colour is doubled. */
export function backgroundGlowStops(representative: readonly UIColor[]): readonly UIColor[] {
  return makeAtLeastTwo(representative.length === 0 ? [glowVeilColor] : representative);
}

/** The veil over the glow, top and bottom: the veil colour at each opacity (alpha rounded), darkest where the opacity is highest. */
export function backgroundGlowVeil(topOpacity: number, bottomOpacity: number): readonly [top: UIColor, bottom: UIColor] {
  return [withOpacity(glowVeilColor, topOpacity), withOpacity(glowVeilColor, bottomOpacity)];
}
