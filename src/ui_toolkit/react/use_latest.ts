import { useRef, type RefObject } from 'react';

/**
 * A ref that always holds the value of the latest render: for callbacks and handlers made once
 * (a ticker's, a subscription's, a gesture's) that must see the current props when they run.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  latest.current = value;
  return latest;
}
