import { createContext, use, type ReactNode } from 'react';

/** The cancel callback of an add-bridge flow opened as a modal page; its step screens show a close control for it. */
export class OnCancel {
  constructor(private readonly onCancel: () => void) {}

  readonly call = (): void => {
    this.onCancel();
  };
}

const OnCancelContext = createContext<OnCancel | undefined>(undefined);

/** Hands `onCancel` (or none, inside onboarding) to the flow's step screens. */
export function OnCancelScope({ onCancel, children }: { readonly onCancel: OnCancel | undefined; readonly children?: ReactNode }) {
  return <OnCancelContext value={onCancel}>{children}</OnCancelContext>;
}

/** The flow's cancel callback, or undefined when the flow cannot be cancelled. */
export function useOnCancel(): OnCancel | undefined {
  return use(OnCancelContext);
}
