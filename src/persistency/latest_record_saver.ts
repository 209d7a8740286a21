import { isLinkDown } from '../platform_channels';

/**
 * Runs one save at a time, so saves never overtake each other: a record that
 * arrives while a save runs waits, and a newer one replaces it. A failed save is
 * reported and the next record is saved in full. A save that failed because the
 * link to the native side was down is not reported (the link said so): once the
 * link is back, the newest record offered meanwhile, or else that one, is saved.
 */
export class LatestRecordSaver<R> {
  private running = false;
  private waiting: { readonly record: R } | undefined;

  constructor(
    private readonly save: (record: R) => Promise<void>,
    private readonly onFailure: (error: unknown) => void,
  ) {}

  offer(record: R): void {
    if (this.running) {
      this.waiting = { record };
      return;
    }
    void this.run(record);
  }

  private async run(record: R): Promise<void> {
    this.running = true;
    try {
      await this.save(record);
    } catch (error) {
      if (isLinkDown(error)) {
        this.waiting ??= { record };
        await error.restored;
      } else {
        this.onFailure(error);
      }
    }
    this.running = false;
    const next = this.waiting;
    this.waiting = undefined;
    if (next !== undefined) void this.run(next.record);
  }
}
