import { StateError } from '../errors';
import { SemaphoreCore, type SemaphoreStrategy } from './internal/core';

/** At most `maxPermits` permits in use at a time. */
export class BasicStrategy implements SemaphoreStrategy {
  private inUse = 0;

  constructor(readonly maxPermits: number) {}

  get hasFreePermit(): boolean {
    return this.inUse < this.maxPermits;
  }

  take(): void {
    this.inUse++;
  }

  giveBack(): boolean {
    if (this.inUse === 0) return false;
    this.inUse--;
    return true;
  }
}

/** Mutual exclusion for asynchronous code: one holder at a time, waiters served in call order. */
export class Semaphore {
  private readonly core = new SemaphoreCore(new BasicStrategy(1));

  /** Settles when the caller holds the permit. */
  acquire(): Promise<void> {
    return this.core.acquire();
  }

  /** Returns the permit, handing it to the oldest waiter; a release without a holder is a state error. */
  release(): void {
    if (!this.core.release()) throw new StateError('Unbalanced `Semaphore.release()` call)');
  }
}
