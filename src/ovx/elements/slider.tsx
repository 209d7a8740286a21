import { useCallback, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { cssBoxShadow, Curves, DragGestureRecognizer, TapGestureRecognizer, useAnimationController, useAppLifecycleStateIfAny, useAnimationValue, useGestureRecognizer, useHaptics, useMediaQuery, type Curve, type DragHandlers, type TapHandlers, useLatest } from '../../ui_toolkit';
import { useMeasuredSize } from '../../ui_utils';
import type { Point, UIColor } from '../../utils';
import { cssColor, cssPx } from '../primitives/css_values';
import { Primitives } from '../primitives/primitives';
import { InnerShadow } from './inner_shadow';
import { SlideReporter } from './slide_reporter';
import { useSlideCapture } from './slide_capture';
import { sliderValueAt, valueAfterKey } from './slider_values';
import { sliderAria } from './slider_aria';
import { disabledTrackColor, sliderLayers, type SliderBox } from './slider_layers';

export interface SliderProps {
  /** The value shown, 0 to 1. */
  readonly value: number;
  /** Receives each new value; absent, the slider is disabled. */
  readonly onChanged?: (value: number) => void;
  readonly height?: number;
  /** The fill gradient, left to right. */
  readonly colors?: readonly UIColor[];
  readonly backgroundColor?: UIColor;
  /** Track, fill and thumb use the whole box instead of inset areas. */
  readonly expanded?: boolean;
  readonly expandDuration?: number;
  readonly expandCurve?: Curve;
  readonly hapticsEnabled?: boolean;
  readonly onSliderEngaged?: () => void;
  readonly onSliderDisengaged?: () => void;
  /** What a screen reader calls the slider. */
  readonly label?: string;
  /** What a screen reader says for the value; the percentage by default. */
  readonly valueText?: string;
}

const defaultColors: readonly UIColor[] = [0x26ffffff, 0x80ffffff];
const glideMs = 150;

const placed = ({ left, top, width, height }: SliderBox) => ({ position: 'absolute', left, top, width, height }) as const;

/**
 * A horizontal level with a gradient fill and a white thumb under the finger. An owner's new value
 * glides there in 150 ms while untouched; while touched the slider shows the owner's value at once.
 */
export function Slider(props: SliderProps) {
  const { value, onChanged, height = Slider.defaultHeight, colors = defaultColors, backgroundColor = 0x26101010, expanded = false } = props;
  const { shadows } = Primitives.of();
  // The ambient theme: a coloured card gives its content a light one.
  const brightness = useMediaQuery().platformBrightness;
  const enabled = onChanged !== undefined;
  const box = useRef<HTMLDivElement>(null);
  const { ref: measure, size } = useMeasuredSize();
  const boxRef = useCallback(
    (element: HTMLDivElement | null) => {
      box.current = element;
      measure(element);
    },
    [measure],
  );
  const latest = useLatest(props);
  const haptics = useHaptics();
  const [reporter] = useState(() => new SlideReporter());
  const [engaged, setEngaged] = useState(false);
  const engagedRef = useRef(false);
  const tapDown = useRef<Point | undefined>(undefined);

  const glide = useAnimationController({ duration: glideMs, value: 1 });
  const tween = useRef({ from: value, to: value });
  const t = useAnimationValue(glide);
  // At the glide's end exactly the owner's value, free of rounding.
  const shownBefore = t >= 1 ? tween.current.to : tween.current.from + (tween.current.to - tween.current.from) * t;
  useLayoutEffect(() => {
    if (tween.current.to === value) return;
    tween.current = { from: tween.current.from + (tween.current.to - tween.current.from) * glide.value, to: value };
    void glide.forward({ from: 0 });
  }, [value, glide]);

  const expansion = useAnimationController({ value: expanded ? 1 : 0 });
  const e = useAnimationValue(expansion);
  useLayoutEffect(() => {
    const { expandDuration = 200, expandCurve = Curves.linear } = latest.current;
    void expansion.animateTo(expanded ? 1 : 0, { duration: expandDuration, curve: expandCurve });
  }, [expanded, expansion]);

  const playedHaptics = () => (latest.current.hapticsEnabled ?? true ? haptics : undefined);
  const valueAt = (position: Point): number | undefined => {
    const element = box.current;
    if (element === null) return undefined;
    const rect = element.getBoundingClientRect();
    return sliderValueAt(position.x - rect.left, rect.width);
  };
  // Touches while the app is not in the foreground report nothing (a state undefined so far counts as resumed).
  const lifecycle = useAppLifecycleStateIfAny();
  const resumed = useRef(true);
  useLayoutEffect(() => {
    resumed.current = lifecycle === undefined || lifecycle === 'resumed';
  }, [lifecycle]);
  const report = (v: number | undefined) => {
    if (v !== undefined && resumed.current) reporter.report(v, playedHaptics(), latest.current.onChanged);
  };
  const engage = () => {
    engagedRef.current = true;
    setEngaged(true);
    latest.current.onSliderEngaged?.();
  };
  const disengage = () => {
    if (!engagedRef.current) return;
    engagedRef.current = false;
    setEngaged(false);
    glide.value = 1;
    latest.current.onSliderDisengaged?.();
  };
  const capture = useSlideCapture(box, disengage);
  const endWithRelease = () => {
    if (!engagedRef.current) return;
    const release = capture.release;
    if (release !== undefined && resumed.current) reporter.reportIfNew(valueAt(release), playedHaptics(), latest.current.onChanged);
    disengage();
  };

  const drag: DragHandlers = enabled
    ? {
        onStart: ({ globalPosition }) => {
          engage();
          report(valueAt(globalPosition));
        },
        onUpdate: ({ globalPosition }) => {
          if (engagedRef.current) report(valueAt(globalPosition));
        },
        onEnd: endWithRelease,
        onCancel: disengage,
      }
    : {};
  const tap: TapHandlers = enabled
    ? {
        onTapDown: ({ globalPosition }) => (tapDown.current = globalPosition),
        onTap: () => {
          const at = tapDown.current;
          tapDown.current = undefined;
          if (at === undefined) return;
          engage();
          report(valueAt(at));
          disengage();
        },
        onTapCancel: () => (tapDown.current = undefined),
      }
    : {};
  useGestureRecognizer(box, (binding, handlers) => new DragGestureRecognizer(binding, 'horizontal', handlers), drag);
  useGestureRecognizer(box, (binding, handlers) => new TapGestureRecognizer(binding, handlers), tap);

  // A key slides like a drag: engaged from its first press, each press (and repeat) a step, disengaged when it goes up.
  // Steps go on from the last one sent, which the owner may not have passed back yet.
  const keySlide = useRef<{ value: number } | undefined>(undefined);
  const onKeyDown = (event: KeyboardEvent) => {
    if (!enabled) return;
    const from = keySlide.current?.value ?? latest.current.value;
    const next = valueAfterKey(event.key, from);
    if (next === undefined) return;
    event.preventDefault();
    if (!engagedRef.current) {
      keySlide.current = { value: from };
      engage();
    }
    if (keySlide.current === undefined) return;
    keySlide.current.value = next;
    report(next);
  };
  const endKeySlide = () => {
    if (keySlide.current === undefined) return;
    keySlide.current = undefined;
    disengage();
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (valueAfterKey(event.key, 0) !== undefined) endKeySlide();
  };

  const shown = engaged ? value : shownBefore;
  const layers = size === undefined ? undefined : sliderLayers(size.width, size.height, shown, e);
  return (
    <div
      ref={boxRef}
      {...sliderAria(value, enabled, props.label, 'horizontal')}
      {...(props.valueText === undefined ? {} : { 'aria-valuetext': props.valueText })}
      data-slider-value={shown}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      onBlur={endKeySlide}
      style={{ position: 'relative', width: '100%', height: cssPx(height), pointerEvents: enabled ? undefined : 'none', outlineOffset: 2 }}
    >
      {layers !== undefined && (
        <>
          <div data-slider-track="" style={placed(layers.track)}>
            <div style={{ position: 'absolute', inset: 0, borderRadius: 12, background: cssColor(enabled ? backgroundColor : disabledTrackColor(brightness)) }} />
            {enabled && (
              <div
                data-slider-fill=""
                style={{
                  position: 'absolute',
                  left: 0,
                  top: 0,
                  bottom: 0,
                  width: layers.fillWidth,
                  borderRadius: 12,
                  backgroundImage: `linear-gradient(to right, ${colors.map(cssColor).join(', ')})`,
                }}
              />
            )}
            <InnerShadow radius={12} />
          </div>
          {enabled && <div data-slider-thumb="" style={{ ...placed(layers.thumb), borderRadius: 12, background: '#ffffff', boxShadow: cssBoxShadow(shadows.level1) }} />}
        </>
      )}
    </div>
  );
}

Slider.defaultHeight = 28;
