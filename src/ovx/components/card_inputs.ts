import { isValidElement, useCallback } from 'react';
import { deepEquals } from '../../utils';
import { useLatest } from '../../ui_toolkit';

/**
 * A callback compared by presence: a stable function that runs the newest one given, or nothing
 * while none is given. A card's owner can pass a new closure on every render without drawing it again.
 */
export function usePresentCallback<A extends unknown[]>(callback: ((...args: A) => void) | undefined): ((...args: A) => void) | undefined {
  const latest = useLatest(callback);
  const stable = useCallback((...args: A) => latest.current?.(...args), []);
  return callback === undefined ? undefined : stable;
}

/** Views and functions compare by identity, every other input by value: the test of a card's memo. */
export function sameCardInputs<P extends object>(a: P, b: P): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => {
    const [x, y] = [(a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]];
    return isValidElement(x) || typeof x === 'function' ? Object.is(x, y) : deepEquals(x, y);
  });
}
