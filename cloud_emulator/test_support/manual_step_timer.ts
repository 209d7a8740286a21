import type { StepTimer } from '../music_sync';

/** Steps that run only when a test says so, in the order they were scheduled. */
export class ManualStepTimer implements StepTimer {
  private readonly pending: { readonly delayMs: number; readonly step: () => Promise<void> }[] = [];

  after(delayMs: number, step: () => Promise<void>): () => void {
    const entry = { delayMs, step };
    this.pending.push(entry);
    return () => {
      const index = this.pending.indexOf(entry);
      if (index >= 0) this.pending.splice(index, 1);
    };
  }

  /** The delays of the steps waiting to run. */
  delays(): readonly number[] {
    return this.pending.map((entry) => entry.delayMs);
  }

  /** Runs the first waiting step to its end; answers the delay it was scheduled with. */
  async runNext(): Promise<number> {
    const entry = this.pending.shift();
    if (entry === undefined) throw new Error('no step is waiting');
    await entry.step();
    return entry.delayMs;
  }
}
