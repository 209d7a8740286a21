import type { Curve } from '../curves/curve';
import type { Animation, AnimationStatus } from './animation';
import { AnimationWithParent } from './animation_with_parent';

/**
 * A parent animation of 0 to 1 seen through a curve, and through `reverseCurve` (when given) on the
 * way back. The curve is chosen when a run starts and kept until it ends, so reversing half-way does
 * not make the value jump.
 */
export class CurvedAnimation extends AnimationWithParent<number, number> {
  private curveDirection: AnimationStatus | undefined;
  private readonly followStatus = (status: AnimationStatus) => {
    this.curveDirection = status === 'forward' || status === 'reverse' ? (this.curveDirection ?? status) : undefined;
  };

  constructor(
    parent: Animation<number>,
    readonly curve: Curve,
    readonly reverseCurve?: Curve,
  ) {
    super(parent);
    this.followStatus(parent.status);
    parent.addStatusListener(this.followStatus);
  }

  get value(): number {
    const t = this.parent.value;
    if (t === 0 || t === 1) return t;
    const useReverseCurve = this.reverseCurve !== undefined && (this.curveDirection ?? this.parent.status) === 'reverse';
    return (useReverseCurve ? this.reverseCurve! : this.curve).transform(t);
  }

  /** Stops following the parent's status. */
  dispose(): void {
    this.parent.removeStatusListener(this.followStatus);
  }
}
