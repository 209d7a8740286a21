/**
 * What a bridge's searches share: the devices they found join one at a time, the first `delayMs`
 * after the search starts and each next one as long after the one before. Keys are queued once;
 * `join` answers whether the key still named something that joined (a replaced reserve may have
 * dropped it), and the next key is tried at once when it did not. `onDrained` runs when the tick
 * leaves nothing queued.
 */
export class StaggeredJoins<K> {
  private readonly queue: K[] = [];
  private timer: NodeJS.Timeout | undefined;

  constructor(
    private readonly delayMs: number,
    private readonly join: (key: K) => boolean,
    private readonly onDrained: () => void = () => undefined,
  ) {}

  /** Whether a search runs: something is queued or the first tick is still to come. */
  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Queues the keys not queued yet; a search already running takes them into its queue. */
  add(keys: readonly K[]): void {
    for (const key of keys) if (!this.queue.includes(key)) this.queue.push(key);
    this.timer ??= setTimeout(() => this.tick(), this.delayMs);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    this.timer = undefined;
    let joined = false;
    while (!joined && this.queue.length > 0) joined = this.join(this.queue.shift()!);
    if (this.queue.length > 0) this.timer = setTimeout(() => this.tick(), this.delayMs);
    else this.onDrained();
  }
}
