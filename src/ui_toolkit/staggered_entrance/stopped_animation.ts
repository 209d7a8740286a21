import type { Animation, AnimationStatus } from '../animation/animation';

/** An animation that stays at one value and never notifies. */
export class StoppedAnimation<T> implements Animation<T> {
  readonly status: AnimationStatus = 'completed';

  constructor(readonly value: T) {}

  addListener(): void {}

  removeListener(): void {}

  addStatusListener(): void {}

  removeStatusListener(): void {}
}
