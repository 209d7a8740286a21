/*
 * Turns a time window into tappable rows and each answer into a whole new window. No choice is
 * kept here: a tap opens the passed-in picker with the window's current value, the picker's result
 * is unwrapped, and copyWindow builds the window that goes to onChanged. The rows show the new
 * value once the caller passes that window back as a prop. A dismissed picker has no ok value and
 * leaves the window as it was. Whether a start is set decides which of the other rows react.
 */
import type { ReactElement } from 'react';
import type { BehaviorTimePoint, BehaviorWhenExtended } from '../../../behavior_bridge_control';
import { TimeOfDay } from '../../../bridge_scenes';
import { CommonTranslation } from '../../../common_ui';
import { ControlOverrideTitle, LabelOverride, ListItem, SectionFootnote, SectionHeader, SliverListItemGroup, type FadeDurationType } from '../../../ovx';
import { useFrameScheduler, useNavigator } from '../../../ui_toolkit';
import { SliverGroup } from '../../../ui_utils';
import { logger } from '../../../utils';
import { BehaviorTranslation } from '../../behavior_translation';
import { formatBehaviorRandomTime } from '../../util/behavior_card_texts';
import { useTimeOfDayFormat } from '../../util/time_of_day_formatter';
import { formattedDurationInMinutesShort } from '../formatted_duration';
import { ExpandableWeekdaysSelector } from '../time_and_recurrence/expandable_weekdays_selector';
import { getSunAlarmNameForType } from './sun_type_with_offset_option_picker';
import { DoNothingOption } from './time_selection_results';
import type { OpenRandomizationPicker } from './when_extended_randomization_selection_sheet';
import type { OpenTimePicker } from './when_extended_time_selection_sheet';
import { copyWindow, isStartSet, roundHalfDurationInMinutes } from './when_extended_window';

export interface WhenExtendedItemProps {
  /**
   * The window on display. It has to be replaced by the caller after onChanged, since the rows
   * keep no copy of their own.
   */
  readonly when: BehaviorWhenExtended;
  /** The whole new window, one field changed. */
  readonly onChanged: (when: BehaviorWhenExtended) => void;
  /**
   * Must resolve with a result whose ok is undefined when the sheet is dismissed; the pick
   * functions below rely on that to leave the window alone.
   */
  readonly openTimePicker: OpenTimePicker;
  readonly openRandomizationPicker: OpenRandomizationPicker;
  /** The time section's header: on in the edit screen, off in the creation page. */
  readonly showTimeHeader: boolean;
}

/**
 * The fade kind handed to the time sheet, which passes it on to the fade sheet; the start row uses
 * this one and the end row the next.
 */
const fadeStartInGeneric: FadeDurationType = 'fadeStartInGeneric';
const fadeStartOutGeneric: FadeDurationType = 'fadeStartOutGeneric';

/**
 * Shared by all rows. A picker that rejects never reaches onChanged, so the window stays unchanged
 * and the error is only logged.
 */
const onFailure = (error: unknown) => logger.error('A time of the window could not be chosen', error);

/**
 * The time window's rows: start, end, the days it recurs on and its randomization. Everything but
 * the start waits until a start is chosen; the end is not checked against the start.
 */
