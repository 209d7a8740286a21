import { createContext, use, useRef, type ReactNode } from 'react';
import { DragGestureRecognizer, type DragHandlers, type GestureBinding, type PointerSample } from '../../../ui_toolkit';
import { isInCentralTouchBand } from './central_touch_band';

/** Whether a touch at a client x reaches the wheels below. */
type TouchGate = (clientX: number) => boolean;

const TouchGateContext = createContext<TouchGate | undefined>(undefined);

/**
 * Lets the wheels inside it take only touches in the middle 280 pixels of its box; a touch on the
 * sides is not theirs, so it goes to what lies behind (the list that holds the picker). It ignores
 * nothing by itself: the wheels' recognisers ask it.
 */
export function IgnorePointerOnSidesOfPicker({ children }: { readonly children?: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const gate: TouchGate = (clientX) => {
    const element = box.current;
    if (element === null) return true;
    const rect = element.getBoundingClientRect();
    return isInCentralTouchBand(clientX - rect.left, rect.width);
  };
  return (
    <div ref={box} data-central-touch-band="">
      <TouchGateContext value={gate}>{children}</TouchGateContext>
    </div>
  );
}

/** The gate of the nearest `IgnorePointerOnSidesOfPicker`; none lets every touch through. */
export function useTouchGate(): TouchGate | undefined {
  return use(TouchGateContext);
}

/** A vertical drag that does not join the arena of a touch its gate turns away. */
export class GatedVerticalDragRecognizer extends DragGestureRecognizer {
  constructor(
    binding: GestureBinding,
    handlers: DragHandlers,
    private readonly gate: () => TouchGate | undefined,
  ) {
    super(binding, 'vertical', handlers);
  }

  override addPointer(down: PointerSample): void {
    if (this.gate()?.(down.position.x) === false) return;
    super.addPointer(down);
  }
}
