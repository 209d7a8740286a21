import type { KeyboardEvent } from 'react';

/** A key-down handler that runs `activate` for Enter or Space, the keys that operate a focused control as a tap would. */
export function onActivationKey(activate: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    activate();
  };
}
