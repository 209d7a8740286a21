import { useRef } from 'react';

/**
 * Whether this render is the first or brings `dependencies` that differ (one by one, by identity)
 * from the last render's: the React form of a view's dependencies changing.
 */
export function useDependenciesChanged(dependencies: readonly unknown[]): boolean {
  const last = useRef<readonly unknown[] | undefined>(undefined);
  const previous = last.current;
  const changed = previous === undefined || previous.length !== dependencies.length || dependencies.some((value, i) => !Object.is(value, previous[i]));
  if (changed) last.current = dependencies;
  return changed;
}
