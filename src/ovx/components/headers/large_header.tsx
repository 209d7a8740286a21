import type { ReactNode } from 'react';
import { oneLineCss, useMediaQuery } from '../../../ui_toolkit';
import { SliverPersistentHeader } from '../../../ui_utils';
import { LabelOverride, LabelOverrideWithIcon } from '../../elements/label_override';
import { cssColor } from '../../primitives/css_values';
import { Primitives } from '../../primitives/primitives';
import { cssBoxShadow } from '../../primitives/shadow_css';
import { useLightStatusBarIcons } from '../../templates/light_status_bar_icons';
import { headerBarHeight, largeHeaderBarFill, largeHeaderBarShadows, largeHeaderCollapse, largeHeaderExtents } from './large_header_collapse';
import { PersistentHeaderBlur } from './persistent_header_blur';

export interface SliverLargeHeaderProps {
  readonly title: string;
  /** An icon action, or an icon that pulses to draw attention. */
  readonly leading?: ReactNode;
  /** Set on pages with a glow or a picture behind the header: the bar stays clear and the backdrop blurs as the page scrolls. */
  readonly glow: boolean;
  readonly action?: ReactNode;
}

/** The label of a header's bar: the title alone, or after the leading icon, the title at `opacity`; the icon stays shown, so it can be used at rest. */
function BarLabel({ title, leading, opacity }: { readonly title: string; readonly leading?: ReactNode; readonly opacity: number }) {
  const fading = <span style={{ opacity }}>{title}</span>;
  return leading === undefined ? <LabelOverride title={fading} maxLinesTitle={1} /> : <LabelOverrideWithIcon icon={<>{leading}</>} title={fading} maxLinesTitle={1} />;
}

/** The 56 px row under the status bar: the label taking the width with 16 px after it, then the action. */
function HeaderBar({ label, action }: { readonly label: ReactNode; readonly action?: ReactNode }) {
  return (
    <div style={{ height: headerBarHeight, display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: '1 1 0', minWidth: 0, paddingRight: 16 }}>{label}</div>
      {action !== undefined && <div style={{ flex: 'none', display: 'flex' }}>{action}</div>}
    </div>
  );
}

function BigTitle({ title, opacity }: { readonly title: string; readonly opacity: number }) {
  const { typography } = Primitives.of();
  return (
    <div data-large-header-title="" aria-hidden={opacity === 0 || undefined} style={{ ...typography.headerLargeXBold.css, position: 'absolute', left: 16, right: 16, bottom: 0, opacity, ...oneLineCss() }}>
      {title}
    </div>
  );
}

/** The large header at `shrinkOffset`: the big title over the bottom edge, the bar over it turning opaque (or staying clear over a glow). */
function LargeHeaderBox({ title, leading, glow, action, shrinkOffset }: SliverLargeHeaderProps & { readonly shrinkOffset: number }) {
  const { shadows } = Primitives.of();
  const topInset = useMediaQuery().padding.top;
  const { barTitleOpacity, bigTitleOpacity, collapse } = largeHeaderCollapse(shrinkOffset);
  // The sliver measures the box, so the box sets its own height: what of it is not yet scrolled away.
  const { minExtent, maxExtent } = largeHeaderExtents(topInset);
  const header = (
    // Only its width clips: the big title's descenders reach below its line, over the page's top.
    <div data-key="SliverLargeHeader.box" style={{ position: 'relative', height: Math.max(minExtent, maxExtent - shrinkOffset), overflowX: 'clip' }}>
      <BigTitle title={title} opacity={bigTitleOpacity} />
      <div
        data-large-header-bar=""
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          paddingTop: topInset,
          background: glow ? 'transparent' : cssColor(largeHeaderBarFill(collapse)),
          boxShadow: glow ? undefined : cssBoxShadow([...largeHeaderBarShadows(collapse, shadows.level5)]),
        }}
      >
        <HeaderBar label={<BarLabel title={title} leading={leading} opacity={barTitleOpacity} />} action={action} />
      </div>
    </div>
  );
  return glow ? <PersistentHeaderBlur shrinkOffset={shrinkOffset}>{header}</PersistentHeaderBlur> : header;
}

/**
 * The top of a main tab page: a big title under a 56 px bar, pinned; scrolling collapses it into
 * the bar, the big title fading out and a small copy fading in over the first 20 px.
 */
export function SliverLargeHeader(props: SliverLargeHeaderProps) {
  const topInset = useMediaQuery().padding.top;
  useLightStatusBarIcons();
  const extents = largeHeaderExtents(topInset);
  return <SliverPersistentHeader pinned delegate={{ ...extents, build: (shrinkOffset) => <LargeHeaderBox {...props} shrinkOffset={shrinkOffset} /> }} />;
}

export interface LargeHeaderProps {
  readonly title: string;
  readonly action: ReactNode;
  readonly leading?: ReactNode;
}

/** The large header's look, expanded, that never collapses: the big title under a bar of the leading icon and the action. */
export function LargeHeader({ title, action, leading }: LargeHeaderProps) {
  const topInset = useMediaQuery().padding.top;
  return (
    <div data-large-header="" style={{ position: 'relative', height: largeHeaderExtents(topInset).maxExtent }}>
      <BigTitle title={title} opacity={1} />
      <div style={{ position: 'absolute', left: 0, right: 0, top: topInset }}>
        <HeaderBar label={leading === undefined ? null : <LabelOverrideWithIcon icon={<>{leading}</>} />} action={action} />
      </div>
    </div>
  );
}
