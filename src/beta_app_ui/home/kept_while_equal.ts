import { useState } from 'react';

/**
 * `value`, or the one kept before while `value` equals it, so views below draw again only on a real
 * change. Without a value the kept one stays (at first `initial`).
 */
export function useKeptWhileEqual<T extends { equals(other: unknown): boolean }>(value: T | undefined, initial: T): T {
  const [kept, keep] = useState(value ?? initial);
  if (value === undefined || kept === value || kept.equals(value)) return kept;
  // Derived from the new value while rendering, as React allows for state that follows props.
  keep(value);
  return value;
}
