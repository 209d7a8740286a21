import type { ReactNode } from 'react';
import { persistentHeaderBlurSigma } from './large_header_collapse';

/** Blurs what lies behind its child, within the child's box, more the further the header has shrunk (none at rest, strongest from 20 px). */
export function PersistentHeaderBlur({ shrinkOffset, children }: { readonly shrinkOffset: number; readonly children?: ReactNode }) {
  const sigma = persistentHeaderBlurSigma(shrinkOffset);
  const filter = sigma > 0 ? `blur(${sigma}px)` : undefined;
  return (
    <div data-header-blur={sigma} style={{ position: 'relative', height: '100%', overflowX: 'clip', backdropFilter: filter, WebkitBackdropFilter: filter }}>
      {children}
    </div>
  );
}
