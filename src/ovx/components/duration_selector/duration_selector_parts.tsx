import type { KeyboardEvent, ReactNode } from 'react';
import { oneLineCss, textLinesCss } from '../../../ui_toolkit';
import { Slider } from '../../elements/slider';
import { cssColor } from '../../primitives/css_values';
import { Primitives } from '../../primitives/primitives';
import { durationSliderChange, durationSliderColors, isDurationSliderMirrored, timeStampLabelText, type FadeDurationType } from './duration_slider_steps';

const trackColor = 0x19ffffff;

/** A header's title in the overline style over its value in white `bodyLargeBold`. */
export function TimeDescriptionHeader({ title, subtitle, centred = false }: { readonly title: ReactNode; readonly subtitle: ReactNode; readonly centred?: boolean }) {
  const { typography, colors } = Primitives.of();
  return (
    <div style={{ flex: 1, minWidth: 0, padding: '0 16px', display: 'flex', flexDirection: 'column', justifyContent: 'center', textAlign: centred ? 'center' : undefined }}>
      <div style={{ ...typography.overline.css, ...oneLineCss() }}>{title}</div>
      <div style={{ ...typography.bodyLargeBold.css, color: cssColor(colors.white), ...textLinesCss(centred ? 2 : 1, typography.bodyLargeBold.height) }}>{subtitle}</div>
    </div>
  );
}

export interface DurationSliderProps {
  readonly maximum: number;
  readonly minimum: number;
  /** The shown value, a multiple of the step. */
  readonly value: number;
  readonly step: number;
  readonly type?: FadeDurationType;
  readonly onChanged?: (value: number) => void;
  readonly label: string;
  /** What a screen reader says for the value: the header's text. */
  readonly valueText: string;
}

/**
 * The kit's slider over whole units from 0 to the maximum, snapping to the step and kept at the
 * minimum; it reports only changes of the shown value, heavily felt at the maximum. A `fadeEnd`
 * slider is mirrored and fills from the right. Arrow keys move one step, Page keys two, Home and
 * End to the ends.
 */
export function DurationSlider({ maximum, minimum, value, step, type, onChanged, label, valueText }: DurationSliderProps) {
  const { colors, haptics } = Primitives.of();
  const mirrored = isDurationSliderMirrored(type);
  const changeTo = (fraction: number) => {
    const change = durationSliderChange({ minimum, maximum, step }, value, fraction);
    if (change === undefined || onChanged === undefined) return;
    if (change.impact === 'heavy') haptics.heavyImpact();
    else haptics.lightImpact();
    onChanged(change.value);
  };
  const onKeyDownCapture = (event: KeyboardEvent) => {
    const target = valueForKey(event.key, value, step, minimum, maximum);
    if (target === undefined || onChanged === undefined) return;
    event.preventDefault();
    event.stopPropagation();
    changeTo(target / maximum);
  };
  return (
    <div onKeyDownCapture={onKeyDownCapture} style={{ transform: mirrored ? 'scaleX(-1)' : undefined }}>
      <Slider
        value={maximum > 0 ? value / maximum : 0}
        colors={durationSliderColors(colors.accent, type)}
        backgroundColor={trackColor}
        hapticsEnabled={false}
        label={label}
        valueText={valueText}
        // The mirrored slider is drawn flipped, but its touches arrive where the finger is: the far end is 0.
        onChanged={onChanged === undefined ? undefined : (fraction) => changeTo(mirrored ? 1 - fraction : fraction)}
      />
    </div>
  );
}

function valueForKey(key: string, value: number, step: number, minimum: number, maximum: number): number | undefined {
  const clamp = (next: number) => Math.min(Math.max(next, minimum), maximum);
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(value + step);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(value - step);
    case 'PageUp':
      return clamp(value + 2 * step);
    case 'PageDown':
      return clamp(value - 2 * step);
    case 'Home':
      return minimum;
    case 'End':
      return maximum;
    default:
      return undefined;
  }
}

/** The scale under a duration slider: `count` labels spread to both ends, a mirrored slider's from the maximum down. */
export function TimeStampLabels({ count, maximum, type }: { readonly count: number; readonly maximum: number; readonly type?: FadeDurationType }) {
  const { typography } = Primitives.of();
  return (
    <div aria-hidden style={{ display: 'flex', justifyContent: 'space-between', padding: '0 2px' }}>
      {Array.from({ length: count }, (_, index) => (
        <div key={index} data-time-stamp-label={index} style={{ ...typography.bodyBoldSmall.css, color: cssColor(0x7fffffff), width: 44, textAlign: 'center', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {timeStampLabelText(index, count, maximum, type)}
        </div>
      ))}
    </div>
  );
}

/** The selectors' layout: a 72-high row of headers, the slider in a 28-high band, the scale. */
export function BaseDurationSelector({ headers, slider, labels }: { readonly headers: ReactNode; readonly slider: ReactNode; readonly labels: ReactNode }) {
  return (
    <div data-duration-selector="">
      <div style={{ height: 72, display: 'flex' }}>{headers}</div>
      <div style={{ height: 28, padding: '0 8px' }}>{slider}</div>
      <div style={{ height: 8 }} />
      {labels}
      <div style={{ height: 16 }} />
    </div>
  );
}
