import { useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { cssBoxShadow, DragGestureRecognizer, TapGestureRecognizer, useGestureRecognizer, type DragHandlers, type TapHandlers } from '../../ui_toolkit';
import type { Point, UIColor } from '../../utils';
import { Icon } from '../icons/icon';
import { Icons } from '../icons/icons';
import { Primitives } from '../primitives/primitives';
import { FloatingValue } from './floating_value';
import { useSlideCapture } from './slide_capture';
import { percentOf } from './slider_values';

export interface BaseVerticalSliderProps {
  /** Receives the local y of each drag update; absent, the level is drawn as disabled (0, no label). */
  readonly onDrag?: (localY: number) => void;
  readonly onDragStart: (localY: number) => void;
  /** The slide ended: the release's local y, or undefined when it was cancelled or lost its pointer. */
  readonly onDragEnd?: (releaseY: number | undefined) => void;
  readonly onTap?: () => void;
  readonly value: () => number;
  /** Height of the bottom icon area. */
  readonly size?: number;
  readonly labelColor: UIColor;
  /** What a screen reader calls the slider, and its key handling (values in percent). */
  readonly label?: string;
  readonly onKeyDown?: (event: KeyboardEvent) => void;
  readonly style?: CSSProperties;
}

const levelColor = 0x26ffffff;
const litTop = 'rgba(255, 255, 255, 0.7)';
const litBottom = 'rgba(255, 255, 255, 0.15)';

/**
 * The body of the vertical and popup sliders: the percentage bubble over a rounded, blurred box
 * holding the level, lit from 0.97 × H × (1 − v) down, and the brightness glyph in its bottom area.
 */
export function BaseVerticalSlider(props: BaseVerticalSliderProps) {
  const { onDrag, labelColor, size = 48 } = props;
  const { shadows } = Primitives.of();
  const body = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const dragging = useRef(false);
  const localY = (position: Point) => position.y - (body.current?.getBoundingClientRect().top ?? 0);
  const end = (releaseY: number | undefined) => {
    if (!dragging.current) return;
    dragging.current = false;
    latest.current.onDragEnd?.(releaseY);
  };
  const capture = useSlideCapture(body, () => end(undefined));
  const drag: DragHandlers = {
    onStart: ({ globalPosition }) => {
      dragging.current = true;
      latest.current.onDragStart(localY(globalPosition));
    },
    onUpdate: ({ globalPosition }) => {
      if (dragging.current) latest.current.onDrag?.(localY(globalPosition));
    },
    onEnd: () => end(capture.release === undefined ? undefined : localY(capture.release)),
    onCancel: () => end(undefined),
  };
  const tap: TapHandlers = { onTap: () => latest.current.onTap?.() };
  useGestureRecognizer(body, (binding, handlers) => new DragGestureRecognizer(binding, 'vertical', handlers), drag);
  useGestureRecognizer(body, (binding, handlers) => new TapGestureRecognizer(binding, handlers), tap);

  const enabled = onDrag !== undefined;
  const v = enabled ? props.value() : 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%', ...props.style }}>
      <FloatingValue value={v} labelColor={labelColor} opacity={enabled ? 1 : 0} />
      <div
        ref={body}
        role="slider"
        tabIndex={enabled ? 0 : -1}
        aria-label={props.label}
        aria-orientation="vertical"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percentOf(v)}
        aria-valuetext={`${percentOf(v)}%`}
        aria-disabled={enabled ? undefined : true}
        onKeyDown={props.onKeyDown}
        style={{
          position: 'relative',
          flex: '1 1 0',
          alignSelf: 'stretch',
          borderRadius: 24,
          overflow: 'hidden',
          boxShadow: cssBoxShadow(shadows.level3),
          backdropFilter: 'blur(10px)',
          background: `rgba(255, 255, 255, ${((levelColor >>> 24) / 255).toFixed(3)})`,
        }}
      >
        <div
          data-vertical-level={v}
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: `${97 * (1 - v)}%`, backgroundImage: `linear-gradient(to bottom, ${litTop}, ${litBottom})` }}
        />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Icon icon={Icons.bright} size={32} color={0xffffffff} />
        </div>
      </div>
    </div>
  );
}
