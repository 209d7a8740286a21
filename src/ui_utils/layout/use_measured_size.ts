import { useLayoutEffect, useState } from 'react';
import { Size } from './size';

function borderBoxOf(element: Element): Size {
  const box = element.getBoundingClientRect();
  return new Size(box.width, box.height);
}

/**
 * The laid-out border-box size of the element given to `ref` (undefined while there is none),
 * measured before the first paint and again whenever it changes, and that element.
 */
export function useMeasuredSize(): { ref: (element: Element | null) => void; element: Element | null; size: Size | undefined } {
  const [element, setElement] = useState<Element | null>(null);
  const [size, setSize] = useState<Size | undefined>(undefined);
  useLayoutEffect(() => {
    if (element === null) {
      setSize(undefined);
      return undefined;
    }
    const update = (next: Size) => setSize((previous) => (previous?.equals(next) === true ? previous : next));
    update(borderBoxOf(element));
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize[0];
      if (box !== undefined) update(new Size(box.inlineSize, box.blockSize));
    });
    observer.observe(element, { box: 'border-box' });
    return () => observer.disconnect();
  }, [element]);
  return { ref: setElement, element, size };
}
