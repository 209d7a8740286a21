
import { DelayedMultiDragGestureRecognizer, useHaptics, useLatest } from '../../ui_toolkit';
import { BetterDraggable, type BetterDraggableProps, type DragRecognizerFactory } from './better_draggable';

/** How long a finger rests before a drag starts, unless the caller says otherwise. */
export const defaultLongPressDragDelayMs = 500;

export interface BetterLongPressDraggableProps<T> extends BetterDraggableProps<T> {
  /** Milliseconds the finger must rest; 500 when absent. */
  readonly delay?: number;
}

/** A draggable picked up by a long press, with a selection click when the drag starts. */
export function BetterLongPressDraggable<T>({ delay, ...props }: BetterLongPressDraggableProps<T>) {
  const haptics = useHaptics();
  const latestHaptics = useLatest(haptics);
  const createRecognizer: DragRecognizerFactory = (binding, onStart) =>
    new DelayedMultiDragGestureRecognizer(binding, delay ?? defaultLongPressDragDelayMs, {
      onStart: (position) => {
        const drag = onStart(position);
        if (drag !== undefined) void latestHaptics.current.selectionClick();
        return drag;
      },
    });
  return <BetterDraggable {...props} createRecognizer={createRecognizer} />;
}
