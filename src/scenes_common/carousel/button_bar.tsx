import type { ReactNode } from 'react';

/** Actions stacked one over the other, all as wide as the widest, 12 apart. */
export function ButtonBar({ actions }: { readonly actions: readonly ReactNode[] }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '12px 16px' }}>
      <div style={{ display: 'inline-grid', gridAutoRows: 'auto', rowGap: 12, justifyItems: 'stretch' }}>{actions}</div>
    </div>
  );
}
