import { useLayoutEffect, useRef, type RefObject } from 'react';
import { Point } from '../../utils';

/** Where the captured pointer went up or was cancelled, read by the drag's end handler. */
export interface SlideCapture {
  readonly release: Point | undefined;
}

/**
 * Captures each pointer that goes down on the element, so a slide that leaves it goes on
 * controlling it, and calls `onLostCapture` when the capture goes before the release (the end
 * handlers must then ignore the release that follows). The release position is recorded at the
 * window ahead of the gestures (browsers coalesce moves per frame, so the last move may lie short
 * of it).
 */
export function useSlideCapture(ref: RefObject<HTMLElement | null>, onLostCapture: () => void): SlideCapture {
  const latest = useRef(onLostCapture);
  const capture = useRef<{ pointer: number | undefined; release: Point | undefined }>({ pointer: undefined, release: undefined });
  useLayoutEffect(() => {
    latest.current = onLostCapture;
  });
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const state = capture.current;
    const onDown = (event: PointerEvent) => {
      if (event.button !== 0) return;
      state.pointer = event.pointerId;
      state.release = undefined;
      // A pointer the page no longer knows (released meanwhile) cannot be captured; nothing is lost then.
      try {
        element.setPointerCapture(event.pointerId);
      } catch {
        state.pointer = undefined;
      }
    };
    const onRelease = (event: PointerEvent) => {
      if (event.pointerId === state.pointer) state.release = new Point(event.clientX, event.clientY);
    };
    const onLost = (event: PointerEvent) => {
      if (event.pointerId !== state.pointer) return;
      state.pointer = undefined;
      latest.current();
    };
    element.addEventListener('pointerdown', onDown);
    element.addEventListener('lostpointercapture', onLost);
    window.addEventListener('pointerup', onRelease, true);
    window.addEventListener('pointercancel', onRelease, true);
    return () => {
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('lostpointercapture', onLost);
      window.removeEventListener('pointerup', onRelease, true);
      window.removeEventListener('pointercancel', onRelease, true);
    };
  }, [ref]);
  return capture.current;
}
