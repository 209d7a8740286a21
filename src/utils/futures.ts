import { Exception } from './errors';

/** One collected failure: the error and its stack trace. */
export interface CollectedError {
  readonly error: unknown;
  readonly stackTrace: string;
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** The failure of {@link anyValue} when every future failed, with all failures in arrival order. */
export class CompositeException extends Exception {
  constructor(readonly errors: readonly CollectedError[]) {
    super('All futures completed with errors.');
  }

  override toString(): string {
    const list = this.errors.map(({ error, stackTrace }) => `${String(error)}\n${stackTrace}\n\n`);
    return `All futures completed with errors. Error list:\n${list.join('')}`;
  }
}

/**
 * The first value any of the futures delivers. When all fail, a
 * CompositeException with every failure in arrival order; an empty list fails at once.
 */
export function anyValue<T>(futures: readonly Promise<T>[]): Promise<T> {
  if (futures.length === 0) return Promise.reject(new CompositeException([]));
  return new Promise<T>((resolve, reject) => {
    const failures: CollectedError[] = [];
    for (const future of futures) {
      future.then(resolve, (error: unknown) => {
        failures.push({ error, stackTrace: stackOf(error) });
        if (failures.length === futures.length) reject(new CompositeException(failures));
      });
    }
  });
}

/** The future's value checked to be an instance of `type`; anything else fails the future. */
export async function cast<R>(future: Promise<unknown>, type: abstract new (...args: never[]) => R): Promise<R> {
  const value = await future;
  if (!(value instanceof type)) throw new TypeError(`${String(value)} is not a ${type.name}`);
  return value;
}
