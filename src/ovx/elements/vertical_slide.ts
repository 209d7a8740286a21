import { useRef, type RefObject } from 'react';
import { DragGestureRecognizer, TapGestureRecognizer, useGestureRecognizer, type DragHandlers, type TapHandlers, useLatest } from '../../ui_toolkit';
import type { Point } from '../../utils';
import { useSlideCapture } from './slide_capture';

export interface VerticalSlideHandlers {
  readonly onStart: (localY: number) => void;
  readonly onUpdate: (localY: number) => void;
  /** The slide ended: the release's local y, or undefined when it was cancelled or lost its pointer. */
  readonly onEnd: (releaseY: number | undefined) => void;
  readonly onTap?: () => void;
}

/**
 * Vertical drags and taps on the element, in its local y, with the pointer captured: every slide
 * that started ends exactly once, with the release position when there was one.
 */
export function useVerticalSlide(ref: RefObject<HTMLElement | null>, handlers: VerticalSlideHandlers): void {
  const latest = useLatest(handlers);
  const sliding = useRef(false);
  const localY = (position: Point) => position.y - (ref.current?.getBoundingClientRect().top ?? 0);
  const end = (releaseY: number | undefined) => {
    if (!sliding.current) return;
    sliding.current = false;
    latest.current.onEnd(releaseY);
  };
  const capture = useSlideCapture(ref, () => end(undefined));
  const drag: DragHandlers = {
    onStart: ({ globalPosition }) => {
      sliding.current = true;
      latest.current.onStart(localY(globalPosition));
    },
    onUpdate: ({ globalPosition }) => {
      if (sliding.current) latest.current.onUpdate(localY(globalPosition));
    },
    onEnd: () => end(capture.release === undefined ? undefined : localY(capture.release)),
    onCancel: () => end(undefined),
  };
  const tap: TapHandlers = { onTap: () => latest.current.onTap?.() };
  useGestureRecognizer(ref, (binding, h) => new DragGestureRecognizer(binding, 'vertical', h), drag);
  useGestureRecognizer(ref, (binding, h) => new TapGestureRecognizer(binding, h), tap);
}
