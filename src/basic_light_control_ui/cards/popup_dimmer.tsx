import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ErrorShaker, Primitives, useSlideCapture } from '../../ovx';
import { DelayedMultiDragGestureRecognizer, useGestureRecognizer, type Drag, type MultiDragHandlers, useLatest } from '../../ui_toolkit';
import type { Point } from '../../utils';
import { BrightnessOverlay } from './brightness_overlay';
import { AnimatedFloatingLabel } from './animated_floating_label';
import { dimmerValueAfterKey, popupDimmerHaptic, popupDimmerValue } from './popup_dimmer_values';

/** How long a finger rests on the card before a drag dims it. */
export const popupDimmerDelayMs = 500;

export interface PopupDimmerProps {
  /** The card. */
  readonly child: ReactNode;
  /** Each new brightness; absent (the light is off, not dimmable or not controllable), a dimming shakes the card. */
  readonly onBrightnessChange: ((brightness: number) => void) | undefined;
  readonly onDragStart: () => void;
  readonly onDragEnd: () => void;
  /** The brightness a dimming starts from. */
  readonly brightness: number;
}

interface Dimming {
  readonly start: Point | undefined;
  readonly height: number;
  readonly initialValue: number;
  ended: boolean;
}

/**
 * Dims a card's light: a finger resting 500 ms on the card and then moving sets the brightness from
 * the vertical movement (the card's height covers the whole range), with a level over the card and
 * the percentage floating above it. While the card's button has the focus, the arrow keys (1 %) and
 * Page keys (10 %) do the same, the dimming ending when the key goes up. The pointer is captured, so
 * a finger leaving the card dims on; the release's own value is sent when the last move fell short.
 */
export function PopupDimmer({ child, onBrightnessChange, onDragStart, onDragEnd, brightness }: PopupDimmerProps) {
  const { haptics } = Primitives.of();
  const shaker = ErrorShaker.of();
  const area = useRef<HTMLDivElement>(null);
  const [value, setValue] = useState(0);
  const [dragging, setDragging] = useState(false);
  const shown = useRef(0);
  const dimming = useRef<Dimming | undefined>(undefined);
  const latest = useLatest({ onBrightnessChange, onDragStart, onDragEnd, brightness });

  const send = (next: number) => {
    const change = latest.current.onBrightnessChange;
    if (change === undefined) return;
    const haptic = popupDimmerHaptic(next, shown.current);
    if (haptic !== undefined) haptics[haptic]();
    shown.current = next;
    setValue(next);
    change(next);
  };
  /** Starts a dimming, or shakes the card and starts an inert one when the light cannot be dimmed now. */
  const begin = (start: Point | undefined): Dimming => {
    if (latest.current.onBrightnessChange === undefined) {
      void shaker.shake();
      return { start, height: 0, initialValue: 0, ended: false };
    }
    latest.current.onDragStart();
    const made = { start, height: area.current?.getBoundingClientRect().height ?? 0, initialValue: latest.current.brightness, ended: false };
    shown.current = made.initialValue;
    setValue(made.initialValue);
    setDragging(true);
    haptics.lightImpact();
    return made;
  };
  const valueAt = (current: Dimming, y: number) => (current.start === undefined || !(current.height > 0) ? undefined : popupDimmerValue(current.initialValue, y - current.start.y, current.height));
  const end = (current: Dimming, releaseY: number | undefined) => {
    if (current.ended) return;
    current.ended = true;
    if (releaseY !== undefined && latest.current.onBrightnessChange !== undefined) {
      const released = valueAt(current, releaseY);
      if (released !== undefined && released !== shown.current) send(released);
    }
    if (dimming.current === current) dimming.current = undefined;
    setDragging(false);
    latest.current.onDragEnd();
  };

  const capture = useSlideCapture(area, () => {
    const current = dimming.current;
    if (current !== undefined) end(current, undefined);
  });
  const gesture: MultiDragHandlers = {
    onStart: (position) => {
      // A second finger while one dims starts nothing.
      if (dimming.current !== undefined) return undefined;
      const current = begin(position);
      dimming.current = current;
      const drag: Drag = {
        update: ({ globalPosition }) => {
          if (current.ended) return;
          const next = valueAt(current, globalPosition.y);
          if (next !== undefined) send(next);
        },
        end: () => end(current, capture.release?.y),
        cancel: () => end(current, undefined),
      };
      return drag;
    },
  };
  useGestureRecognizer(area, (binding, handlers) => new DelayedMultiDragGestureRecognizer(binding, popupDimmerDelayMs, handlers), gesture);

  const onKeyDown = (event: KeyboardEvent) => {
    if (!isCardButton(event)) return;
    const step = dimmerValueAfterKey(event.key, 0);
    if (step === undefined) return;
    event.preventDefault();
    const current = dimming.current ?? (dimming.current = begin(undefined));
    if (current.start !== undefined) return;
    send(dimmerValueAfterKey(event.key, shown.current)!);
  };
  const onKeyUp = (event: KeyboardEvent) => {
    const current = dimming.current;
    if (current === undefined || current.start !== undefined || dimmerValueAfterKey(event.key, 0) === undefined) return;
    end(current, undefined);
  };
  // Listened to on the element itself, so the lane around sees the keys as taken and does not scroll with them.
  const keys = useRef({ onKeyDown, onKeyUp });
  useLayoutEffect(() => {
    keys.current = { onKeyDown, onKeyUp };
  });
  useLayoutEffect(() => {
    const element = area.current;
    if (element === null) return undefined;
    const down = (event: KeyboardEvent) => keys.current.onKeyDown(event);
    const up = (event: KeyboardEvent) => keys.current.onKeyUp(event);
    element.addEventListener('keydown', down);
    element.addEventListener('keyup', up);
    return () => {
      element.removeEventListener('keydown', down);
      element.removeEventListener('keyup', up);
    };
  }, []);

  return (
    <AnimatedFloatingLabel visible={dragging} value={value} anchor={area}>
      <div ref={area} data-popup-dimmer="" data-dimming={dragging ? '' : undefined} style={{ position: 'relative', height: '100%' }}>
        <BrightnessOverlay value={value} visible={dragging}>
          {child}
        </BrightnessOverlay>
      </div>
    </AnimatedFloatingLabel>
  );
}

/** Keys dim only from the card's own button, not from its switch. */
function isCardButton(event: KeyboardEvent): boolean {
  return event.target instanceof HTMLElement && event.target.dataset.cardTapTarget !== undefined;
}
