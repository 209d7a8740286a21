const onResizeOf = new Map<Element, () => void>();
let observer: ResizeObserver | undefined;

/**
 * Calls `onResize` after each layout in which `element` changed size, starting with one call for
 * its size now. Every box among slivers shares one ResizeObserver, so mounting a row makes none.
 * Gives the function that stops watching.
 */
export function watchBoxResizes(element: Element, onResize: () => void): () => void {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) onResizeOf.get(entry.target)?.();
  });
  const watching = observer;
  onResizeOf.set(element, onResize);
  watching.observe(element);
  return () => {
    if (onResizeOf.get(element) !== onResize) return;
    onResizeOf.delete(element);
    watching.unobserve(element);
  };
}
