import bezier from 'bezier-easing';
import { ArgumentError } from '../../utils';
import { Curve } from './curve';

/** The cubic Bézier easing curve through (0, 0), the control points (a, b) and (c, d), and (1, 1). */
export class Cubic extends Curve {
  private readonly easing: (t: number) => number;

  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {
    super();
    if (!(a >= 0 && a <= 1 && c >= 0 && c <= 1)) throw new ArgumentError(`A cubic curve's control points lie between x = 0 and 1, not ${a} and ${c}`);
    this.easing = bezier(a, b, c, d);
  }

  transform(t: number): number {
    return this.easing(t);
  }

  override toString(): string {
    return `Cubic(${this.a}, ${this.b}, ${this.c}, ${this.d})`;
  }
}
