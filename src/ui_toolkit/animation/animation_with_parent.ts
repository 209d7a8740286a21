/*
 * Derives one animation from another by passing its status and listener calls on to the parent,
 * which leaves only the value for a subclass to compute.
 */
import type { Animation, AnimationStatus } from './animation';

/** An animation derived from a parent: its status and its notifications are the parent's. */
export abstract class AnimationWithParent<P, T> implements Animation<T> {
  constructor(readonly parent: Animation<P>) {}

  abstract get value(): T;

  get status(): AnimationStatus {
    return this.parent.status;
  }

  addListener(listener: () => void): void {
    this.parent.addListener(listener);
  }

  /**
   * Registrations live with the parent, so pass the same function that was added.
   */
  removeListener(listener: () => void): void {
    this.parent.removeListener(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.parent.addStatusListener(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.parent.removeStatusListener(listener);
  }
}
