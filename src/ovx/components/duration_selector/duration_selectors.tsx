import type { ReactNode } from 'react';
import { BaseDurationSelector, DurationSlider, TimeDescriptionHeader, TimeStampLabels } from './duration_selector_parts';
import type { FadeDurationType } from './duration_slider_steps';
import { roundToClosestMultiple } from './round_to_closest_multiple';

const minuteMs = 60_000;
const fadeMaximumMinutes = 60;
const fadeStepMinutes = 5;
const delayStepMs = 100;

export interface FadeDurationSelectorProps {
  /** The fade's duration in milliseconds; whole minutes count. */
  readonly durationMs: number;
  /** Spells out a duration (in milliseconds), as a minutes text. */
  readonly durationDescription: (durationMs: number) => string;
  /** Spells out the trigger or start time that goes with a duration. */
  readonly referenceTimeDescription: (type: FadeDurationType, durationMs: number) => string;
  readonly minimumDurationMs: number;
  readonly onChanged: (durationMs: number) => void;
  readonly title: ReactNode;
  readonly referenceTitle: ReactNode;
  readonly type: FadeDurationType;
  /** What a screen reader calls the slider. */
  readonly label: string;
}

/**
 * A fade's duration in whole minutes, 0 to 60 in steps of 5, with the moment the lights start or
 * finish fading; shown at the nearest step, so 7 minutes show as 5 until the slider moves.
 */
export function FadeDurationSelector({ durationMs, durationDescription, referenceTimeDescription, minimumDurationMs, onChanged, title, referenceTitle, type, label }: FadeDurationSelectorProps) {
  const shown = roundToClosestMultiple(FadeDurationSelector.keptMinutes(durationMs), fadeStepMinutes);
  const description = durationDescription(shown * minuteMs);
  return (
    <BaseDurationSelector
      headers={
        <>
          <TimeDescriptionHeader title={title} subtitle={description} />
          <TimeDescriptionHeader title={referenceTitle} subtitle={referenceTimeDescription(type, shown * minuteMs)} centred />
        </>
      }
      slider={
        <DurationSlider
          maximum={fadeMaximumMinutes}
          minimum={FadeDurationSelector.keptMinutes(minimumDurationMs)}
          value={shown}
          step={fadeStepMinutes}
          type={type}
          label={label}
          valueText={description}
          onChanged={(minutes) => onChanged(minutes * minuteMs)}
        />
      }
      labels={<TimeStampLabels count={7} maximum={fadeMaximumMinutes} type={type} />}
    />
  );
}

/** The whole minutes a fade selector keeps of a duration, which its owner reads back unrounded. */
FadeDurationSelector.keptMinutes = (durationMs: number): number => Math.trunc(durationMs / minuteMs);

export interface DelayDurationSelectorProps {
  /** The delay in milliseconds; whole milliseconds count. */
  readonly durationMs: number;
  readonly durationDescription: (durationMs: number) => string;
  readonly onChanged: (durationMs: number) => void;
  readonly title: ReactNode;
  /** The largest delay, 2 s unless given. */
  readonly maxDurationMs?: number;
  readonly label: string;
}

/** A delay from 0 to its maximum in steps of 100 ms, with a scale in whole seconds. */
export function DelayDurationSelector({ durationMs, durationDescription, onChanged, title, maxDurationMs = 2_000, label }: DelayDurationSelectorProps) {
  const maximum = Math.trunc(maxDurationMs);
  const shown = roundToClosestMultiple(Math.trunc(durationMs), delayStepMs);
  const description = durationDescription(shown);
  return (
    <BaseDurationSelector
      headers={<TimeDescriptionHeader title={title} subtitle={description} />}
      slider={<DurationSlider maximum={maximum} minimum={0} value={shown} step={delayStepMs} label={label} valueText={description} onChanged={onChanged} />}
      labels={<TimeStampLabels count={3} maximum={Math.trunc(maximum / 1000)} />}
    />
  );
}
