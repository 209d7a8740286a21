import { useRef } from 'react';
import { DragGestureRecognizer, useGestureRecognizer, type DragHandlers } from '../../src/ui_toolkit';

export const dragBoxId = 'drag-box';

/**
 * A box that a horizontal drag recogniser moves, writing its transform on each update as the kit's
 * scroll views do; `onDrawn` hears the pointer position of each move it has drawn.
 */
export function DragBox({ onDrawn }: { readonly onDrawn: (x: number) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const offset = useRef(0);
  useGestureRecognizer<DragHandlers>(box, (binding, handlers) => new DragGestureRecognizer(binding, 'horizontal', handlers), {
    onUpdate: (details) => {
      offset.current += details.primaryDelta ?? 0;
      box.current!.style.transform = `translateX(${offset.current}px)`;
      onDrawn(details.globalPosition.x);
    },
  });
  return <div ref={box} id={dragBoxId} style={{ width: 64, height: 64, margin: '12px 16px', borderRadius: 12, background: '#4f8cff' }} />;
}
