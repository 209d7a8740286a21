/*
 * Turns a pan into the progress of one animation controller, from 0 (in place) to 1 (gone). While
 * the finger is down, the handlers set the controller's value from the distance panned; on release
 * the same controller runs on to either end. Rendering derives the shift and the opacity from that
 * value, and reaching the completed status calls `onDismissed`. The pan's running state lives in a
 * ref, while the direction is React state because the transform depends on it.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { DragGestureRecognizer, useAnimationController, useAnimationValue, useGestureRecognizer, type AnimationStatus, type DragHandlers, type GestureBinding, useLatest } from '../../ui_toolkit';
import { Point } from '../../utils';
import { cssNumber } from '../primitives/css_values';
import { bannerFlingKind, type BannerDragAxis } from './banner_fling';

export interface CustomDismissibleProps {
  readonly onDismissed?: () => void;
  /** The share of its size past which a released banner goes out; it is transparent from there. */
  readonly dismissThreshold: number;
  readonly movementDuration: number;
  readonly children: ReactNode;
}

/** An axis locks once the pan has moved this far. */
const axisLockDistance = 5;

const makePan = (binding: GestureBinding, handlers: DragHandlers) => new DragGestureRecognizer(binding, 'pan', handlers);

/**
 * A banner that a pan sideways or downwards moves and fades; released past `dismissThreshold` of
 * its size, or flung along its pan, it goes out and `onDismissed` is called.
 */
export function CustomDismissible({ onDismissed, dismissThreshold, movementDuration, children }: CustomDismissibleProps) {
  const controller = useAnimationController({ duration: movementDuration });
  const box = useRef<HTMLDivElement>(null);
  const pan = useRef({ offset: new Point(0, 0), axis: 'none' as BannerDragAxis, underway: false });
  // The slide's direction: the locked axis and the sign of the pan along it.
  const [direction, setDirection] = useState<{ readonly axis: BannerDragAxis; readonly sign: number }>({ axis: 'none', sign: 0 });
  const latestDismissed = useLatest(onDismissed);

  // Listening to the status covers both ways of finishing, a drag to the full extent and an
  // animation after release. The callback is read through `latestDismissed`, so a new one needs no
  // new listener.
  useLayoutEffect(() => {
    const onStatus = (status: AnimationStatus) => {
      if (status === 'completed') latestDismissed.current?.();
    };
    controller.addStatusListener(onStatus);
    return () => controller.removeStatusListener(onStatus);
  }, [controller]);

  // The signed distance along the locked axis; it is 0 until an axis is locked.
  const extentOf = (offset: Point, axis: BannerDragAxis) => (axis === 'horizontal' ? offset.x : axis === 'vertical' ? offset.y : 0);
  const overallExtent = () => (pan.current.axis === 'horizontal' ? box.current!.offsetWidth : box.current!.offsetHeight);
  const isActive = () => pan.current.underway || controller.isAnimating;

  const release = (velocity: Point) => {
    if (!isActive() || controller.isAnimating) return;
    const state = pan.current;
    state.underway = false;
    // The pan itself already carried the controller to its end, where the status listener reports
    // it; there is nothing left to animate.
    if (controller.status === 'completed') return;
    const extent = extentOf(state.offset, state.axis);
    const kind = bannerFlingKind(state.axis, extent, velocity);
    // Scales the pan's velocity down to the controller's: 800 along the axis becomes 4. The sign
    // is dropped because the fling kind decides the direction.
    const speed = Math.abs(state.axis === 'horizontal' ? velocity.x : velocity.y) * 0.005;
    if (kind === 'forward') void controller.fling({ velocity: speed });
    else if (kind === 'reverse') void controller.fling({ velocity: -speed });
    else if (controller.value > 0) void (controller.value > dismissThreshold ? controller.forward() : controller.reverse());
  };

  useGestureRecognizer(box, makePan, {
    onStart: () => {
      const state = pan.current;
      state.underway = true;
      // A pan that catches a moving banner takes over where it is. At value 0.4, 300 wide and
      // sliding left, the offset becomes -120; the axis stays locked, so the banner does not jump.
      if (controller.isAnimating) {
        const along = controller.value * overallExtent() * Math.sign(extentOf(state.offset, state.axis));
        state.offset = state.axis === 'horizontal' ? new Point(along, 0) : new Point(0, along);
        controller.stop();
      } else {
        state.offset = new Point(0, 0);
        controller.value = 0;
        state.axis = 'none';
      }
    },
    onUpdate: ({ delta }) => {
      if (!isActive() || controller.isAnimating) return;
      const state = pan.current;
      const previousAxis = state.axis;
      const previousSign = Math.sign(extentOf(state.offset, state.axis));
      // Vertically only the way down counts.
      state.offset = new Point(state.offset.x + delta.x, Math.max(0, state.offset.y + delta.y));
      // The larger component wins and a tie goes to horizontal: (4, 6) locks vertical, (5, 5)
      // horizontal. Once locked, the axis holds until a new pan starts from rest.
      if (state.axis === 'none' && Math.max(Math.abs(state.offset.x), Math.abs(state.offset.y)) >= axisLockDistance) {
        state.axis = Math.abs(state.offset.y) > Math.abs(state.offset.x) ? 'vertical' : 'horizontal';
      }
      if (state.axis === 'none') return;
      const extent = extentOf(state.offset, state.axis);
      // State is set only when the axis or the sign changes, as when the pan crosses back over its
      // start.
      if (state.axis !== previousAxis || Math.sign(extent) !== previousSign) setDirection({ axis: state.axis, sign: Math.sign(extent) });
      // The share of the banner's own size: -90 of 300 wide gives 0.3, and the sign is kept in
      // `direction`.
      controller.value = Math.abs(extent) / overallExtent();
    },
    onEnd: ({ velocity }) => release(velocity),
    // A cancelled pan is settled like a release without speed.
    onCancel: () => release(new Point(0, 0)),
  });

  const value = useAnimationValue(controller);
  // The percentage refers to the moved element's own size, matching the share held in the
  // controller: sign -1 at 0.3 gives -30%.
  const shift = `${cssNumber(direction.sign * value * 100)}%`;
  // The opacity falls to 0 at the threshold: with a threshold of 0.4, a value of 0.2 shows the
  // banner at half opacity.
  return (
    <div ref={box} data-custom-dismissible="" style={{ touchAction: 'none', opacity: cssNumber(1 - Math.min(1, Math.abs(value) / dismissThreshold)) }}>
      <div style={{ transform: direction.axis === 'vertical' ? `translateY(${shift})` : `translateX(${shift})` }}>{children}</div>
    </div>
  );
}
