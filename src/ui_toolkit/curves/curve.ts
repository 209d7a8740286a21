/** An easing function from the unit interval: 0 maps to 0 and 1 to 1 unless a curve says otherwise. */
export abstract class Curve {
  abstract transform(t: number): number;

  /** The same curve played backwards: 1 − f(1 − t), for the way back of an animation. */
  get flipped(): Curve {
    return new FlippedCurve(this);
  }
}

export class FlippedCurve extends Curve {
  constructor(readonly curve: Curve) {
    super();
  }

  transform(t: number): number {
    return 1 - this.curve.transform(1 - t);
  }

  override get flipped(): Curve {
    return this.curve;
  }

  override toString(): string {
    return `FlippedCurve(${String(this.curve)})`;
  }
}
