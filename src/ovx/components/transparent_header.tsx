import type { ReactNode } from 'react';
import { useMediaQuery } from '../../ui_toolkit';
import { SliverPersistentHeader } from '../../ui_utils';
import { RowScaffold } from '../elements/row_scaffold';
import { headerBarHeight } from './headers/large_header_collapse';
import { PersistentHeaderBlur } from './headers/persistent_header_blur';

export interface TransparentHeaderProps {
  /** The label at the start: a `LabelOverride` form. */
  readonly leading?: ReactNode;
  /** The control at the end: a `ControlOverride` form. */
  readonly trailing: ReactNode;
}

/** A page's header bar without a background, below the status bar: a 56 px row of label and control over the page's picture or glow. */
export function TransparentHeader({ leading, trailing }: TransparentHeaderProps) {
  const statusBar = useMediaQuery().padding.top;
  return (
    <div data-transparent-header="" style={{ paddingTop: statusBar }}>
      <RowScaffold label={leading} control={trailing} enabled rowHeight={headerBarHeight} />
    </div>
  );
}

/** The header bar pinned at the top of a scrolling page, blurring what scrolls under it more over the first 20 px. */
export function SliverTransparentHeader(props: TransparentHeaderProps) {
  const extent = headerBarHeight + useMediaQuery().padding.top;
  const build = (shrinkOffset: number) => (
    <PersistentHeaderBlur shrinkOffset={shrinkOffset}>
      <TransparentHeader {...props} />
    </PersistentHeaderBlur>
  );
  return <SliverPersistentHeader pinned delegate={{ minExtent: extent, maxExtent: extent, build }} />;
}

