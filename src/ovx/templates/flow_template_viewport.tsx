import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { ScrollViewport } from '../../ui_toolkit';
import { flowViewportFadeMask, flowViewportLayout, flowViewportPlacement, type FlowViewportLayout } from './flow_viewport_layout';

export interface FlowTemplateViewportProps {
  readonly viewport: ScrollViewport;
  /** The picture: it takes the height the heading leaves free, down to its own natural height. */
  readonly image: ReactNode;
  /** The heading, below the picture, as high as it draws itself. */
  readonly body: ReactNode;
}

/**
 * The flow page's viewport: the picture and the heading scroll together as one column. Both are
 * measured; the picture's slot takes the free height (its content centred in it), the position
 * gets the viewport's height and how far the column overflows it, and while it overflows the last
 * 30 px fade out at the bottom edge.
 */
export function FlowTemplateViewport({ viewport: { position, frame }, image, body }: FlowTemplateViewportProps) {
  const column = useRef<HTMLDivElement>(null);
  const imageSlot = useRef<HTMLDivElement>(null);
  const imageContent = useRef<HTMLDivElement>(null);
  const bodySlot = useRef<HTMLDivElement>(null);
  const layout = useRef<FlowViewportLayout | undefined>(undefined);

  useLayoutEffect(() => {
    const elements = { frame, column: column.current, imageSlot: imageSlot.current, imageContent: imageContent.current, bodySlot: bodySlot.current };
    if (elements.frame === null || elements.column === null || elements.imageSlot === null || elements.imageContent === null || elements.bodySlot === null) return undefined;
    const { column: columnElement, imageSlot: imageSlotElement, imageContent: imageContentElement, bodySlot: bodySlotElement } = elements;
    const frameElement = elements.frame;

    // Straight to the styles on every move: a drag shows in the next paint without a render.
    const place = () => {
      if (layout.current === undefined) return;
      const { imageY, bodyY } = flowViewportPlacement(layout.current, position.pixels);
      imageSlotElement.style.transform = `translate3d(0, ${imageY}px, 0)`;
      bodySlotElement.style.transform = `translate3d(0, ${bodyY}px, 0)`;
    };

    // Layout sizes, which an ancestor's transform (a route's scale) leaves alone.
    const measure = () => {
      const viewportHeight = frameElement.clientHeight;
      const next = flowViewportLayout({ viewportHeight, bodyHeight: bodySlotElement.offsetHeight, pictureMinHeight: imageContentElement.offsetHeight });
      layout.current = next;
      imageSlotElement.style.height = `${next.pictureHeight}px`;
      const mask = next.overflows ? flowViewportFadeMask(viewportHeight) : '';
      columnElement.style.maskImage = mask;
      columnElement.dataset.flowOverflow = String(next.overflows);
      position.applyViewportDimension(viewportHeight);
      position.applyContentDimensions(0, next.maxScrollExtent);
      place();
    };

    measure();
    position.addListener(place);
    const observer = new ResizeObserver(measure);
    observer.observe(frameElement);
    observer.observe(imageContentElement);
    observer.observe(bodySlotElement);
    return () => {
      observer.disconnect();
      position.removeListener(place);
    };
  }, [position, frame]);

  return (
    <div ref={column} data-flow-viewport="" style={{ position: 'absolute', inset: 0 }}>
      <div ref={imageSlot} data-flow-slot="image" style={{ position: 'absolute', left: 0, right: 0, top: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <div ref={imageContent} style={{ flex: 'none' }}>
          {image}
        </div>
      </div>
      <div ref={bodySlot} data-flow-slot="body" style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        {body}
      </div>
    </div>
  );
}
