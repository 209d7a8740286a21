import { memo, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { FailureBoundary, MediaQueryOverride, NotificationListener, useFrameScheduler, useMediaQuery } from '../../ui_toolkit';
import { useMeasuredSize } from '../layout/use_measured_size';
import { rawStopsOf, type ControlSheetChildSize } from './control_sheet_child_size';
import { ControlSheetExtent } from './control_sheet_extent';
import { ControlSheetGeometry, controlSheetAvailablePixels } from './control_sheet_geometry';
import { ControlSheetHeaderStrip } from './control_sheet_header_strip';
import { ControlSheetMinimumVisibleHeightNotification } from './control_sheet_minimum_visible_height_notification';
import { ControlSheetScope } from './control_sheet_scope';
import { ControlSheetScrollController } from './control_sheet_scroll_controller';

export interface ControlSheetProps {
  /** The stops; read once, when the sheet is made. */
  readonly childSize: ControlSheetChildSize;
  /** The strip at the sheet's top whose drags always move the sheet. */
  readonly headerHeight: number;
  /** The gap kept above the sheet's full height, below the top safe-area inset. */
  readonly topMargin: number;
  /** Called when the sheet's extent reaches 0. */
  readonly onDismissed?: () => void;
  /** While it answers true, a `full` sheet resists being dragged down. */
  readonly resistDismissal?: () => boolean;
  /** Called when a resisting sheet is released below 0.97 of its height. */
  readonly onDismissResisted?: () => void;
  /** Whether a change of the minimum visible height moves the sheet by its spring (else at once). */
  readonly animateMinimumHeightChanges: boolean;
  /** The content: exactly one scroll view, taking the controller it is given, filling the sheet. */
  readonly builder: (controller: ControlSheetScrollController) => ReactNode;
}

const screen: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };
const sheetBox: CSSProperties = { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'auto' };
// A track that never grows with its content, so the content's scroll view takes the sheet's size.
const contentSlot: CSSProperties = { position: 'absolute', inset: 0, display: 'grid', gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)' };

/**
 * The app's bottom sheet: anchored to the bottom edge, holding one scrolling content view, resting
 * at the stops of its child size. Dragging the content moves the sheet while the content is at its
 * start, and scrolls the content once the sheet is at its top stop; the header strip's drags
 * always move the sheet. On release it springs to a stop; at 0 it is dismissed. It fills its parent
 * (touches beside the sheet go through), tells the views above of every change of its extent
 * (`ControlSheetNotification`) and hands its geometry to its content (`ControlSheet.of`). Content
 * that cannot be drawn shows the sheet's fallback in the sheet, which still drags and dismisses.
 */
export function ControlSheet(props: ControlSheetProps) {
  const latest = useRef(props);
  const box = useRef<HTMLDivElement>(null);
  const [sheet] = useState(() => {
    const extent = new ControlSheetExtent(rawStopsOf(props.childSize), () => {
      // The height follows the extent straight in the style: a drag shows in the next paint without a render.
      if (box.current !== null) box.current.style.height = `${extent.currentExtent * extent.availablePixels}px`;
      if (extent.isAtMin) latest.current.onDismissed?.();
    });
    return { extent, controller: new ControlSheetScrollController(extent), reportedMinimumVisibleHeight: 0, keyboardInset: 0, mounted: true };
  });
  const { extent, controller } = sheet;
  const scheduler = useFrameScheduler();
  const media = useMediaQuery();
  const { ref: measure, size } = useMeasuredSize();

  useLayoutEffect(() => {
    latest.current = props;
    extent.animateMinimumHeightChanges = props.animateMinimumHeightChanges;
    const resists = props.childSize === 'full' && props.resistDismissal !== undefined;
    extent.resistPredicate = resists ? () => latest.current.resistDismissal?.() ?? false : undefined;
    extent.onDismissResisted = resists ? () => latest.current.onDismissResisted?.() : undefined;
  });

  const updateMinimumVisibleHeight = () => {
    const old = extent.minimumHeight;
    extent.minimumHeight = sheet.reportedMinimumVisibleHeight + sheet.keyboardInset;
    const position = controller.sheetPosition;
    if (extent.minimumHeight === old || position === undefined) return;
    const decreased = extent.minimumHeight < old;
    scheduler.addPostFrameCallback(() => {
      if (sheet.mounted) position.applyNewMinVisibleHeight(decreased);
    });
  };

  const keyboardInset = media.viewInsets.bottom;
  useLayoutEffect(() => {
    sheet.keyboardInset = keyboardInset;
    updateMinimumVisibleHeight();
  }, [keyboardInset]);

  useLayoutEffect(() => {
    sheet.mounted = true;
    return () => {
      sheet.mounted = false;
    };
  }, [sheet]);
  useLayoutEffect(() => () => controller.dispose(), [controller]);

  let content: ReactNode = null;
  if (size !== undefined) {
    // Every layout gives the sheet its room; the stops are fractions of it.
    extent.availablePixels = controlSheetAvailablePixels(size.height, props.topMargin, media.padding.top);
    const geometry = ControlSheetGeometry.of(extent.availablePixels, extent.rawStops);
    content = (
      <ControlSheetScope geometry={geometry}>
        <div ref={box} data-control-sheet="" style={{ ...sheetBox, height: extent.currentExtent * extent.availablePixels }}>
          <NotificationListener
            type={ControlSheetMinimumVisibleHeightNotification}
            onNotification={(notification) => {
              sheet.reportedMinimumVisibleHeight = notification.minimumVisibleHeight;
              updateMinimumVisibleHeight();
              return true;
            }}
          >
            <div style={contentSlot}>
              <FailureBoundary place="sheet">
                <SheetContent builder={props.builder} controller={controller} />
              </FailureBoundary>
            </div>
            <ControlSheetHeaderStrip extent={extent} height={props.headerHeight} />
          </NotificationListener>
        </div>
      </ControlSheetScope>
    );
  }
  return (
    <MediaQueryOverride override={{ padding: { ...media.padding, top: 0 } }}>
      <div ref={measure} style={screen}>
        {content}
      </div>
    </MediaQueryOverride>
  );
}

/** The geometry of the enclosing control sheet, during render; undefined outside every sheet. */
ControlSheet.of = ControlSheetScope.of;

/** The builder's content, built again only for a new builder: the sheet's moves do not reach it. */
const SheetContent = memo(function SheetContent({ builder, controller }: {
  readonly builder: (controller: ControlSheetScrollController) => ReactNode;
  readonly controller: ControlSheetScrollController;
}) {
  return builder(controller);
});
