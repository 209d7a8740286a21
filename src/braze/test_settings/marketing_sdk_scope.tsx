import { createContext, use, type ReactNode } from 'react';
import { inertMarketingSdk, type MarketingSdk } from '../../platform_channels';

const MarketingSdkContext = createContext<MarketingSdk>(inertMarketingSdk);

/** Hands the views below the run's marketing SDK (the inert one with "Braze" off). */
export function MarketingSdkScope({ sdk, children }: { readonly sdk: MarketingSdk; readonly children?: ReactNode }) {
  return <MarketingSdkContext value={sdk}>{children}</MarketingSdkContext>;
}

/** The nearest scope's SDK; the inert one without a scope. */
export function useMarketingSdk(): MarketingSdk {
  return use(MarketingSdkContext);
}
