import { useState } from 'react';
import type { Temporal } from 'temporal-polyfill';
import { SunAlarmType } from '../../../behavior_bridge_control';
import { CommonTranslation } from '../../../common_ui';
import { OptionPicker } from '../../../ovx';
import { BehaviorTranslation } from '../../behavior_translation';
import type { SunTexts } from '../fade_duration/fade_reference_time';
import { initialSunOffsetIndex, noOffsetIndex, sunOffsetAt, sunOffsetMinutes } from './sun_offsets';

export function getSunAlarmNameForType(type: SunAlarmType, texts: SunTexts): string {
  return type === SunAlarmType.sunrise ? texts.behaviorWhenExtendedTitleSunrise : texts.behaviorWhenExtendedTitleSunset;
}

/** The wheel's text of an entry: so many minutes before or after the sun event, or the event itself. */
export function sunOffsetLabel(type: SunAlarmType, index: number, texts: SunTexts, common: Pick<CommonTranslation, 'timestampMinutesFull'>): string {
  const minutes = sunOffsetMinutes[index] ?? 0;
  if (index === noOffsetIndex) return getSunAlarmNameForType(type, texts);
  const offset = common.timestampMinutesFull(String(Math.abs(minutes)));
  const sunrise = type === SunAlarmType.sunrise;
  if (minutes < 0) return sunrise ? texts.behaviorWhenExtendedSunriseOffsetBefore(offset) : texts.behaviorWhenExtendedSunsetOffsetBefore(offset);
  return sunrise ? texts.behaviorWhenExtendedSunriseOffsetAfter(offset) : texts.behaviorWhenExtendedSunsetOffsetAfter(offset);
}

export interface SunTypeWithOffsetOptionPickerProps {
  readonly type: SunAlarmType;
  /** The offset of the entry the wheel came to rest on; none exactly at the sun event. */
  readonly onOffsetChanged: (offset: Temporal.Duration | undefined) => void;
  readonly initialOffset: Temporal.Duration | undefined;
}

/** The wheel of offsets around sunrise or sunset, two hours either way; it opens at the entry nearest the stored offset. */
export function SunTypeWithOffsetOptionPicker({ type, onOffsetChanged, initialOffset }: SunTypeWithOffsetOptionPickerProps) {
  const texts = BehaviorTranslation.of();
  const common = CommonTranslation.of();
  // Fixed when the wheel is made: a selection only reports its offset.
  const [initialIndex] = useState(() => initialSunOffsetIndex(initialOffset));
  const label = (index: number) => sunOffsetLabel(type, index, texts, common);
  return (
    <OptionPicker
      itemCount={sunOffsetMinutes.length}
      initialItem={initialIndex}
      label={getSunAlarmNameForType(type, texts)}
      itemLabel={label}
      itemBuilder={label}
      onSelectedItemSettled={(index) => onOffsetChanged(sunOffsetAt(index))}
      showSelectionOverlay
    />
  );
}
