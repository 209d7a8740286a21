import { Children, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  isReversed,
  NotificationListener,
  PageMetrics,
  PageScrollPhysics,
  Scrollable,
  ScrollUpdateNotification,
  type AxisDirection,
  type PageController,
  type ScrollViewport,
} from '../../ui_toolkit';
import { layoutWidth } from '../layout_width';
import { pagedMaxScrollExtent, pagePlacement } from './page_placement';

export interface ContentSizedPageViewProps {
  /** One view per page. */
  readonly children?: ReactNode;
  /** Its viewport fraction (below 1, the neighbours peek in) and initial page are used. */
  readonly controller: PageController;
  /** The page in view, rounded, each time it changes. */
  readonly onPageChanged?: (page: number) => void;
  /** Names the view for a screen reader (see `Scrollable`). */
  readonly label?: string;
}

// The toolkit's page physics already refuse to scroll on their own to reveal a focused element.
const pagePhysics = new PageScrollPhysics();

/**
 * A horizontally paged carousel as tall as its tallest page, so it can sit in a scrolling list
 * without a fixed height: every page is laid out at the view's full width and shows its content at
 * the controller's viewport fraction of it. The current page is centred; the first and last pages
 * lie against the view's edges. Paging runs in the reading direction of the place it is drawn in.
 */
export function ContentSizedPageView({ children, controller, onPageChanged, label }: ContentSizedPageViewProps) {
  const [axisDirection, setAxisDirection] = useState<AxisDirection>('right');
  const lastReportedPage = useRef(controller.initialPage);
  const pages = Children.toArray(children);

  // Only this view's own scrolling (depth 0) turns its pages; the notification goes on outwards.
  const reportPage = (notification: ScrollUpdateNotification) => {
    if (notification.depth !== 0 || !(notification.metrics instanceof PageMetrics)) return;
    const page = Math.round(notification.metrics.page);
    if (page === lastReportedPage.current) return;
    lastReportedPage.current = page;
    onPageChanged?.(page);
  };

  return (
    <NotificationListener type={ScrollUpdateNotification} onNotification={reportPage}>
      <Scrollable
        axisDirection={axisDirection}
        controller={controller}
        physics={pagePhysics}
        label={label}
        viewportBuilder={(viewport) => (
          <PageStack viewport={viewport} viewportFraction={controller.viewportFraction} onAxisDirection={setAxisDirection}>
            {pages}
          </PageStack>
        )}
      />
    </NotificationListener>
  );
}

interface PageStackProps {
  readonly viewport: ScrollViewport;
  readonly viewportFraction: number;
  /** The frame's reading direction as an axis direction, once it is measured. */
  readonly onAxisDirection: (axisDirection: AxisDirection) => void;
  readonly children: readonly ReactNode[];
}

/**
 * The pages in one grid cell (each at the full width, the cell as tall as the tallest), placed
 * for the position's offset straight on their styles, so a drag moves them without a render.
 */
function PageStack({ viewport, viewportFraction, onAxisDirection, children }: PageStackProps) {
  const { position, frame, axisDirection } = viewport;
  const pageElements = useRef<Array<HTMLDivElement | null>>([]);
  const count = children.length;

  useLayoutEffect(() => {
    if (frame === null) return undefined;
    let width = 0;
    const place = () => {
      const sign = isReversed(axisDirection) ? -1 : 1;
      pageElements.current.slice(0, count).forEach((page, index) => {
        if (page === null) return;
        const { translation, startInset, endInset } = pagePlacement(index, count, position.pixels, width, viewportFraction);
        page.style.transform = `translateX(${sign * translation}px)`;
        page.style.paddingInlineStart = `${startInset}px`;
        page.style.paddingInlineEnd = `${endInset}px`;
      });
    };
    const measure = () => {
      onAxisDirection(getComputedStyle(frame).direction === 'rtl' ? 'left' : 'right');
      width = layoutWidth(frame);
      position.applyViewportDimension(width);
      position.applyContentDimensions(0, pagedMaxScrollExtent(count, width, viewportFraction));
      place();
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(frame);
    position.addListener(place);
    return () => {
      observer.disconnect();
      position.removeListener(place);
    };
  }, [frame, position, axisDirection, count, viewportFraction, onAxisDirection]);

  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' }}>
      {children.map((page, index) => (
        // The insets take no touches: what lies beneath (a neighbour's edge) gets them.
        <div
          key={index}
          ref={(element) => {
            pageElements.current[index] = element;
          }}
          style={{ gridArea: '1 / 1', boxSizing: 'border-box', minWidth: 0, pointerEvents: 'none' }}
        >
          <div style={{ pointerEvents: 'auto' }}>{page}</div>
        </div>
      ))}
    </div>
  );
}
