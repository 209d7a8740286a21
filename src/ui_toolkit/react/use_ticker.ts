import { useState } from 'react';
import type { TickCallback, Ticker } from '../animation/ticker';
import { useViewTickerScope } from './use_view_ticker_scope';
import { useLatest } from './use_latest';

/**
 * A ticker that lives as long as the component, calling the `onTick` of the latest render; muted
 * where ticker mode is off and disposed on unmount. The component starts and stops it.
 */
export function useTicker(onTick: TickCallback): Ticker {
  const scope = useViewTickerScope();
  const latestOnTick = useLatest(onTick);
  const [ticker] = useState(() => scope.createTicker((elapsedMs) => latestOnTick.current(elapsedMs)));
  return ticker;
}
