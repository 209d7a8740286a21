import type { ReactElement } from 'react';
import { MarketingSdkScope } from '../../braze';
import type { MarketingSdk } from '../../platform_channels';

/** Hands the views the run's marketing SDK, which the marketing developer pages use. */
export function withMarketingSdk(sdk: MarketingSdk, view: ReactElement): ReactElement {
  return <MarketingSdkScope sdk={sdk}>{view}</MarketingSdkScope>;
}
