/**
 * Waits a random time up to `slot` × (2^`failureCount` − 1) milliseconds, to the
 * nearest microsecond; no wait for a failure count of 0 or less.
 */
export function expBackOffDelay({ slot, failureCount }: { readonly slot: number; readonly failureCount: number }): Promise<void> {
  if (failureCount <= 0) return Promise.resolve();
  const delayMs = Math.round(slot * (2 ** failureCount - 1) * Math.random() * 1000) / 1000;
  return new Promise((resolve) => setTimeout(resolve, delayMs));
}
