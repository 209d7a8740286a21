import { useState, type ReactNode } from 'react';

export interface PinnedCallbacks<T> {
  /** Holds the callback in force against view updates (at the start of a drag), taking the view's newest first. */
  readonly pin: () => void;
  /** Lets view updates change the callback again, taking the view's newest now. */
  readonly unpin: () => void;
  /** The callback in force. */
  readonly onChange: ((value: T) => void) | undefined;
}

/**
 * Keeps a change callback stable while pinned: a control pins at the start of a drag and unpins
 * at its end, so rebuilds caused by its own changes cannot swap the callback the drag began with.
 */
export function PinOnChange<T>({ builder, onChange }: { readonly builder: (callbacks: PinnedCallbacks<T>) => ReactNode; readonly onChange?: (value: T) => void }) {
  const [state, setState] = useState({ pinned: false, inForce: onChange });
  if (!state.pinned && state.inForce !== onChange) setState({ pinned: false, inForce: onChange });
  return builder({
    pin: () => setState({ pinned: true, inForce: onChange }),
    unpin: () => setState({ pinned: false, inForce: onChange }),
    onChange: state.inForce,
  });
}
