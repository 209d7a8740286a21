/*
 * Drives the semaphore with promises and records who got the permit. A zero-delay timer between
 * the steps lets pending promise reactions run first, so an empty log means the caller is still
 * waiting, not merely unresumed.
 */
import { describe, expect, it } from 'vitest';
import { StateError } from '../errors';
import { Semaphore } from './basic';

/** Lets every settled promise's reactions run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('Semaphore', () => {
  it('acquire: a second caller waits until the holder releases', async () => {
    const semaphore = new Semaphore();
    const log: string[] = [];
    await semaphore.acquire();
    void semaphore.acquire().then(() => log.push('second holds'));
    await settle();
    expect(log).toEqual([]);
    semaphore.release();
    await settle();
    expect(log).toEqual(['second holds']);
  });

  it('acquire: waiters are served in call order, one at a time', async () => {
    const semaphore = new Semaphore();
    const order: number[] = [];
    await semaphore.acquire();
    const waiters = [1, 2, 3].map((n) => semaphore.acquire().then(() => order.push(n)));
    for (let i = 0; i < 3; i++) {
      // The first release ends the hold taken above, each later one the hold of the waiter just
      // served. The length check after each step would catch one release letting in two waiters.
      semaphore.release();
      await settle();
      expect(order).toHaveLength(i + 1);
    }
    await Promise.all(waiters);
    expect(order).toEqual([1, 2, 3]);
  });

  it('release: without a holder fails with a state error and leaves the semaphore usable', async () => {
    const semaphore = new Semaphore();
    expect(() => semaphore.release()).toThrow(new StateError('Unbalanced `Semaphore.release()` call)'));
    // Resolves without waiting: the refused release left the count of permits in use at zero.
    await semaphore.acquire();
    semaphore.release();
    expect(() => semaphore.release()).toThrow(StateError);
  });
});
