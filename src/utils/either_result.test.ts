/*
 * Pins down how the two-sided value and the success-or-failure value compare, map, print and
 * unwrap.
 */
import { describe, expect, it, vi } from 'vitest';
import { Either } from './either';
import { Result } from './result';
import { Exception, StateError } from './errors';
import { Hasher } from './hasher';

describe('Either', () => {
  it('equality and hash by side and value', () => {
    expect(Either.left(1).equals(Either.left(1))).toBe(true);
    expect(Either.left(1).equals(Either.right(1))).toBe(false);
    expect(Either.right(1).equals(Either.left(1))).toBe(false);
    expect(Either.left(1).hashCode()).not.toBe(Either.right(1).hashCode());
    // Rebuilds the expected hash by hand: the side name first, then the value. Changing that order
    // or the tag in `hashCode` fails here.
    const hasher = new Hasher();
    hasher.combine('left');
    expect(Either.left(5).hashCode()).toBe(hasher.combine(5));
  });

  it('mapFirst maps a left and leaves a right alone', () => {
    const f = vi.fn((x: number) => x + 1);
    expect(Either.left<number, string>(1).mapFirst(f).equals(Either.left(2))).toBe(true);
    expect(Either.right<string, number>('y').mapFirst(f).equals(Either.right('y'))).toBe(true);
    // Both `mapFirst` calls above share this spy, so a count of one proves that the right did not
    // reach it.
    expect(f).toHaveBeenCalledTimes(1);
  });

  it('prints the held value alone', () => {
    expect(String(Either.left('abc'))).toBe('abc');
    expect(String(Either.right(3))).toBe('3');
  });
});

describe('Result', () => {
  it('printable forms', () => {
    expect(String(Result.success(3))).toBe('Result.success(3)');
    expect(String(Result.failure('no'))).toBe('Result.failure(no)');
  });

  it('failure and success getters', () => {
    expect(Result.success(1).failure).toBeUndefined();
    expect(Result.failure('x').isSuccess).toBe(false);
    expect(Result.failure('x').isFailure).toBe(true);
  });

  it('dematerialize: text failure becomes an exception, error objects are thrown unchanged', () => {
    expect(Result.success(4).dematerialize()).toBe(4);
    // A plain text cannot carry a stack trace, so it arrives wrapped, with the text as the
    // message.
    expect(() => Result.failure('bad thing').dematerialize()).toThrow(new Exception('bad thing'));
    const error = new StateError('kept');
    try {
      Result.failure(error).dematerialize();
    } catch (thrown) {
      // `toBe` asks for the very same object, so wrapping or copying the error would fail.
      expect(thrown).toBe(error);
    }
  });

  it('iif tests the failure first; mapFailure maps only failures', () => {
    // The failure callback comes first in the argument list: 'f' gives 'Ff', not 'Sf'.
    expect(Result.failure<string, number>('f').iif((f) => `F${f}`, (v) => `S${v}`)).toBe('Ff');
    // The failure 2 becomes 20, while the success 2 on the next line stays 2.
    expect(Result.failure<number>(2).mapFailure((f) => f * 10).equals(Result.failure(20))).toBe(true);
    expect(Result.success<number, number>(2).mapFailure((f) => f * 10).equals(Result.success(2))).toBe(true);
  });
});
