import { Completer } from './completer';
import { deepHash } from './hash';
import { printable } from './printable';
import { ValueRecord } from './value_record';

export interface CompleteWithResultOptions {
  /** Whether a failure is raised again after failing the sender; absent means always. */
  readonly rethrowException?: (error: unknown) => boolean;
}

/**
 * An action whose sender waits for the outcome of the side effect a middleware
 * performs for it. Subclasses add no fields, only their type. Two actions of one
 * class with equal parameters are equal: the completion handle takes no part.
 */
export abstract class AsyncAction<P, R> extends ValueRecord {
  declare readonly completer: Completer<R>;

  constructor(readonly params: P) {
    super();
    Object.defineProperty(this, 'completer', { value: new Completer<R>(), enumerable: false });
  }

  override hashCode(): number {
    return deepHash(this.params);
  }

  override toString(): string {
    return `${this.constructor.name}(${printable(this.params)})`;
  }

  /**
   * Runs `operation` and completes this action with its result or failure, exactly
   * once. A failure is raised again afterwards (so the middleware's own error
   * handling sees it) unless `rethrowException` answers false for it.
   */
  async completeWithResultOf(
    operation: (action: this) => R | Promise<R>,
    options: CompleteWithResultOptions = {},
  ): Promise<void> {
    let result: R;
    try {
      result = await operation(this);
    } catch (error) {
      this.completer.completeError(error);
      if (options.rethrowException?.(error) ?? true) throw error;
      return;
    }
    this.completer.complete(result);
  }
}
