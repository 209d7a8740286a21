import { createContext, use, useMemo, type ReactNode } from 'react';
import { AlwaysScrollableScrollPhysics, useMediaQuery, type ScrollController } from '../../ui_toolkit';
import { ControlSheet, CustomScrollView, SliverPadding, UnfocusOnScroll } from '../../ui_utils';
import { StateError, type UIColor } from '../../utils';
import { ControlOverrideEmpty } from '../elements/control_overrides';
import { Glow } from '../elements/glow';
import { CloseAction, ControlSheetHeaderBar, controlSheetHeaderExtent, SliverControlSheetHeader, type ControlSheetHeaderBody } from '../primitives/control_sheet_header';
import { DoneAction, SaveAction } from '../primitives/control_sheet_header_actions';
import { cssColor } from '../primitives/css_values';
import { ControlSheetTemplateGeometry } from './control_sheet_template_geometry';

const GeometryContext = createContext<ControlSheetTemplateGeometry | undefined>(undefined);

const sheetFill = 0xff1f1f1f;
const sheetShape = { borderRadius: '12px 12px 0 0', overflow: 'hidden', background: cssColor(sheetFill) } as const;

export interface ControlSheetTemplateProps {
  /** The segments of the scrolling content. */
  readonly slivers: ReactNode;
  readonly title: ReactNode;
  /** Before the title; the named forms put the close cross here. */
  readonly leading?: ReactNode;
  /** At the end of the header. */
  readonly action?: ReactNode;
  /** The controller the sheet hands its content; absent: the page's primary scroll view, always scrollable. */
  readonly scrollController?: ScrollController;
  /** Off: no 20 px and bottom safe area after the slivers. */
  readonly addBottomMargin?: boolean;
  readonly headerBody?: ControlSheetHeaderBody;
  /** Given: a glow behind a translucent header. */
  readonly glowColors?: readonly UIColor[];
}

function BottomMargin() {
  const { padding } = useMediaQuery();
  return <SliverPadding padding={{ top: 0, left: 0, right: 0, bottom: 20 + padding.bottom }} />;
}

/**
 * The page inside a control sheet: a pinned header of title, leading and trailing actions over the
 * scrolling slivers. Its content learns through `ControlSheetTemplate.of` how high the sheet can
 * get and opens below the header.
 */
export function ControlSheetTemplate({ slivers, title, leading, action, scrollController, addBottomMargin = true, headerBody, glowColors }: ControlSheetTemplateProps) {
  const sheet = ControlSheet.of();
  const headerHeight = controlSheetHeaderExtent(headerBody);
  const geometry = ControlSheetTemplateGeometry.below(sheet, headerHeight);
  const alwaysScrollable = useMemo(() => new AlwaysScrollableScrollPhysics(), []);
  // Tab reaches the rows below the sheet's first view, each kept clear of the pinned header.
  const focusInsets = useMemo(() => ({ leading: headerHeight, trailing: 0 }), [headerHeight]);
  return (
    <UnfocusOnScroll>
      <div data-control-sheet-template="" style={{ ...sheetShape, position: 'relative', width: '100%', height: '100%' }}>
        {glowColors !== undefined && <Glow.topOfScreen colors={glowColors} />}
        <GeometryContext value={geometry}>
          <CustomScrollView
            controller={scrollController}
            primary={scrollController === undefined}
            physics={scrollController === undefined ? alwaysScrollable : undefined}
            focusInsets={focusInsets}
            style={{ position: 'absolute', inset: 0 }}
          >
            <SliverControlSheetHeader title={title} leading={leading} trailing={action} body={headerBody} style={glowColors === undefined ? 'opaque' : 'translucent'} />
            {slivers}
            {addBottomMargin && <BottomMargin />}
          </CustomScrollView>
        </GeometryContext>
      </div>
    </UnfocusOnScroll>
  );
}

/** The room the enclosing template's sheet offers below its header, during render; there must be a template. */
ControlSheetTemplate.of = function of(): ControlSheetTemplateGeometry {
  const geometry = use(GeometryContext);
  if (geometry === undefined) throw new StateError('No ControlSheetTemplate found');
  return geometry;
};

type NamedFormProps = Pick<ControlSheetTemplateProps, 'slivers' | 'title' | 'scrollController' | 'addBottomMargin'>;

/** A sheet closed by its cross, with nothing at the header's end. */
ControlSheetTemplate.close = function CloseControlSheetTemplate(props: NamedFormProps & Pick<ControlSheetTemplateProps, 'headerBody'>) {
  return <ControlSheetTemplate {...props} leading={<CloseAction />} action={<ControlOverrideEmpty />} />;
};

/** A sheet with Save at the header's end; without a callback Save is disabled. */
ControlSheetTemplate.save = function SaveControlSheetTemplate({ onSave, ...props }: NamedFormProps & { readonly onSave?: () => void }) {
  return <ControlSheetTemplate {...props} leading={<CloseAction />} action={<SaveAction onTap={onSave} />} />;
};

/** A sheet with Done at the header's end. */
ControlSheetTemplate.done = function DoneControlSheetTemplate({ onDone, ...props }: NamedFormProps & { readonly onDone?: () => void }) {
  return <ControlSheetTemplate {...props} leading={<CloseAction />} action={<DoneAction onTap={onDone} />} />;
};

export interface StaticControlSheetTemplateProps {
  readonly title: ReactNode;
  /** The Done action. */
  readonly action?: ReactNode;
  /** Takes the height under the header; nothing scrolls. */
  readonly children?: ReactNode;
}

/** A control sheet page that does not scroll: the header with the close cross and the content under it. */
export function StaticControlSheetTemplate({ title, action, children }: StaticControlSheetTemplateProps) {
  return (
    <div data-control-sheet-template="static" style={{ ...sheetShape, width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ControlSheetHeaderBar title={title} leading={<CloseAction />} trailing={action} />
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}
