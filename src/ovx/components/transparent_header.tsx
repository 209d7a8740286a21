import type { ReactNode } from 'react';
import { useMediaQuery } from '../../ui_toolkit';
import { SliverToBoxAdapter } from '../../ui_utils';

export interface TransparentHeaderProps {
  /** The label at the start: a `LabelOverride` form. */
  readonly leading?: ReactNode;
  /** The control at the end: a `ControlOverride` form. */
  readonly trailing: ReactNode;
}

/** A page's header bar without a background, below the status bar: a 56 px row of label and control. */
export function TransparentHeader({ leading, trailing }: TransparentHeaderProps) {
  const statusBar = useMediaQuery().padding.top;
  return (
    <div data-transparent-header="" style={{ paddingTop: statusBar }}>
      <div style={{ height: 56, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>{leading}</div>
        <div style={{ flex: 'none', display: 'flex' }}>{trailing}</div>
      </div>
    </div>
  );
}

/** The header bar as the first sliver of a page; it scrolls with the page. */
export function SliverTransparentHeader(props: TransparentHeaderProps) {
  return (
    <SliverToBoxAdapter>
      <TransparentHeader {...props} />
    </SliverToBoxAdapter>
  );
}
