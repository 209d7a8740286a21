import { useCallback, useRef, useState, type KeyboardEvent } from 'react';
import { SlideReporter, valueAfterKey } from '../../ovx';
import { DragGestureRecognizer, useGestureRecognizer, useHaptics, type DragHandlers, useLatest } from '../../ui_toolkit';
import { useMeasuredSize } from '../../ui_utils';
import type { Point } from '../../utils';
import { linearSliderValue, linearThumbLeft } from './arc_slider_geometry';
import type { SliderThumb } from './slider_thumb';
import { TrackCanvas } from './track_canvas';
import type { TrackPainter } from './track_painter';

export interface GradientSliderProps {
  /** 0 to 1. */
  readonly value: number;
  readonly onChanged: (value: number) => void;
  readonly onChangeEnd?: () => void;
  readonly painter: TrackPainter;
  readonly thumb: SliderThumb;
  readonly label: string;
  readonly valueText: string;
}

/**
 * A straight slider as wide as its space and as high as its thumb over a painted track. A drag
 * anywhere on it puts the thumb's centre under the finger; reaching 0 ticks lightly and 1
 * heavily, once until the value leaves that end. Drag end and cancel both end the change; so does
 * the release of an arrow or Page key.
 */
export function GradientSlider(props: GradientSliderProps) {
  const { value, painter, thumb, label, valueText } = props;
  const { ref: measure, size } = useMeasuredSize();
  const box = useRef<HTMLDivElement | null>(null);
  const latest = useLatest(props);
  const haptics = useHaptics();
  const [reporter] = useState(() => new SlideReporter());
  const width = size?.width ?? 0;
  const boxRef = useCallback(
    (element: HTMLDivElement | null) => {
      box.current = element;
      measure(element);
    },
    [measure],
  );

  const updatePosition = (global: Point) => {
    const rect = box.current!.getBoundingClientRect();
    reporter.report(linearSliderValue(global.x - rect.left, rect.width, thumb.width), haptics, latest.current.onChanged);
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
    onStart: ({ globalPosition }) => {
      dragging.current = true;
      updatePosition(globalPosition);
    },
    onUpdate: ({ globalPosition }) => updatePosition(globalPosition),
    onEnd: endDrag,
    onCancel: endDrag,
  };
  useGestureRecognizer(box, (binding, handlers) => new DragGestureRecognizer(binding, 'horizontal', handlers), drag);

  const onKeyDown = (event: KeyboardEvent) => {
    const next = valueAfterKey(event.key, value);
    if (next === undefined) return;
    event.preventDefault();
    reporter.report(next, haptics, latest.current.onChanged);
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (valueAfterKey(event.key, value) !== undefined) end();
  };

  return (
    <div
      ref={boxRef}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-orientation="horizontal"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(100 * value)}
      aria-valuetext={valueText}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      style={{ position: 'relative', width: '100%', height: thumb.height, touchAction: 'pan-y', outlineOffset: 2 }}
    >
      <TrackCanvas painter={painter} width={width} height={thumb.height} />
      <div data-linear-thumb="" style={{ position: 'absolute', top: 0, left: linearThumbLeft(width, thumb.width, value), width: thumb.width, height: thumb.height, pointerEvents: 'none' }}>
        {thumb.view}
      </div>
    </div>
  );
}
