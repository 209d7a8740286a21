import { useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { Size } from './size';

interface SizeWatch {
  readonly notify: (size: Size) => void;
  /** Whether its first size is drawn in a synchronous render before the frame that measured it is painted. */
  readonly firstBeforePaint: boolean;
  measured: boolean;
}

const watchesByElement = new Map<Element, Set<SizeWatch>>();
let observer: ResizeObserver | undefined;

/**
 * One observer for the page. Its notes come after a frame's layout and before its paint: the boxes
 * first measured so in a frame are drawn at their sizes in one synchronous render, before that frame
 * is painted.
 */
function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    const firsts: (() => void)[] = [];
    for (const entry of entries) {
      const box = entry.borderBoxSize[0];
      if (box === undefined) continue;
      const size = new Size(box.inlineSize, box.blockSize);
      for (const watch of watchesByElement.get(entry.target) ?? []) {
        if (!watch.measured && watch.firstBeforePaint) firsts.push(() => watch.notify(size));
        else watch.notify(size);
        watch.measured = true;
      }
    }
    if (firsts.length > 0) flushSync(() => firsts.forEach((notify) => notify()));
  });
  return observer;
}

function watchBorderBox(element: Element, watch: SizeWatch): () => void {
  const watches = watchesByElement.get(element) ?? new Set();
  watchesByElement.set(element, watches);
  watches.add(watch);
  // Observed again, a box already watched gets a first note for its new watcher too.
  sharedObserver().unobserve(element);
  sharedObserver().observe(element, { box: 'border-box' });
  return () => {
    watches.delete(watch);
    if (watches.size > 0) return;
    watchesByElement.delete(element);
    observer?.unobserve(element);
  };
}

function borderBoxOf(element: Element): Size {
  const box = element.getBoundingClientRect();
  return new Size(box.width, box.height);
}

export interface MeasuredSizeOptions {
  /**
   * Whether the first size waits for the frame's own layout instead of reading the page's layout
   * while the view is committed; it is still drawn before that frame is painted. For views mounted
   * by the dozen in one commit, whose reads would each force a layout of the page.
   */
  readonly fromFrameLayout?: boolean;
}

/**
 * The laid-out border-box size of the element given to `ref` (undefined while there is none),
 * measured before the first paint and again whenever it changes.
 */
export function useMeasuredSize({ fromFrameLayout = false }: MeasuredSizeOptions = {}): { ref: (element: Element | null) => void; size: Size | undefined } {
  const [element, setElement] = useState<Element | null>(null);
  const [size, setSize] = useState<Size | undefined>(undefined);
  useLayoutEffect(() => {
    if (element === null) {
      setSize(undefined);
      return undefined;
    }
    const update = (next: Size) => setSize((previous) => (previous?.equals(next) === true ? previous : next));
    if (!fromFrameLayout) update(borderBoxOf(element));
    return watchBorderBox(element, { notify: update, firstBeforePaint: fromFrameLayout, measured: false });
  }, [element, fromFrameLayout]);
  return { ref: setElement, size };
}
