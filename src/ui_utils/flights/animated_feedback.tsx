import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { OffsetTween, useAnimationController, type AnimationStatus, useLatest } from '../../ui_toolkit';
import type { Point } from '../../utils';
import type { Size } from '../layout/size';
import { globalTopLeft, reaimedPath } from './flight_path';

export interface AnimatedFeedbackProps {
  /** The place to fly to; followed while the flight lasts. Read with `from` at the first render. */
  readonly target: RefObject<Element | null>;
  /** Where the flying view's top-left corner starts, in global coordinates. */
  readonly from: Point;
  readonly size: Size;
  /** Called when the flight has arrived. */
  readonly onComplete: () => void;
  readonly builder: (size: Size) => ReactNode;
}

const flightMs = 500;

/**
 * A view flying in 500 ms, linearly, from `from` to its target's top-left corner. Each frame aims
 * the rest of the path anew at where the target is now, so a target that moves (scrolling, layout)
 * is still reached exactly at the end, without a jump on the way.
 */
export function AnimatedFeedback({ target, from, size, onComplete, builder }: AnimatedFeedbackProps) {
  const controller = useAnimationController({ duration: flightMs });
  // The flight's box is positioned from the overlay's layer, whose origin `layer` marks.
  const layer = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<Point | undefined>(undefined);
  const [flight] = useState(() => ({ target, from }));
  const latestOnComplete = useLatest(onComplete);

  useLayoutEffect(() => {
    const { target, from } = flight;
    const place = target.current;
    let path = new OffsetTween(from, place === null ? from : globalTopLeft(place));
    const show = (global: Point) => {
      if (layer.current !== null) setPosition(global.minus(globalTopLeft(layer.current)));
    };
    const reaim = () => {
      const t = controller.value;
      const current = path.transform(t);
      const now = target.current;
      if (t < 1 && now !== null) path = reaimedPath(current, globalTopLeft(now), t);
      show(current);
    };
    const arrive = (status: AnimationStatus) => {
      if (status === 'completed') latestOnComplete.current();
    };
    show(from);
    controller.addListener(reaim);
    controller.addStatusListener(arrive);
    void controller.forward({ from: 0 });
    return () => {
      controller.removeListener(reaim);
      controller.removeStatusListener(arrive);
      controller.stop();
    };
  }, [controller, flight]);

  return (
    <div ref={layer} style={{ position: 'absolute', left: 0, top: 0 }}>
      {position !== undefined && (
        <div data-flight="" style={{ position: 'absolute', left: position.x, top: position.y, width: size.width, height: size.height }}>
          {builder(size)}
        </div>
      )}
    </div>
  );
}
