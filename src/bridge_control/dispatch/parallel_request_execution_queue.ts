import { Completer } from '../../utils';

/**
 * Starts tasks while fewer than the limit run. A serial task starts only once
 * every running task has finished, and nothing starts beside it until it has
 * finished itself.
 */
export class ParallelRequestExecutionQueue {
  private activeRequestCount = 0;
  private isSerialTaskRunning = false;
  private slotFreed: Completer<void> | undefined;

  /** `getLimit` is asked at every comparison, so a changed limit applies to the next start. */
  constructor(private readonly getLimit: () => number) {}

  /**
   * Waits until the task may start, starts it, and settles at once with the
   * promise of its end. `execute` must not fail (a task wrapper reports its own outcome).
   */
  async executeRequest(execute: () => Promise<void>, isSerial: boolean): Promise<{ readonly finished: Promise<void> }> {
    while (this.activeRequestCount >= this.currentLimit(isSerial)) {
      this.slotFreed ??= new Completer();
      await this.slotFreed.promise;
    }
    this.activeRequestCount++;
    if (isSerial) this.isSerialTaskRunning = true;
    const finished = execute().finally(() => this.onRequestFinished(isSerial));
    return { finished };
  }

  /** A serial task needs the queue empty; while one runs, the limit is one. */
  private currentLimit(isSerial: boolean): number {
    return isSerial || this.isSerialTaskRunning ? 1 : this.getLimit();
  }

  private onRequestFinished(isSerial: boolean): void {
    this.activeRequestCount--;
    if (isSerial) this.isSerialTaskRunning = false;
    const waiting = this.slotFreed;
    this.slotFreed = undefined;
    waiting?.complete();
  }
}
