import { Completer, Exception } from '../../utils';

/** The failure of `TickerFuture.orCancel` when the ticker was stopped or re-targeted before the end. */
export class TickerCanceled extends Exception {
  constructor() {
    super('The ticker was canceled before it completed');
  }
}

/**
 * The completion of one run of a ticker. Awaited directly it resolves when the run completes and
 * never settles when the run is canceled; `orCancel` also resolves on completion and fails with
 * {@link TickerCanceled} on cancellation.
 */
export class TickerFuture implements PromiseLike<void> {
  private readonly completion = new Completer<void>();
  private readonly completionOrCancel = new Completer<void>();

  private constructor() {}

  /** A run that has already completed (an animation with nothing to do). */
  static completed(): TickerFuture {
    const [future, settle] = TickerFuture.pending();
    settle.complete();
    return future;
  }

  get orCancel(): Promise<void> {
    return this.completionOrCancel.promise;
  }

  then<R1 = void, R2 = never>(
    onCompleted?: ((value: void) => R1 | PromiseLike<R1>) | null,
    onRejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): PromiseLike<R1 | R2> {
    return this.completion.promise.then(onCompleted, onRejected);
  }

  /** The ticker's side: a pending future and its two ways to settle; only tickers settle futures. */
  static pending(): [TickerFuture, TickerFutureSettlement] {
    const future = new TickerFuture();
    return [
      future,
      {
        complete: () => {
          future.completion.complete();
          future.completionOrCancel.complete();
        },
        cancel: () => future.completionOrCancel.completeError(new TickerCanceled()),
      },
    ];
  }
}

export interface TickerFutureSettlement {
  complete(): void;
  cancel(): void;
}
