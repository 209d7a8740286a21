import { createContext, use, type ReactNode } from 'react';

const BeingDraggedContext = createContext(false);

/** Marks the floating copy of a drag, so an item's view can tell it is the copy under the finger. */
export function BeingDragged({ children }: { readonly children?: ReactNode }) {
  return <BeingDraggedContext value>{children}</BeingDraggedContext>;
}

/** Whether the view lies inside a `BeingDragged`. */
export function useBeingDragged(): boolean {
  return use(BeingDraggedContext);
}
