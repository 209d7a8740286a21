import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useFrameScheduler, type Axis } from '../../ui_toolkit';
import { Size } from '../layout/size';
import { watchBoxResizes } from './box_resize_watch';
import type { RenderBox } from './render_box';

export interface BoxSlotProps {
  readonly box: RenderBox;
  readonly axis: Axis;
  /** Whether the box takes its main-axis size from its content (a list row) rather than from its layout (a grid tile). */
  readonly measured: boolean;
  readonly children?: ReactNode;
}

/**
 * The element of one box child among slivers. A measured box reads its size at the first layout
 * after it mounts (or takes one its sliver knows) and whenever it resizes, and its sliver lays out
 * again with it.
 */
export function BoxSlot({ box, axis, measured, children }: BoxSlotProps) {
  const ref = useRef<HTMLDivElement>(null);
  const scheduler = useFrameScheduler();
  // What the element measured, kept while the element stays: a row that moves to another index
  // (a search narrowing its list) takes its size to its new box instead of being measured again,
  // and the one watch over its element tells whichever box it shows in now.
  const measuredSize = useRef<Size | undefined>(undefined);
  const shownIn = useRef(box);
  shownIn.current = box;

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || !measured) return undefined;
    // Watched from the next frame: a box mounted while the browser delivers resize observations
    // (a list scrolling on after a row resized) would otherwise be one it cannot deliver in time.
    // Its first observation then reports any change since the measurement.
    let unwatch: (() => void) | undefined;
    const watching = scheduler.scheduleFrameCallback(() => {
      unwatch = watchBoxResizes(element, () => {
        const size = measuredSize.current;
        const width = element.offsetWidth;
        const height = element.offsetHeight;
        if (size === undefined || (width === size.width && height === size.height)) return;
        measuredSize.current = new Size(width, height);
        shownIn.current.markNeedsLayout();
      });
    });
    return () => {
      scheduler.cancelFrameCallback(watching);
      unwatch?.();
      measuredSize.current = undefined;
    };
  }, [measured, axis, scheduler]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    box.element = element;
    box.elementFillsAcross = measured ? axis : undefined;
    if (!measured) box.markNeedsLayout();
    // Read at the sliver's next layout, so that the rows one update mounts are measured together
    // in one layout of the page rather than one each. A list may instead hand a row the size it had
    // at its place before; the resize watch then reports it if the element differs.
    else
      box.setMeasure(() => (measuredSize.current ??= new Size(element.offsetWidth, element.offsetHeight)), {
        isKnown: () => measuredSize.current !== undefined,
        adopt: (size) => {
          measuredSize.current ??= size;
        },
      });
    return () => {
      if (box.element === element) box.element = null;
    };
  }, [box, measured, axis]);

  return (
    <div ref={ref} style={measured ? measuredBoxStyle(axis) : tileStyle}>
      {children}
    </div>
  );
}

function measuredBoxStyle(axis: Axis): CSSProperties {
  return axis === 'vertical'
    ? { position: 'absolute', left: 0, top: 0, width: '100%', display: 'flow-root' }
    : { position: 'absolute', left: 0, top: 0, height: '100%', display: 'flow-root' };
}

const tileStyle: CSSProperties = { position: 'absolute', left: 0, top: 0, display: 'flow-root' };
