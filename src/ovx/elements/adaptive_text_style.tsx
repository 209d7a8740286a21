import { createContext, use, useContext, type ReactNode } from 'react';
import { ValueRecord } from '../../utils';

/** Whether adaptive texts below keep their top inset. */
export class AdaptiveTextStyleData extends ValueRecord {
  constructor(readonly includeTopInset: boolean) {
    super();
  }
}

const withTopInset = new AdaptiveTextStyleData(true);
const withoutTopInset = new AdaptiveTextStyleData(false);
const AdaptiveTextStyleContext = createContext<AdaptiveTextStyleData>(withTopInset);

/**
 * Drops the top inset of the adaptive texts below it, so consecutive texts of a column are
 * separated only by their bottom insets. Nesting one inside another changes nothing.
 */
export function AdaptiveTextStyle({ children }: { readonly children?: ReactNode }) {
  const inherited = useContext(AdaptiveTextStyleContext);
  if (inherited === withoutTopInset) return children;
  return <AdaptiveTextStyleContext value={withoutTopInset}>{children}</AdaptiveTextStyleContext>;
}

/** The nearest scope's data, during render; with the top inset outside any scope. */
AdaptiveTextStyle.of = function of(): AdaptiveTextStyleData {
  return use(AdaptiveTextStyleContext);
};
