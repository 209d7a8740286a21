import { StateError } from './errors';

/**
 * A one-shot completion: a promise and the means to settle it. Settling it a
 * second time is a programming error and throws, so a double completion is seen.
 */
export class Completer<T> {
  readonly promise: Promise<T>;
  private settled = false;
  private resolvePromise!: (value: T) => void;
  private rejectPromise!: (error: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolvePromise = resolve;
      this.rejectPromise = reject;
    });
    // A failure nobody waits for is reported by whoever failed it, not as an unhandled rejection.
    this.promise.catch(() => undefined);
  }

  get isCompleted(): boolean {
    return this.settled;
  }

  complete(value: T): void {
    this.settle();
    this.resolvePromise(value);
  }

  completeError(error: unknown): void {
    this.settle();
    this.rejectPromise(error);
  }

  private settle(): void {
    if (this.settled) throw new StateError('Completer completed twice');
    this.settled = true;
  }
}