export function WhenExtendedItem({ when, onChanged, openTimePicker, openRandomizationPicker, showTimeHeader }: WhenExtendedItemProps) {
  const texts = BehaviorTranslation.of();
  const common = CommonTranslation.of();
  const formatTimeOfDay = useTimeOfDayFormat();
  const navigator = useNavigator();
  const scheduler = useFrameScheduler();
  // Gates the end, weekday and randomization rows, and also picks the wording of an end that is
  // not set.
  const startSet = isStartSet(when);
  const randomized = when.randomization !== undefined;

  // A clock time is looked at first, then a sun event; a time point with neither gives the prompt
  // to select a time. That prompt returns before the randomization wording is applied, so only a
  // real time is shown as a random one.
  const timeText = (timePoint: BehaviorTimePoint): string => {
    const text = timePoint.time !== undefined ? formatTimeOfDay(timePoint.time) : timePoint.daylightChange !== undefined ? getSunAlarmNameForType(timePoint.daylightChange.type, texts) : undefined;
    if (text === undefined) return texts.behaviorWhenExtendedSelectATime;
    return randomized ? formatBehaviorRandomTime(text) : text;
  };
  // An end that is set is shown whatever the start is. Without an end, the text says there is no
  // end time once a start exists, and prompts for a time before that.
  const endText = when.endAt !== undefined ? timeText(when.endAt.timePoint) : startSet ? texts.behaviorWhenExtendedValueNoEndTime : texts.behaviorWhenExtendedSelectATime;
  // The current local hour and minute by the scheduler's clock. It is a function so that the time
  // is read when a sheet is opened, not when the rows were last drawn.
  const now = () => {
    const date = new Date(scheduler.wallClockTime());
    return new TimeOfDay(date.getHours(), date.getMinutes());
  };

  const pickStart = async () => {
    const result = await openTimePicker({
      from: navigator,
      title: texts.behaviorWhenExtendedTitleStartAt,
      initialValue: when.startAt,
      defaultTime: now(),
      doNothingOption: DoNothingOption.doNotShow,
      fadeType: fadeStartInGeneric,
    });
    // The value is undefined after a dismissal. An empty pick is dropped as well, so a start can
    // be replaced here but not cleared.
    const picked = result.ok;
    if (picked !== undefined && !picked.isEmpty) onChanged(copyWindow(when, { startAt: picked.value }));
  };
  // Opens the end sheet with a default taken from the start: a start at 22:30 gives 22:30, a start
  // at sunset gives the current time, and a start with neither gives no default.
  const pickEnd = async () => {
    const start = when.startAt.timePoint;
    const result = await openTimePicker({
      from: navigator,
      title: texts.behaviorWhenExtendedTitleEndAt,
      initialValue: when.endAt,
      defaultTime: start.time ?? (start.daylightChange !== undefined ? now() : undefined),
      doNothingOption: DoNothingOption.showWithLabel(texts.behaviorWhenExtendedValueNoEndTime),
      fadeType: fadeStartOutGeneric,
    });
    const picked = result.ok;
    // Unlike the start, an empty pick counts here: it means no end time. It is passed as null, not
    // undefined, so that clearing the end stays distinct from a change that does not mention
    // endAt, such as the one in pickStart.
    if (picked !== undefined) onChanged(copyWindow(when, { endAt: picked.orUndefined() ?? null }));
  };
  const pickRandomization = async () => {
    const result = await openRandomizationPicker({ from: navigator, initialValue: when.randomization });
    const picked = result.ok;
    // The same rule as for the end: a dismissal changes nothing, while choosing no randomization
    // is passed on as null.
    if (picked !== undefined) onChanged(copyWindow(when, { randomization: picked.orUndefined() ?? null }));
  };

  // Builds the start, end and randomization rows. The key is needed because the rows are placed in
  // arrays, and the tap handler catches the picker's promise itself since nothing awaits it.
  const row = (key: string, title: string, value: string, enabled: boolean, onTap: () => Promise<void>): ReactElement => (
    <ListItem.short
      key={key}
      label={<LabelOverride title={title} maxLinesTitle={1} />}
      control={<ControlOverrideTitle title={value} />}
      enabled={enabled}
      onTap={() => {
        onTap().catch(onFailure);
      }}
    />
  );
  const randomization = when.randomization;
  // Stays undefined without a randomization, which also drops the footnote. The explanation takes
  // the same half for both of its arguments.
  const half = randomization === undefined ? undefined : roundHalfDurationInMinutes(randomization);
  // The wait for a start takes three forms here: the end and randomization rows are disabled, the
  // weekday selector gets no onChanged, and the extra options header is drawn at half opacity. The
  // weekdays are handed over as a new Set, so the selector does not hold the window's own
  // collection.
  return (
    <SliverGroup>
      <SliverListItemGroup
        header={showTimeHeader ? <SectionHeader title={texts.behaviorWhenExtendedEditTitleTime.toUpperCase()} /> : undefined}
        items={[
          row('start', texts.behaviorWhenExtendedTitleStartAt, timeText(when.startAt.timePoint), true, pickStart),
          row('end', texts.behaviorWhenExtendedTitleEndAt, endText, startSet, pickEnd),
          <ExpandableWeekdaysSelector key="recurrence" days={new Set(when.recurrenceDays)} onChanged={startSet ? (days) => onChanged(copyWindow(when, { recurrenceDays: days })) : undefined} />,
        ]}
      />
      <SliverListItemGroup
        header={
          <div style={{ opacity: startSet ? 1 : 0.5 }}>
            <SectionHeader title={texts.behaviorWhenExtendedTitleExtraOptions.toUpperCase()} />
          </div>
        }
        footnote={half === undefined ? undefined : <SectionFootnote text={texts.behaviorWhenExtendedRandomizeExplanation(half, half)} />}
        items={[
          row(
            'randomization',
            texts.behaviorWhenExtendedRandomizeTitle,
            randomization === undefined ? texts.behaviorWhenExtendedRandomizeNoShort : formattedDurationInMinutesShort(randomization, common),
            startSet,
            pickRandomization,
          ),
        ]}
      />
    </SliverGroup>
  );
}
