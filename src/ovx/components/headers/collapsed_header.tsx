import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useMediaQuery, useNavigator } from '../../../ui_toolkit';
import { Helicopter, SliverPersistentHeader, type HelicopterState } from '../../../ui_utils';
import { intersperse } from '../../../utils';
import { AddIconActionPlaceholder, IconAction } from '../../elements/icon_action';
import { BackIconAction, CloseIconAction } from '../../elements/named_icon_actions';
import { LabelOverride } from '../../elements/label_override';
import { Icons } from '../../icons/icons';
import { cssColor } from '../../primitives/css_values';
import { Primitives } from '../../primitives/primitives';
import { cssBoxShadow } from '../../primitives/shadow_css';
import { useLightStatusBarIcons } from '../../templates/light_status_bar_icons';
import { useCollapsedHeaderFlight } from './collapsed_header_flight';
import { ActionInFlight, TitleInFlight } from './collapsed_header_flight_views';
import { headerBarHeight } from './large_header_collapse';

const barFill = 0xff242424;

/** Without a callback, the back arrow pops the page if it may; with one, a close cross calls it. */
function LeadingButton({ onBack }: { readonly onBack?: () => void }) {
  const navigator = useNavigator();
  return onBack !== undefined ? (
    <CloseIconAction onTap={onBack} />
  ) : (
    <BackIconAction onTap={() => void navigator.maybePop()} />
  );
}

interface CollapsedHeaderBarProps {
  readonly title: ReactNode;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
}

/** Every layer fills the header's one grid cell, so a flying copy of it has the layer's size. */
const layer: CSSProperties = { gridArea: '1 / 1', display: 'grid' };

function TitleLabel({ title }: { readonly title: ReactNode }) {
  return <LabelOverride title={title} maxLinesTitle={1} />;
}

const titleLabel = (title: ReactNode) => <TitleLabel title={title} />;

/**
 * The bar: an opaque, shadowed box, the title after the 56 px of the leading button, the trailing view (or a 32 px placeholder) at the end.
 * Inside a `CollapsedHeaderScope`, while a page with a collapsed header comes in above this one or leaves it, this header's parts fly
 * above both pages: the box and the button stay, the titles slide past each other and the action fades.
 */
function CollapsedHeaderBar({ title, leading, trailing }: CollapsedHeaderBarProps) {
  const { shadows } = Primitives.of();
  const topInset = useMediaQuery().padding.top;
  useLightStatusBarIcons();
  const { flight, hidden } = useCollapsedHeaderFlight({ title, trailing });
  const box = useRef<HelicopterState>(null);
  const titleArea = useRef<HelicopterState>(null);
  const action = useRef<HelicopterState>(null);
  const back = useRef<HelicopterState>(null);
  useLayoutEffect(() => {
    // In this order, so that the button is drawn over the sliding titles.
    for (const part of [box, titleArea, action, back]) {
      if (flight === undefined) part.current?.land();
      else part.current?.takeOff();
    }
  }, [flight]);
  return (
    <header data-collapsed-header="" style={{ display: 'grid', height: '100%', minHeight: headerBarHeight + topInset, visibility: hidden ? 'hidden' : undefined }}>
      <div style={layer}>
        <Helicopter ref={box}>
          <div data-key="SliverCollapsedHeader.box" style={{ height: '100%', background: cssColor(barFill), boxShadow: cssBoxShadow(shadows.level5) }} />
        </Helicopter>
      </div>
      {/* Before the title and the action, so that Tab and a screen reader meet it first; raised above the title's layer, which spans the bar, for taps and paint. */}
      <div style={{ ...layer, justifySelf: 'start', alignSelf: 'start', marginTop: topInset, zIndex: 1 }}>
        <Helicopter ref={back}>
          <div data-key="SliverCollapsedHeader.back" style={{ height: headerBarHeight, display: 'flex', alignItems: 'center', boxSizing: 'border-box', padding: '8px 8px 8px 16px', background: cssColor(barFill) }}>
            {leading ?? <AddIconActionPlaceholder />}
          </div>
        </Helicopter>
      </div>
      <div style={{ ...layer, display: 'block', paddingTop: topInset }}>
        <div style={{ height: headerBarHeight, display: 'flex', alignItems: 'center' }}>
          <div role="heading" aria-level={1} style={{ flex: '1 1 0', minWidth: 0, padding: '0 16px 0 56px' }}>
            <Helicopter ref={titleArea}>{flight === undefined ? titleLabel(title) : <TitleInFlight flight={flight} label={titleLabel} />}</Helicopter>
          </div>
          <div data-collapsed-header-action="" style={{ flex: 'none', padding: '8px 16px 8px 8px' }}>
            <Helicopter ref={action}>
              <div style={{ display: 'flex', alignItems: 'center' }}>{flight === undefined ? (trailing ?? <AddIconActionPlaceholder />) : <ActionInFlight flight={flight} placeholder={<AddIconActionPlaceholder />} />}</div>
            </Helicopter>
          </div>
        </div>
      </div>
    </header>
  );
}

/**
 * The bar in one row: the leading view, the title in the room left between, the trailing view. Its sides may be wider than an
 * icon (a text action), so the title gives way to them instead of sitting after a fixed 56 px; it does not fly between pages.
 */
function CustomCollapsedHeaderBar({ title, leading, trailing }: CollapsedHeaderBarProps) {
  const { shadows } = Primitives.of();
  const topInset = useMediaQuery().padding.top;
  useLightStatusBarIcons();
  return (
    <header data-collapsed-header="" style={{ height: '100%', minHeight: headerBarHeight + topInset, boxSizing: 'border-box', paddingTop: topInset, background: cssColor(barFill), boxShadow: cssBoxShadow(shadows.level5) }}>
      <div style={{ height: headerBarHeight, display: 'flex', alignItems: 'center' }}>
        <div data-collapsed-header-leading="" style={{ flex: 'none', display: 'flex', alignItems: 'center', padding: '8px 8px 8px 16px' }}>
          {leading ?? <AddIconActionPlaceholder />}
        </div>
        <div role="heading" aria-level={1} style={{ flex: '1 1 0', minWidth: 0, padding: '0 16px 0 0' }}>
          {titleLabel(title)}
        </div>
        <div data-collapsed-header-action="" style={{ flex: 'none', display: 'flex', alignItems: 'center', padding: '8px 16px 8px 8px' }}>
          {trailing ?? <AddIconActionPlaceholder />}
        </div>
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

export interface CollapsedHeaderCustomProps {
  readonly title: ReactNode;
  /** In the leading place; absent: the place stays empty. */
  readonly leading?: ReactNode;
  /** At the end; absent: the 32 px placeholder. */
  readonly trailing?: ReactNode;
}

/** The compact top bar of settings and pushed pages: back or close, the title, and optional actions. */
export const CollapsedHeader = {
  /** The bar with views of the owner's on both sides, for a page that decides what each side shows. */
  custom({ title, leading, trailing }: CollapsedHeaderCustomProps) {
    return <CustomCollapsedHeaderBar title={title} leading={leading} trailing={trailing} />;
  },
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
