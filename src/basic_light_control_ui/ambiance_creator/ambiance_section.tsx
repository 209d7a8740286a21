import { Children, type ReactNode } from 'react';
import { cssColor } from '../../ovx';

/** A translucent box of rows 16 apart, as every part of the creator is drawn. */
export function AmbianceSection({ label, children }: { readonly label?: string; readonly children: ReactNode }) {
  return (
    <section aria-label={label} style={{ display: 'flex', flexDirection: 'column', gap: 16, margin: 8, padding: 8, backgroundColor: cssColor(0x22ffffff) }}>
      {children}
    </section>
  );
}

/** A row's label at its start and its control at its end. */
export function AmbianceRow({ children }: { readonly children: ReactNode }) {
  return <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, minHeight: 32 }}>{children}</div>;
}

/** Centred buttons 8 apart, each as wide as its label. */
export function CentredButtons({ children }: { readonly children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 8 }}>
      {Children.map(children, (button) => (
        <div style={{ flex: 'none' }}>{button}</div>
      ))}
    </div>
  );
}
