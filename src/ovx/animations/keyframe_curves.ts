import { Cubic, Curve, Curves } from '../../ui_toolkit';

/** Keeps the keyframe's value until the next keyframe's time. */
class HoldCurve extends Curve {
  transform(t: number): number {
    return t < 1 ? 0 : 1;
  }

  override toString(): string {
    return 'HoldCurve';
  }
}

/** The curves a keyframe may name for the way to the next one. */
export const keyframeCurves: Readonly<Record<string, Curve>> = {
  linear: Curves.linear,
  easeIn: new Cubic(0.42, 0.0, 1.0, 1.0),
  easeOut: Curves.easeOut,
  easeInOut: Curves.easeInOut,
  hold: new HoldCurve(),
};
