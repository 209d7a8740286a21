import type { ReactNode } from 'react';
import { useNavigator } from '../../ui_toolkit';
import { SliverPersistentHeader, type SliverPersistentHeaderDelegate } from '../../ui_utils';
import type { UIColor } from '../../utils';
import { ControlOverrideIcon } from '../elements/control_overrides';
import { CloseIconAction } from '../elements/named_icon_actions';
import { LabelOverride, LabelOverrideWithIcon } from '../elements/label_override';
import { controlSheetHeaderHeight } from './control_sheet_route';
import { cssColor } from './css_values';
import { Primitives } from './primitives';
import { cssBoxShadow } from './shadow_css';

/** A view below the header's title row, with the height it asks for. */
export interface ControlSheetHeaderBody {
  readonly height: number;
  readonly view: ReactNode;
}

/** The header's look: opaque (0xFF242424) or translucent white (0x19FFFFFF). */
export type ControlSheetHeaderStyle = 'opaque' | 'translucent';

const backgrounds: Readonly<Record<ControlSheetHeaderStyle, UIColor>> = { opaque: 0xff242424, translucent: 0x19ffffff };

export interface ControlSheetHeaderBarProps {
  readonly title: ReactNode;
  /** Before the title. */
  readonly leading?: ReactNode;
  /** At the end, in a trailing icon slot; absent: a close action that asks the navigator to pop. */
  readonly trailing?: ReactNode;
  readonly body?: ControlSheetHeaderBody;
  readonly style?: ControlSheetHeaderStyle;
}

/** The header's height: the 56 px title row and the body's height. */
export function controlSheetHeaderExtent(body: ControlSheetHeaderBody | undefined): number {
  return controlSheetHeaderHeight + (body?.height ?? 0);
}

/**
 * The bar at the top of a control sheet's page: the title row (its top 56 px are the sheet's header strip, whose drags
 * always move the sheet) and the optional body below, on a box with rounded top corners and the
 * kit's level-3 shadow.
 */
export function ControlSheetHeaderBar({ title, leading, trailing, body, style = 'opaque' }: ControlSheetHeaderBarProps) {
  const { shadows } = Primitives.of();
  // The title alone is the heading (the leading close cross is not), so it names the sheet as it is.
  const heading = (
    <span role="heading" aria-level={2}>
      {title}
    </span>
  );
  return (
    <div
      data-control-sheet-header={style}
      style={{
        height: controlSheetHeaderExtent(body),
        borderRadius: '12px 12px 0 0',
        boxShadow: cssBoxShadow(shadows.level3),
        background: cssColor(backgrounds[style]),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: controlSheetHeaderHeight, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          {leading === undefined ? <LabelOverride title={heading} /> : <LabelOverrideWithIcon icon={<>{leading}</>} title={heading} />}
        </div>
        <div style={{ flex: 'none', display: 'flex' }}>
          <ControlOverrideIcon trailing={trailing ?? <CloseAction />} />
        </div>
      </div>
      {body === undefined ? null : <div style={{ height: body.height }}>{body.view}</div>}
    </div>
  );
}

/** The close cross: it asks the navigator to pop, so a page that vetoes stays. */
export function CloseAction() {
  const navigator = useNavigator();
  return <CloseIconAction onTap={() => void navigator.maybePop()} />;
}

/** The header pinned at the top of the sheet's content while the rows scroll under it. */
export function SliverControlSheetHeader(props: ControlSheetHeaderBarProps) {
  const extent = controlSheetHeaderExtent(props.body);
  const delegate: SliverPersistentHeaderDelegate = { minExtent: extent, maxExtent: extent, build: () => <ControlSheetHeaderBar {...props} /> };
  return <SliverPersistentHeader pinned delegate={delegate} />;
}

export interface ControlSheetHeaderProps {
  readonly title: ReactNode;
  /** At the end; absent: the close cross. */
  readonly action?: ReactNode;
}

/** The sheet header for pages outside the control sheet templates: opaque, 12 px below what precedes it, no leading view. */
export function ControlSheetHeader({ title, action }: ControlSheetHeaderProps) {
  return (
    <div style={{ paddingTop: 12 }}>
      <ControlSheetHeaderBar title={title} trailing={action} />
    </div>
  );
}
