import { useEffect } from 'react';

/** A scope's registration set as the registering views use it. */
export interface KeyRegistrationTarget {
  add(key: string): void;
  remove(key: string): void;
}

/**
 * Keeps `key` registered with `target` while the view is mounted and `enabled` holds: a new target
 * (the view moved below another scope) takes the registration from the old one.
 */
export function useKeyRegistration(target: KeyRegistrationTarget, key: string, enabled = true): void {
  useEffect(() => {
    if (!enabled) return undefined;
    target.add(key);
    return () => target.remove(key);
  }, [target, key, enabled]);
}
