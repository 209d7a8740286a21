/**
 * The writes of a file that holds a whole store: a change that arrives while a write runs waits
 * for the next one, which carries every change made until it starts, so a burst of changes makes
 * two writes rather than one each. A change's promise completes once a write that carries it is
 * on disk (and fails with it).
 */
export class CoalescedWrites {
  private pendingWrite: Promise<void> | undefined;
  private writes: Promise<void> = Promise.resolve();

  /** `write` writes the store as it is when it is called. */
  constructor(private readonly write: () => Promise<void>) {}

  /** The store has changed; completes once the change is on disk. */
  changed(): Promise<void> {
    // A write that has not started yet will carry this change too.
    if (this.pendingWrite !== undefined) return this.pendingWrite;
    const write = this.writes.then(() => {
      this.pendingWrite = undefined;
      return this.write();
    });
    this.pendingWrite = write;
    this.writes = write.catch(() => undefined);
    return write;
  }

  /** Completes when every change made so far is on disk (or failed to get there). */
  flushed(): Promise<void> {
    return this.pendingWrite?.catch(() => undefined) ?? this.writes;
  }
}
