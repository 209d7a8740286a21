import { Subject, type Observable, type Subscription } from 'rxjs';
import { Completer } from '../../utils';

function completed(): Completer<void> {
  const completer = new Completer<void>();
  completer.complete();
  return completer;
}

/**
 * Passes a stream's items on, except while an action runs: then it holds them
 * back and releases them, in arrival order, once the action has ended. The
 * source's errors and its end are not passed on.
 */
export class AsyncActionStreamThrottler<T> {
  private readonly output = new Subject<T>();
  private readonly subscription: Subscription;
  private buffer: T[] = [];
  private idle = completed();
  private cancelled = false;

  constructor(source: Observable<T>) {
    this.subscription = source.subscribe({
      next: (item) => {
        if (this.idle.isCompleted) this.output.next(item);
        else this.buffer.push(item);
      },
      // The source's owner handles its failures; this stream only carries items.
      error: () => undefined,
    });
  }

  get stream(): Observable<T> {
    return this.output.asObservable();
  }

  /**
   * Runs `action` while holding the items back. Yields its value, or undefined
   * when `cancel` was called meanwhile; a failure of the action is passed on.
   * The held items are released after the caller's own continuation of the
   * returned promise has run, so a caller that awaits the result and delivers
   * it at once delivers it before them.
   */
  execute<R>(action: () => Promise<R>): Promise<R | undefined> {
    this.cancelled = false;
    const idle = new Completer<void>();
    this.idle = idle;
    const outcome = (async () => {
      const value = await action();
      return this.cancelled ? undefined : value;
    })();
    const release = () =>
      queueMicrotask(() => {
        // A newer action holds what arrived since; it releases the items itself.
        if (this.idle === idle) this.releaseBuffer();
        idle.complete();
      });
    outcome.then(release, release);
    return outcome;
  }

  /** Marks the running action as superseded and settles once it has ended (at once when none runs). */
  cancel(): Promise<void> {
    this.cancelled = true;
    return this.idle.promise;
  }

  /** Ends the output and the subscription to the source; nothing is delivered afterwards. */
  close(): void {
    this.subscription.unsubscribe();
    this.buffer = [];
    this.output.complete();
  }

  private releaseBuffer(): void {
    const held = this.buffer;
    this.buffer = [];
    for (const item of held) this.output.next(item);
  }
}
