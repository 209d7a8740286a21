import { useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { cssBoxShadow } from '../../ui_toolkit';
import type { UIColor } from '../../utils';
import { Primitives } from '../primitives/primitives';
import { FloatingValue } from './floating_value';
import { sliderAria } from './slider_aria';
import { useVerticalSlide } from './vertical_slide';
import { VerticalLevel } from './vertical_level';
import { levelBackground } from './vertical_level_fill';
import { cssColor } from '../primitives/css_values';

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
  readonly onKeyUp?: (event: KeyboardEvent) => void;
  readonly onBlur?: () => void;
  readonly style?: CSSProperties;
}

/** The blur of what lies behind the track (CSS takes the Gaussian's sigma). */
const trackBlurSigma = 5;

/**
 * The body of the vertical and popup sliders: the percentage bubble over a rounded, blurred box
 * holding the level and the brightness glyph in its bottom area.
 */
export function BaseVerticalSlider(props: BaseVerticalSliderProps) {
  const { onDrag, labelColor, size = 48 } = props;
  const { shadows } = Primitives.of();
  const body = useRef<HTMLDivElement>(null);
  useVerticalSlide(body, {
    onStart: (y) => props.onDragStart(y),
    onUpdate: (y) => props.onDrag?.(y),
    onEnd: (y) => props.onDragEnd?.(y),
    onTap: props.onTap,
  });
  const enabled = onDrag !== undefined;
  const v = enabled ? props.value() : 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%', ...props.style }}>
      <FloatingValue value={v} labelColor={labelColor} opacity={enabled ? 1 : 0} />
      <div
        ref={body}
        {...sliderAria(v, enabled, props.label, 'vertical')}
        onKeyDown={props.onKeyDown}
        onKeyUp={props.onKeyUp}
        onBlur={props.onBlur}
        style={{
          position: 'relative',
          flex: '1 1 0',
          alignSelf: 'stretch',
          borderRadius: 24,
          overflow: 'hidden',
          boxShadow: cssBoxShadow(shadows.level3),
          backdropFilter: `blur(${trackBlurSigma}px)`,
          background: cssColor(levelBackground),
        }}
      >
        <VerticalLevel value={v} iconArea={size} />
      </div>
    </div>
  );
}
