/*
 * Supplies the in-between values of the concrete tweens, each class handing its ends and `t` to
 * the interpolation for its value type. `Tween.transform` answers 0 and 1 itself with the ends, so
 * `lerp` serves the other values, including those past 1.
 */
import { lerpUIColor, type Point, type UIColor } from '../../utils';
import { Alignment } from '../geometry/alignment';
import { BoxDecoration } from '../geometry/box_decoration';
import { BoxShadow } from '../geometry/box_shadow';
import { lerpNumber, lerpOffset } from '../geometry/lerp';
import { Tween } from './tween';

export class NumberTween extends Tween<number> {
  lerp(t: number): number {
    return lerpNumber(this.begin, this.end, t);
  }
}

/** Whole steps from begin to end: the interpolated value rounded down. */
export class StepTween extends Tween<number> {
  /**
   * From 0 to 3, 0.34 gives 1.02 and so 1, and 0.99 gives 2.97 and so 2. Going down from 3 to 0,
   * the first step comes at once: 0.01 gives 2.97, so 2.
   */
  lerp(t: number): number {
    return Math.floor(lerpNumber(this.begin, this.end, t));
  }
}

export class OffsetTween extends Tween<Point> {
  lerp(t: number): Point {
    return lerpOffset(this.begin, this.end, t);
  }
}

/** Colours (0xAARRGGBB) per channel, alpha included. */
export class ColorTween extends Tween<UIColor> {
  lerp(t: number): UIColor {
    return lerpUIColor(this.begin, this.end, t);
  }
}

export class AlignmentTween extends Tween<Alignment> {
  lerp(t: number): Alignment {
    return Alignment.lerp(this.begin, this.end, t);
  }
}

export class BoxShadowListTween extends Tween<readonly BoxShadow[]> {
  lerp(t: number): readonly BoxShadow[] {
    return BoxShadow.lerpList(this.begin, this.end, t);
  }
}

/** Box decorations, part by part (`BoxDecoration.lerp`). */
export class BoxDecorationTween extends Tween<BoxDecoration> {
  lerp(t: number): BoxDecoration {
    return BoxDecoration.lerp(this.begin, this.end, t);
  }
}
