/*
 * Checks that the answer of a failed call works as a promise and as an observable, and stays
 * silent when nobody uses it.
 */
import { describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { failedCall } from './platform_clients';

describe('a call of no phone', () => {
  it('fails the same way awaited and subscribed to, and rejects nothing unheard when left alone', async () => {
    const error = new Error('No phone');
    await expect(failedCall(error)).rejects.toBe(error);
    await expect(failedCall(error).catch((caught: unknown) => caught)).resolves.toBe(error);
    await expect(firstValueFrom(failedCall(error))).rejects.toBe(error);

    const unheard: unknown[] = [];
    const listener = (reason: unknown) => unheard.push(reason);
    process.on('unhandledRejection', listener);
    try {
      // Neither awaited nor subscribed to: an eagerly rejected promise would be reported here,
      // during the wait below, while the listener is still attached.
      failedCall(error);
      // Node tells of an unheard rejection once the microtasks have run.
      await new Promise(setImmediate);
    } finally {
      process.off('unhandledRejection', listener);
    }
    expect(unheard).toEqual([]);
  });
});
