import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useOverlay, usePointerInput, type Axis, type Drag, type GestureBinding, type GestureRecognizer, type MultiDragHandlers } from '../../ui_toolkit';
import { Point } from '../../utils';
import { Size } from '../layout/size';
import { DragAvatar } from './drag_avatar';

/** Where the copy is held: where the finger held the draggable, or by its top-left corner. */
export type DragAnchor = 'child' | 'pointer';

/** How a drag ended, for `onDragEnd`. */
export interface DraggableDetails {
  readonly wasAccepted: boolean;
  /** Pixels per second, along the draggable's axis. */
  readonly velocity: Point;
  /** The copy's last global top-left. */
  readonly offset: Point;
}

/** Starts a drag at a global position; nothing lets the pointer go. */
export type DragStartHandler = (position: Point) => Drag | undefined;

/** Makes the recogniser that decides when a pointer starts a drag. */
export type DragRecognizerFactory = (binding: GestureBinding, onStart: DragStartHandler) => GestureRecognizer<MultiDragHandlers>;

export interface BetterDraggableProps<T> {
  readonly data?: T;
  /** When set, the copy moves only along this axis, and so does the end velocity. */
  readonly axis?: Axis;
  readonly children: ReactNode;
  /** Shown instead of the children while a drag of this view is active. */
  readonly childWhenDragging?: ReactNode;
  /** Builds the floating copy, given the draggable's size at the start. */
  readonly feedbackBuilder: (size: Size) => ReactNode;
  readonly dragAnchor?: DragAnchor;
  /** Hides the copy from assistive technology (true by default). */
  readonly ignoringFeedbackSemantics?: boolean;
  /** At most this many drags at once; no limit when absent. */
  readonly maxSimultaneousDrags?: number;
  readonly onDragStarted?: () => void;
  /** A target accepted the drop; gets the copy's last top-left. */
  readonly onDragCompleted?: (offset: Point) => void;
  /** The drag ended without a target accepting it. */
  readonly onDraggableCanceled?: (velocity: Point, offset: Point) => void;
  /** The drag ended, accepted or not; called only while the draggable is mounted. */
  readonly onDragEnd?: (details: DraggableDetails) => void;
}

const origin = new Point(0, 0);

/**
 * A view that the user drags: its recogniser (made once by `createRecognizer`) starts a drag,
 * whose copy floats in the nearest overlay and tells the drop targets under the finger.
 */
export function BetterDraggable<T>(props: BetterDraggableProps<T> & { readonly createRecognizer: DragRecognizerFactory }) {
  const input = usePointerInput();
  const overlay = useOverlay();
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  const mounted = useRef(false);
  // The count is read by the handlers at once, and drawn through the state.
  const activeDrags = useRef(0);
  const [shownActiveDrags, setShownActiveDrags] = useState(0);

  useLayoutEffect(() => {
    latest.current = props;
  });

  useLayoutEffect(() => {
    const box = element.current;
    if (box === null) return undefined;
    const allowsAnother = () => {
      const max = latest.current.maxSimultaneousDrags;
      return max === undefined || activeDrags.current < max;
    };
    const ended = (velocity: Point, offset: Point, accepted: boolean) => {
      const current = latest.current;
      if (mounted.current) current.onDragEnd?.({ wasAccepted: accepted, velocity, offset });
      if (accepted) current.onDragCompleted?.(offset);
      else current.onDraggableCanceled?.(velocity, offset);
      activeDrags.current -= 1;
      if (mounted.current) setShownActiveDrags(activeDrags.current);
      else if (activeDrags.current < 1) recognizer.dispose();
    };
    const start: DragStartHandler = (position) => {
      if (!allowsAnother()) return undefined;
      const current = latest.current;
      const rect = box.getBoundingClientRect();
      activeDrags.current += 1;
      setShownActiveDrags(activeDrags.current);
      const avatar = new DragAvatar({
        overlay,
        hitTest: (point) => input.hitTest(point),
        data: current.data,
        axis: current.axis,
        initialPosition: position,
        dragStartPoint: (current.dragAnchor ?? 'child') === 'child' ? position.minus(new Point(rect.left, rect.top)) : origin,
        feedbackBuilder: current.feedbackBuilder,
        ignoringFeedbackSemantics: current.ignoringFeedbackSemantics ?? true,
        size: new Size(rect.width, rect.height),
        onDragEnd: ended,
      });
      current.onDragStarted?.();
      return avatar;
    };
    const recognizer = latest.current.createRecognizer(input.binding, start);
    mounted.current = true;
    const unregister = input.recognizers.register(box, {
      addPointer: (down) => {
        if (allowsAnother()) recognizer.addPointer(down);
      },
    });
    return () => {
      unregister();
      mounted.current = false;
      // A drag still under way keeps its recogniser until it ends.
      if (activeDrags.current === 0) recognizer.dispose();
    };
  }, [input, overlay]);

  const { children, childWhenDragging } = props;
  const replaced = shownActiveDrags > 0 && childWhenDragging !== undefined;
  // The child stays in the document while replaced: a finger's later events go to the element it
  // touched first, and would no longer reach the gestures from an element taken out.
  return (
    <div ref={element}>
      <div style={{ display: replaced ? 'none' : 'contents' }}>{children}</div>
      {replaced && childWhenDragging}
    </div>
  );
}
