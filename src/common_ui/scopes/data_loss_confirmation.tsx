import { createContext, use, useState, type ReactNode } from 'react';
import { useFrameScheduler } from '../../ui_toolkit';
import { RegistrationKeys } from './registration_keys';
import { useDisposal } from './use_disposal';
import { useKeyRegistration } from './use_key_registration';

/** The flows below that hold unsaved work, by their keys. */
export class DataLossConfirmationState {
  constructor(readonly registrations: RegistrationKeys) {}

  forceDataLossConfirmation(key: string): void {
    this.registrations.add(key);
  }

  unforceDataLossConfirmation(key: string): void {
    this.registrations.remove(key);
  }

  /** Whether an action that throws work away must ask first; read when it is needed (views are not drawn again for it). */
  get dataLossConfirmationRequired(): boolean {
    return !this.registrations.isEmpty;
  }
}

const DataLossConfirmationContext = createContext<DataLossConfirmationState | undefined>(undefined);

/** Collects the registrations of the flows below that would lose work. */
export function DataLossConfirmation({ children }: { readonly children?: ReactNode }) {
  const scheduler = useFrameScheduler();
  const [state] = useState(() => new DataLossConfirmationState(new RegistrationKeys(scheduler)));
  useDisposal(() => state.registrations.detach());
  return <DataLossConfirmationContext value={state}>{children}</DataLossConfirmationContext>;
}

/**
 * The scope above, or one of its own where there is none: a page shown over the app's scope (a
 * modal web page on the root navigator) still opens flows that register with one.
 */
export function WithDataLossConfirmation({ children }: { readonly children?: ReactNode }) {
  return use(DataLossConfirmationContext) === undefined ? <DataLossConfirmation>{children}</DataLossConfirmation> : children;
}

/** The scope above the calling view; fails without one. */
DataLossConfirmation.of = function of(): DataLossConfirmationState {
  const state = use(DataLossConfirmationContext);
  if (state === undefined) throw new Error('No DataLossConfirmation found');
  return state;
};

/** The scope above the calling view, or undefined where there is none. */
DataLossConfirmation.maybeOf = function maybeOf(): DataLossConfirmationState | undefined {
  return use(DataLossConfirmationContext);
};

/** Hands the scope `state` on to a page shown above it (a modal of the root navigator), so the flows there register with it. */
export function DataLossConfirmationScope({ state, children }: { readonly state: DataLossConfirmationState; readonly children?: ReactNode }) {
  return <DataLossConfirmationContext value={state}>{children}</DataLossConfirmationContext>;
}

export interface EnableDataLossConfirmationProps {
  readonly enabled: boolean;
  readonly registrationKey: string;
  readonly children?: ReactNode;
}

/** Registers the flow around `children` as holding unsaved work while it is mounted and `enabled`. */
export function EnableDataLossConfirmation({ enabled, registrationKey, children }: EnableDataLossConfirmationProps) {
  useKeyRegistration(DataLossConfirmation.of().registrations, registrationKey, enabled);
  return children;
}
