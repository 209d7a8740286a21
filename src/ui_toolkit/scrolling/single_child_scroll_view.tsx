import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { axisOf, isReversed, type AxisDirection } from './axis_direction';
import { Scrollable, type ScrollableProps, type ScrollViewport } from './scrollable';

export interface SingleChildScrollViewProps extends Omit<ScrollableProps, 'viewportBuilder'> {
  readonly children?: ReactNode;
}

/**
 * One box of content that scrolls when it is longer than the frame: the frame takes its size from
 * where it is laid out (give it a height, or a place in a flex column, to scroll vertically); the
 * content is as long as it needs. Both are measured with a ResizeObserver.
 */
export function SingleChildScrollView({ children, style, ...props }: SingleChildScrollViewProps) {
  const axisDirection = props.axisDirection ?? 'down';
  const frameLayout: CSSProperties = {
    display: 'flex',
    flexDirection: axisOf(axisDirection) === 'vertical' ? 'column' : 'row',
    // A reversed view starts at the far edge; content longer than the frame overflows towards the near one.
    justifyContent: isReversed(axisDirection) ? 'flex-end' : 'flex-start',
  };
  return (
    <Scrollable
      {...props}
      style={{ ...frameLayout, ...style }}
      viewportBuilder={(viewport) => <BoxViewport viewport={viewport}>{children}</BoxViewport>}
    />
  );
}

function BoxViewport({ viewport, children }: { readonly viewport: ScrollViewport; readonly children?: ReactNode }) {
  const { position, frame, axisDirection } = viewport;
  const content = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const frameElement = frame;
    const contentElement = content.current;
    if (frameElement === null || contentElement === null) return undefined;
    const vertical = axisOf(axisDirection) === 'vertical';
    // Layout sizes, which an ancestor's transform (a route's scale) leaves alone.
    const measure = () => {
      const viewportExtent = vertical ? frameElement.clientHeight : frameElement.clientWidth;
      const contentExtent = vertical ? contentElement.offsetHeight : contentElement.offsetWidth;
      position.applyViewportDimension(viewportExtent);
      position.applyContentDimensions(0, Math.max(0, contentExtent - viewportExtent));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(frameElement);
    observer.observe(contentElement);
    return () => observer.disconnect();
  }, [position, frame, axisDirection]);

  useLayoutEffect(() => {
    const contentElement = content.current;
    if (contentElement === null) return undefined;
    // Straight to the style on every move: a drag shows in the next paint without a render.
    const follow = () => {
      contentElement.style.transform = contentTransform(axisDirection, position.pixels);
    };
    follow();
    position.addListener(follow);
    return () => position.removeListener(follow);
  }, [position, axisDirection]);

  return (
    <div ref={content} style={{ flex: 'none' }}>
      {children}
    </div>
  );
}

/** Moves content offset `pixels` to the frame's start edge. */
function contentTransform(axisDirection: AxisDirection, pixels: number): string {
  const shift = isReversed(axisDirection) ? pixels : -pixels;
  return axisOf(axisDirection) === 'vertical' ? `translate3d(0, ${shift}px, 0)` : `translate3d(${shift}px, 0, 0)`;
}
