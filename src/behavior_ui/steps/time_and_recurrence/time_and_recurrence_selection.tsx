/*
 * Lays out the controls for a clock time and its repeat days, holding no state of its own. The
 * time and days come in as props, and each change goes straight out through the two callbacks, so
 * the caller has to pass the new value back. The footnote is worked out again on each render from
 * the time and the fade.
 */
import type { Temporal } from 'temporal-polyfill';
import type { Weekday } from '../../../behavior_bridge_control';
import { TimeOfDay } from '../../../bridge_scenes';
import { DatePicker, SectionFootnote, SectionHeader, SliverListItemGroup, type FadeDurationType } from '../../../ovx';
import { useMediaQuery } from '../../../ui_toolkit';
import { useTimeOfDayFormat } from '../../util/time_of_day_formatter';
import { ExpandableWeekdaysSelector } from './expandable_weekdays_selector';
import { formatExplanationFromTimestampAndDuration, type TimeActionTranslation } from './time_action_translation';

export interface TimeAndRecurrenceSelectionProps {
  readonly time: TimeOfDay;
  readonly timeAction: TimeActionTranslation;
  readonly fadeDuration: Temporal.Duration;
  readonly fadeType: FadeDurationType;
  readonly selectedDays: ReadonlySet<Weekday>;
  readonly onTimeChanged: (time: TimeOfDay) => void;
  readonly onDaysChanged: (days: ReadonlySet<Weekday>) => void;
  /**
   * Left out, the group is shown without a section header.
   */
  readonly header?: string;
}

/** Today at the given clock time, on the phone's clock. */
export function todayAt(time: TimeOfDay): Date {
  const today = new Date();
  // Seconds and milliseconds are cleared, so the date carries nothing finer than the minute.
  today.setHours(time.hour, time.minute, 0, 0);
  return today;
}

/** The time wheels, the repeat row and the footnote naming the fade's other end. */
export function TimeAndRecurrenceSelection({ time, timeAction, fadeDuration, fadeType, selectedDays, onTimeChanged, onDaysChanged, header }: TimeAndRecurrenceSelectionProps) {
  const { alwaysUse24HourFormat } = useMediaQuery();
  const formatTimeOfDay = useTimeOfDayFormat();
  // The fade type decides the direction: for a 30-minute fade that ends at 07:00 the footnote
  // names 06:30, for one that starts then 07:30. The result goes through the app's own time format
  // before the phrase receives it.
  const footnote = formatExplanationFromTimestampAndDuration(time, fadeDuration, fadeType, (hour, minute) => formatTimeOfDay(new TimeOfDay(hour, minute)), timeAction);
  return (
    <SliverListItemGroup
      header={header === undefined ? undefined : <SectionHeader title={header} />}
      footnote={<SectionFootnote text={footnote} />}
      items={[
        <DatePicker
          key="time"
          initialDateTime={todayAt(time)}
          alwaysUse24HourFormat={alwaysUse24HourFormat}
          onChanged={(dateTime) => onTimeChanged(new TimeOfDay(dateTime.getHours(), dateTime.getMinutes()))}
        />,
        <ExpandableWeekdaysSelector key="recurrence" days={selectedDays} onChanged={onDaysChanged} />,
      ]}
    />
  );
}
