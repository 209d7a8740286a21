/*
 * Renders the pages on which a user picks a fade length, a way to start go-to-sleep or a kind of
 * timer. Each picker only builds its list of options with translated texts and hands it to one
 * shared page, which draws the rows and passes them to the caller's template. A tap reports the
 * option's value through `onChosen`; no choice is stored here, so the mark moves only when
 * `current` changes.
 */
import { LabelOverride, ListItem, SliverListItemGroup } from '../../ovx';
import type { GoToSleepTriggerType, TimerType } from '../model/picker_time';
import type { Microseconds } from '../model/schedule_params';
import { SchedulesTranslation } from '../schedules_translation';
import { wholeMinutes } from './configuration_items';
import type { PickerTemplateBuilder } from './picker_pages';

/** The fades offered: 10, 20 and 30 minutes. */
export const fadeDurationChoices: readonly Microseconds[] = [600_000_000, 1_200_000_000, 1_800_000_000];

/**
 * `T` ties the value in force to the value reported, so a picker can't hand back another kind of
 * choice.
 */
interface ChoiceProps<T> {
  readonly current: T;
  readonly onChosen: (value: T) => void;
  readonly templateBuilder: PickerTemplateBuilder;
}

/** One section of rows, one per option, the option in force marked. */
function ChoicePage<T>({ current, onChosen, templateBuilder, options }: ChoiceProps<T> & { readonly options: readonly { readonly value: T; readonly title: string; readonly subtitle?: string }[] }) {
  // Options are compared with `===`, which suits the numbers and strings used here; objects would
  // match by identity only. A `current` outside the options, such as a 15-minute fade, marks no
  // row. Tapping the marked row still calls `onChosen`.
  const rows = options.map(({ value, title, subtitle }) => (
    <ListItem.short key={String(value)} label={<LabelOverride title={title} subtitle={subtitle} />} isSelected={value === current} chosen={value === current} onTap={() => onChosen(value)} />
  ));
  return <>{templateBuilder([<SliverListItemGroup key="choices" items={rows} />])}</>;
}

export function FadeDurationPicker(props: ChoiceProps<Microseconds>) {
  const texts = SchedulesTranslation.of();
  // Titles are derived from the values: 600_000_000 divided by 60_000_000 gives "10".
  return <ChoicePage {...props} options={fadeDurationChoices.map((value) => ({ value, title: texts.schedulesFadeDurationItemText(String(wholeMinutes(value))) }))} />;
}

export function GoToSleepTypePicker(props: ChoiceProps<GoToSleepTriggerType>) {
  const texts = SchedulesTranslation.of();
  return (
    <ChoicePage
      {...props}
      options={[
        { value: 'button', title: texts.schedulesGoToSleepTypeButtonPress, subtitle: texts.schedulesGoToSleepTypeButtonPressSubtitle },
        { value: 'time', title: texts.schedulesGoToSleepTypeTime, subtitle: texts.schedulesGoToSleepTypeTimeSubtitle },
      ]}
    />
  );
}

export function TimerTypePicker(props: ChoiceProps<TimerType>) {
  const texts = SchedulesTranslation.of();
  return (
    <ChoicePage
      {...props}
      options={[
        { value: 'countdown', title: texts.schedulesTimerTypeCountdown, subtitle: texts.schedulesTimerTypeCountdownSubtitle },
        { value: 'time', title: texts.schedulesTimerTypeAtSpecificTime, subtitle: texts.schedulesTimerTypeAtSpecificTimeSubtitle },
      ]}
    />
  );
}
