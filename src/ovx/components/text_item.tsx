import type { ReactNode } from 'react';

/** A list row that is only a label block (a `LabelOverride`), not tappable. */
export function TextItem({ label }: { readonly label: ReactNode }) {
  return <div style={{ padding: '16px 0 20px' }}>{label}</div>;
}
