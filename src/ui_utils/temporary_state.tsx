import { createContext, use, useState, type ReactNode } from 'react';
import { StateError } from '../utils';

/** A class whose instances are stored under it. */
type StoredType<T> = abstract new (...args: never[]) => T;

/** Values kept, one per type, for as long as the subtree of a TemporaryState lives; never persisted. */
export class TemporaryStateValues {
  private readonly values = new Map<StoredType<unknown>, unknown>();

  contains<T>(type: StoredType<T>): boolean {
    return this.values.has(type);
  }

  /** Stores `value` under `type`, replacing an earlier one, and returns it. */
  store<T>(type: StoredType<T>, value: T): T {
    this.values.set(type, value);
    return value;
  }
}

const TemporaryStateContext = createContext<TemporaryStateValues | undefined>(undefined);

/** Keeps values for the lifetime of its subtree; views below reach them with `TemporaryState.of()`. */
export function TemporaryState({ children }: { readonly children?: ReactNode }) {
  const [values] = useState(() => new TemporaryStateValues());
  return <TemporaryStateContext value={values}>{children}</TemporaryStateContext>;
}

/** The values of the nearest enclosing TemporaryState, read while rendering. */
TemporaryState.of = function of(): TemporaryStateValues {
  const values = use(TemporaryStateContext);
  if (values === undefined) throw new StateError('No ancestor TemporaryState widget found.');
  return values;
};
