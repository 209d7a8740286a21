import { createContext, use, type ReactNode } from 'react';

/** The back action of the update page's headers when it sits in a modal or a flow: it closes that instead of popping a page. */
export class OnModalCancel {
  constructor(private readonly callback: () => void) {}

  call(): void {
    this.callback();
  }
}

const OnModalCancelContext = createContext<OnModalCancel | undefined>(undefined);

/** Hands the back action below; an absent one leaves the headers' default back. */
export function OnModalCancelProvider({ value, children }: { readonly value: OnModalCancel | undefined; readonly children?: ReactNode }) {
  return <OnModalCancelContext value={value}>{children}</OnModalCancelContext>;
}

export function useOnModalCancel(): OnModalCancel | undefined {
  return use(OnModalCancelContext);
}
