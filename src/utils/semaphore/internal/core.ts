import { Completer } from '../../completer';

/** A one-shot completion; its future is what an acquirer waits for. */
export type PermitPromise = Completer<void>;

/** Counts the permits a semaphore hands out. */
export interface SemaphoreStrategy {
  /** Whether another permit may be handed out now. */
  readonly hasFreePermit: boolean;
  /** Counts one more permit in use. */
  take(): void;
  /** Counts one permit less; false, changing nothing, when none is in use. */
  giveBack(): boolean;
}

/**
 * The waiting line behind a semaphore: acquirers are served strictly in the order
 * they called `acquire`. `release` answers false for a release without a holder.
 */
export class SemaphoreCore {
  private readonly waiting: PermitPromise[] = [];

  constructor(private readonly strategy: SemaphoreStrategy) {}

  acquire(): Promise<void> {
    const permit: PermitPromise = new Completer<void>();
    if (this.strategy.hasFreePermit) {
      this.strategy.take();
      permit.complete();
    } else {
      this.waiting.push(permit);
    }
    return permit.promise;
  }

  release(): boolean {
    if (!this.strategy.giveBack()) return false;
    if (this.strategy.hasFreePermit) {
      const oldest = this.waiting.shift();
      if (oldest !== undefined) {
        this.strategy.take();
        oldest.complete();
      }
    }
    return true;
  }
}
