import type { ReactNode } from 'react';
import { MediaQueryOverride, useMediaQuery } from '../../ui_toolkit';
import { useMeasuredSize } from './use_measured_size';

/**
 * A footer laid over the bottom of scrolling content: the content, built by `builder`, sees the
 * footer's measured height as its bottom padding (in place of the safe area's), so it can scroll
 * clear of it.
 */
export function OverlappingFooter({ builder, footer }: { readonly builder: () => ReactNode; readonly footer: ReactNode }) {
  const screen = useMediaQuery();
  const measured = useMeasuredSize();
  const padding = { ...screen.padding, bottom: measured.size?.height ?? 0 };
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {/* The content's own stacking (slivers painted above one another) stays below the footer. */}
      <div style={{ width: '100%', height: '100%', isolation: 'isolate' }}>
        <MediaQueryOverride override={{ padding }}>{builder()}</MediaQueryOverride>
      </div>
      <div ref={measured.ref} style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        {footer}
      </div>
    </div>
  );
}
