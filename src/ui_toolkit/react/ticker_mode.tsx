import { createContext, use, type ReactNode } from 'react';

const TickerModeContext = createContext(true);

/**
 * Mutes the tickers of every view below while `enabled` is false (a page offstage); a ticker runs
 * only where every enclosing TickerMode is enabled.
 */
export function TickerMode({ enabled, children }: { readonly enabled: boolean; readonly children?: ReactNode }) {
  const outer = use(TickerModeContext);
  return <TickerModeContext value={outer && enabled}>{children}</TickerModeContext>;
}

/** Whether the tickers of views here may run. */
export function useTickerModeEnabled(): boolean {
  return use(TickerModeContext);
}
