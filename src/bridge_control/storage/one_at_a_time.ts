/**
 * Runs asynchronous operations one after the other, in call order. An operation
 * called while none runs starts at once, synchronously up to its first wait.
 */
export class OneAtATime {
  private busy = false;
  private readonly waiting: (() => void)[] = [];

  async run<R>(operation: () => Promise<R>): Promise<R> {
    if (this.busy) await new Promise<void>((resolve) => this.waiting.push(resolve));
    else this.busy = true;
    try {
      return await operation();
    } finally {
      // The turn passes straight to the next caller, so nothing can start in between.
      const next = this.waiting.shift();
      if (next === undefined) this.busy = false;
      else next();
    }
  }
}
