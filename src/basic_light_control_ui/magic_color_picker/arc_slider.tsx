import { useRef, type KeyboardEvent } from 'react';
import { DragGestureRecognizer, useGestureRecognizer, type DragHandlers, useLatest } from '../../ui_toolkit';
import { useMeasuredSize } from '../../ui_utils';
import { Point } from '../../utils';
import { arcSliderAngle, arcSliderValue, arcThumbTopLeft, type ArcSliderSwipeMode } from './arc_slider_geometry';
import type { SliderThumb } from './slider_thumb';
import { TrackCanvas } from './track_canvas';
import type { TrackPainter } from './track_painter';

export interface ArcSliderProps {
  /** The position along the arc: 0 at the start angle, 1 at its end. */
  readonly value: number;
  readonly onChanged: (value: number) => void;
  readonly onChangeEnd?: () => void;
  readonly painter: TrackPainter;
  readonly thumb: SliderThumb;
  /** Radians, clockwise from the positive x axis. */
  readonly startAngle?: number;
  readonly sweepAngle: number;
  readonly swipeMode?: ArcSliderSwipeMode;
  /** What a screen reader calls the slider and says for its value. */
  readonly label: string;
  readonly valueText: string;
  /** The value a screen reader reads, 0 to 100; the position in percent when absent. */
  readonly valueNow?: number;
}

const keySteps: Readonly<Record<string, number>> = { ArrowRight: 0.01, ArrowUp: 0.01, ArrowLeft: -0.01, ArrowDown: -0.01, PageUp: 0.1, PageDown: -0.1 };

/**
 * A thumb running on a circle or an arc over a painted track, square in the space it is given
 * (16 in from the sides). Only the thumb takes touches; the owner receives each new position and
 * passes it back in. Arrow and Page keys on the thumb step the position, the key's release ending
 * the change as a lifted finger does.
 */
export function ArcSlider(props: ArcSliderProps) {
  const { value, painter, thumb, startAngle = Math.PI, sweepAngle, swipeMode = 'angle', label, valueText, valueNow = Math.round(100 * value) } = props;
  const { ref: measure, size } = useMeasuredSize();
  const square = useRef<HTMLDivElement>(null);
  const thumbBox = useRef<HTMLDivElement>(null);
  const latest = useLatest(props);
  const touchOffset = useRef(new Point(0, 0));
  const side = size === undefined ? 0 : Math.max(0, Math.min(size.width - 32, size.height));
  const diameter = thumb.width;
  const topLeft = arcThumbTopLeft(side, diameter, arcSliderAngle(startAngle, sweepAngle, value));

  const local = (global: Point): Point => {
    const rect = square.current!.getBoundingClientRect();
    return new Point(global.x - rect.left, global.y - rect.top);
  };
  const report = (global: Point) => {
    const geometry = { side, thumbDiameter: diameter, startAngle, sweepAngle };
    latest.current.onChanged(arcSliderValue(swipeMode, geometry, local(global), touchOffset.current));
  };
  const end = () => latest.current.onChangeEnd?.();
  // A touch that never became a drag ends nothing.
  const dragging = useRef(false);
  const endDrag = () => {
    if (!dragging.current) return;
    dragging.current = false;
    end();
  };
  const drag: DragHandlers = {
    onDown: ({ globalPosition }) => (touchOffset.current = local(globalPosition).minus(topLeft)),
    onStart: ({ globalPosition }) => {
      dragging.current = true;
      report(globalPosition);
    },
    onUpdate: ({ globalPosition }) => report(globalPosition),
    onEnd: endDrag,
    onCancel: endDrag,
  };
  useGestureRecognizer(thumbBox, (binding, handlers) => new DragGestureRecognizer(binding, 'pan', handlers), drag);

  const onKeyDown = (event: KeyboardEvent) => {
    const step = keySteps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = value + step;
    // A ring has no ends; an arc stops at them.
    latest.current.onChanged(sweepAngle >= 2 * Math.PI ? next : Math.min(1, Math.max(0, next)));
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (keySteps[event.key] !== undefined) end();
  };

  return (
    <div ref={measure} style={{ position: 'relative', width: '100%', height: '100%', minHeight: 0 }}>
      <div ref={square} style={{ position: 'absolute', left: '50%', top: '50%', width: side, height: side, transform: 'translate(-50%, -50%)' }}>
        <TrackCanvas painter={painter} width={side} height={side} />
        <div
          ref={thumbBox}
          role="slider"
          tabIndex={0}
          aria-label={label}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={valueNow}
          aria-valuetext={valueText}
          data-arc-thumb=""
          onKeyDown={onKeyDown}
          onKeyUp={onKeyUp}
          style={{ position: 'absolute', left: topLeft.x, top: topLeft.y, width: diameter, height: thumb.height, touchAction: 'none', outlineOffset: 2 }}
        >
          {thumb.view}
        </div>
      </div>
    </div>
  );
}
