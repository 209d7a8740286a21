import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { OverlayEntry, useFrameScheduler, useNavigator, type Timer, useLatest } from '../../ui_toolkit';
import type { Point } from '../../utils';
import { Size } from '../layout/size';
import { AnimatedFeedback } from './animated_feedback';

export interface AnimateIntoPlaceProps {
  /** Where the flying copy's top-left corner starts, in global coordinates; read when it takes off. */
  readonly startOffset: Point;
  /** Called when the copy has arrived. */
  readonly onComplete?: () => void;
  /** Shown in place until the copy has arrived. */
  readonly placeholder: ReactNode;
  /** Builds the view at the given size: the flying copy, then the view in place. */
  readonly builder: (size: Size) => ReactNode;
}

/** After the first frame, the flight waits this long before it starts. */
const delayBeforeFlightMs = 100;

/**
 * Shows `placeholder`, then flies a copy of the view in the root overlay from `startOffset` to the
 * placeholder's place (following it if it moves), and finally shows the view there at the
 * placeholder's size. Removed before or during its flight, it drops the flight without effect.
 */
export function AnimateIntoPlace({ startOffset, onComplete, placeholder, builder }: AnimateIntoPlaceProps) {
  const scheduler = useFrameScheduler();
  const rootOverlay = useNavigator({ root: true }).overlay;
  const place = useRef<HTMLDivElement>(null);
  const [landedSize, setLandedSize] = useState<Size | undefined>(undefined);
  const latest = useLatest({ startOffset, onComplete, builder });
  const hasFlown = useRef(false);

  useLayoutEffect(() => {
    if (hasFlown.current) return undefined;
    let removed = false;
    let delay: Timer | undefined;
    let entry: OverlayEntry | undefined;
    const takeOff = () => {
      const element = place.current;
      if (element === null) return;
      hasFlown.current = true;
      const box = element.getBoundingClientRect();
      const size = new Size(box.width, box.height);
      const from = latest.current.startOffset;
      const arrive = () => {
        if (removed) return;
        latest.current.onComplete?.();
        setLandedSize(size);
        flight.remove();
      };
      const flight = new OverlayEntry(() => (
        <AnimatedFeedback target={place} from={from} size={size} onComplete={arrive} builder={(given) => latest.current.builder(given)} />
      ));
      entry = flight;
      rootOverlay.insert(flight);
    };
    scheduler.addPostFrameCallback(() => {
      if (!removed) delay = scheduler.after(delayBeforeFlightMs, takeOff);
    });
    return () => {
      removed = true;
      delay?.cancel();
      entry?.remove();
    };
  }, [scheduler, rootOverlay]);

  return <div ref={place}>{landedSize === undefined ? placeholder : builder(landedSize)}</div>;
}
