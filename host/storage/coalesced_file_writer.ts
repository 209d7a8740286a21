import { writeFileAtomic } from './atomic_write';

/**
 * Writes a file's contents after each change, atomically and owner-only. The changes of one turn of
 * the event loop make one write, and while a write is under way the changes after it wait for one
 * more: a source that changes all the time writes back to back, never more than one file at once.
 */
export class CoalescedFileWriter {
  private writes: Promise<void> = Promise.resolve();
  private writeQueued = false;

  constructor(
    private readonly file: string,
    /** The file's contents as they are now, read when the write starts. */
    private readonly contents: () => string,
    /** What the file holds, for the line logged when a write fails. */
    private readonly what: string,
  ) {}

  /** Something written has changed. */
  changed(): void {
    if (this.writeQueued) return;
    this.writeQueued = true;
    this.writes = this.writes
      .then(() => new Promise((resolve) => setImmediate(resolve)))
      .then(() => {
        this.writeQueued = false;
        return writeFileAtomic(this.file, this.contents());
      })
      .catch((error: unknown) => console.error(`${this.what} could not be written to ${this.file}: ${String(error)}`));
  }

  /** Completes when every change so far is in the file. */
  flushed(): Promise<void> {
    return this.writes;
  }
}
