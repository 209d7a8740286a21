import { Animatable } from './animatable';

/** A mapping from `begin` at 0 to `end` at 1; the ends are returned as they are, in between is `lerp`. */
export abstract class Tween<T> extends Animatable<T> {
  constructor(
    public begin: T,
    public end: T,
  ) {
    super();
  }

  abstract lerp(t: number): T;

  transform(t: number): T {
    if (t === 0) return this.begin;
    if (t === 1) return this.end;
    return this.lerp(t);
  }
}
