import { makeAtLeastTwo } from '../../../utils';
import { roundToClosestMultiple } from './round_to_closest_multiple';

/** Which fade a fade-duration selector edits. */
export type FadeDurationType = 'fadeStartIn' | 'fadeStartOut' | 'fadeStartInGeneric' | 'fadeStartOutGeneric' | 'fadeEnd';

/** Whether the trigger time is shown at the fade's start: for every type but `fadeEnd`. */
export function isTriggerTimeDisplayedAtFadeStart(type: FadeDurationType): boolean {
  return type !== 'fadeEnd';
}

/** A `fadeEnd` slider is mirrored, for drawing and touches alike: it fills from the right. */
export function isDurationSliderMirrored(type: FadeDurationType | undefined): boolean {
  return type !== undefined && !isTriggerTimeDisplayedAtFadeStart(type);
}

/** The slider's whole-unit range and the step its value snaps to. */
export interface DurationSliderRange {
  readonly minimum: number;
  readonly maximum: number;
  readonly step: number;
}

/** A change the slider reports, and how it is felt: heavily at the maximum, lightly elsewhere. */
export interface DurationSliderChange {
  readonly value: number;
  readonly impact: 'heavy' | 'light';
}

/**
 * The value for the slider's position `fraction` (0 to 1 of the track, measured from 0, not from
 * the minimum): truncated to whole units, snapped to the nearest step, at least the minimum.
 * Undefined while it stays the `shown` value.
 */
export function durationSliderChange(range: DurationSliderRange, shown: number, fraction: number): DurationSliderChange | undefined {
  const raw = Math.trunc(fraction * range.maximum);
  const value = Math.max(range.minimum, roundToClosestMultiple(raw, range.step));
  if (value === shown) return undefined;
  return { value, impact: value === range.maximum ? 'heavy' : 'light' };
}

/** The text of scale label `index` of `count` under a slider to `maximum`; a mirrored slider's run from the maximum down. */
export function timeStampLabelText(index: number, count: number, maximum: number, type?: FadeDurationType): string {
  const position = isDurationSliderMirrored(type) ? count - 1 - index : index;
  return String(Math.trunc((maximum * position) / (count - 1)));
}

/** 255 × 0.05, rounded. */
const faintAlpha = 0x0d;

/**
 * The slider's gradient stops from the accent colour: a plain fill without a type; with one, the
 * accent fading to 5 %, faint first for the fades in.
 */
export function durationSliderColors(accent: number, type?: FadeDurationType): readonly number[] {
  if (type === undefined) return makeAtLeastTwo([accent]);
  const faint = ((faintAlpha << 24) | (accent & 0xffffff)) >>> 0;
  return type === 'fadeStartIn' || type === 'fadeStartInGeneric' ? [faint, accent] : [accent, faint];
}
