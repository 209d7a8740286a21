import type { KeyboardEvent } from 'react';

/** Enter or Space, the keys that operate a focused control as a tap would. */
export function isActivationKey(event: KeyboardEvent): boolean {
  return event.key === 'Enter' || event.key === ' ';
}
