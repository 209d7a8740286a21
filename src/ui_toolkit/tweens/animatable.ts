import type { Animation } from '../animation/animation';
import { AnimationWithParent } from '../animation/animation_with_parent';

/** Maps an animation's value of 0 to 1 to a value of T. */
export abstract class Animatable<T> {
  abstract transform(t: number): T;

  evaluate(animation: Animation<number>): T {
    return this.transform(animation.value);
  }

  /** The parent animation seen through this mapping. */
  animate(parent: Animation<number>): Animation<T> {
    return new AnimatedEvaluation(parent, this);
  }
}

class AnimatedEvaluation<T> extends AnimationWithParent<number, T> {
  constructor(
    parent: Animation<number>,
    private readonly animatable: Animatable<T>,
  ) {
    super(parent);
  }

  get value(): T {
    return this.animatable.evaluate(this.parent);
  }
}
