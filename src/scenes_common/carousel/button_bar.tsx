import type { ReactNode } from 'react';

/** Actions stacked one over the other, each centred under the one before, 12 apart. */
export function ButtonBar({ actions }: { readonly actions: readonly ReactNode[] }) {
  return (
    <div data-button-bar="" style={{ display: 'flex', justifyContent: 'center', padding: '12px 16px' }}>
      {/* The kit's text actions keep their own width: stretched in a column they would stay at its start. */}
      <div style={{ display: 'inline-grid', gridAutoRows: 'auto', rowGap: 12, justifyItems: 'center' }}>{actions}</div>
    </div>
  );
}
