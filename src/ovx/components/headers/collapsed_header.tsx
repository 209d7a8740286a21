import type { ReactNode } from 'react';
import { useMediaQuery, useNavigator } from '../../../ui_toolkit';
import { SliverPersistentHeader } from '../../../ui_utils';
import { intersperse } from '../../../utils';
import { AddIconActionPlaceholder, IconAction } from '../../elements/icon_action';
import { LabelOverride } from '../../elements/label_override';
import { Icons } from '../../icons/icons';
import { cssColor } from '../../primitives/css_values';
import { Primitives } from '../../primitives/primitives';
import { cssBoxShadow } from '../../primitives/shadow_css';
import { useLightStatusBarIcons } from '../../templates/light_status_bar_icons';
import { headerBarHeight } from './large_header_collapse';

const barFill = 0xff242424;

/** Without a callback, the back arrow pops the page if it may; with one, a close cross calls it. */
function LeadingButton({ onBack }: { readonly onBack?: () => void }) {
  const navigator = useNavigator();
  return onBack !== undefined ? (
    <IconAction icon={Icons.cancel} label="Close" onTap={onBack} />
  ) : (
    <IconAction icon={Icons.back} label="Back" onTap={() => void navigator.maybePop()} />
  );
}

interface CollapsedHeaderBarProps {
  readonly title: ReactNode;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
}

/** The bar: an opaque, shadowed box, the title after the 56 px of the leading button, the trailing view (or a 32 px placeholder) at the end. */
function CollapsedHeaderBar({ title, leading, trailing }: CollapsedHeaderBarProps) {
  const { shadows } = Primitives.of();
  const topInset = useMediaQuery().padding.top;
  useLightStatusBarIcons();
  return (
    <header data-collapsed-header="" style={{ position: 'relative', height: '100%', minHeight: headerBarHeight + topInset }}>
      <div data-key="SliverCollapsedHeader.box" style={{ position: 'absolute', inset: 0, background: cssColor(barFill), boxShadow: cssBoxShadow(shadows.level5) }} />
      <div style={{ position: 'relative', paddingTop: topInset, height: headerBarHeight, display: 'flex', alignItems: 'center' }}>
        <div role="heading" aria-level={1} style={{ flex: '1 1 0', minWidth: 0, padding: '0 16px 0 56px' }}>
          <LabelOverride title={title} maxLinesTitle={1} />
        </div>
        <div data-collapsed-header-action="" style={{ flex: 'none', display: 'flex', alignItems: 'center', padding: '8px 16px 8px 8px' }}>
          {trailing ?? <AddIconActionPlaceholder />}
        </div>
      </div>
      <div data-key="SliverCollapsedHeader.back" style={{ position: 'absolute', left: 0, top: topInset, height: headerBarHeight, display: 'flex', alignItems: 'center', boxSizing: 'border-box', padding: '8px 8px 8px 16px', background: cssColor(barFill) }}>
        {leading ?? <AddIconActionPlaceholder />}
      </div>
    </header>
  );
}

export interface CollapsedHeaderSimpleProps {
  readonly title: ReactNode;
  /** Given: a close cross calls it; absent: the back arrow pops the page. */
  readonly onBack?: () => void;
  /** Given: an add action at the end. */
  readonly onTapAdd?: () => void;
}

export interface CollapsedHeaderTrailingActionsProps {
  readonly title: ReactNode;
  readonly onBack?: () => void;
  /** Shown at the end, 12 px apart. */
  readonly actions: readonly ReactNode[];
}

/** The compact top bar of settings and pushed pages: back or close, the title, and optional actions. */
export const CollapsedHeader = {
  simple({ title, onBack, onTapAdd }: CollapsedHeaderSimpleProps) {
    return (
      <CollapsedHeaderBar
        title={title}
        leading={<LeadingButton onBack={onBack} />}
        trailing={onTapAdd === undefined ? undefined : <IconAction icon={Icons.add} style="signal" label="Add" onTap={onTapAdd} />}
      />
    );
  },
  trailingActions({ title, onBack, actions }: CollapsedHeaderTrailingActionsProps) {
    const spaced = intersperse(
      actions.map((action, index) => (
        <div key={index} data-header-action="" style={{ display: 'flex' }}>
          {action}
        </div>
      )),
      null,
    ).map((item, index) => item ?? <div key={`gap${index}`} style={{ width: 12, flex: 'none' }} />);
    return <CollapsedHeaderBar title={title} leading={<LeadingButton onBack={onBack} />} trailing={<div style={{ display: 'flex', alignItems: 'center' }}>{spaced}</div>} />;
  },
};

export interface SliverCollapsedHeaderProps {
  readonly title: ReactNode;
  readonly onBack?: () => void;
  readonly onTapAdd?: () => void;
  /** Given: these actions instead of the add action. */
  readonly actions?: readonly ReactNode[];
}

/** The collapsed header pinned at the top of a scrolling page, 56 px plus the top inset high. */
export function SliverCollapsedHeader({ title, onBack, onTapAdd, actions }: SliverCollapsedHeaderProps) {
  const extent = headerBarHeight + useMediaQuery().padding.top;
  const build = () =>
    actions === undefined ? <CollapsedHeader.simple title={title} onBack={onBack} onTapAdd={onTapAdd} /> : <CollapsedHeader.trailingActions title={title} onBack={onBack} actions={actions} />;
  return <SliverPersistentHeader pinned delegate={{ minExtent: extent, maxExtent: extent, build }} />;
}
