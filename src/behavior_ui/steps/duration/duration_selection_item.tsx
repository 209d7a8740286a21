import type { Temporal } from 'temporal-polyfill';
import { TimerPicker } from '../../../ovx';
import { durationOfMilliseconds } from './duration_validation';

// A running time of up to 23 h 59 min, chosen to the minute.
const maximumHour = 23;
const minuteInterval = 1;

export interface DurationSelectionItemProps {
  /** Shown first; later values do not move the wheels. */
  readonly duration: Temporal.Duration;
  readonly onChanged: (duration: Temporal.Duration) => void;
}

/** The hours-and-minutes wheels of a duration, reporting every pick. */
export function DurationSelectionItem({ duration, onChanged }: DurationSelectionItemProps) {
  return <TimerPicker durationMs={duration.total('milliseconds')} maximumHour={maximumHour} minuteInterval={minuteInterval} onChanged={(durationMs) => onChanged(durationOfMilliseconds(durationMs))} />;
}
