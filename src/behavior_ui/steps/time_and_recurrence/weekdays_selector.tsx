/*
 * Connects a row of seven toggles to a shared controller that holds the selected days. The locale
 * fixes the first day of the week, and from it the days, labels and flags are built in one common
 * order. A press travels back by position: flags become days, the controller is updated, then the
 * caller is told.
 */
import { useSyncExternalStore } from 'react';
import type { Weekday } from '../../../behavior_bridge_control';
import { ToggleButtonRow } from '../../../ovx';
import { useLocale } from '../../../ui_toolkit';
import { StateError } from '../../../utils';
import { BehaviorTranslation } from '../../behavior_translation';
import { firstDayOfWeekIndex, getSortedWeekdays, getWeekdayName } from '../../util/weekdays_order';
import { narrowWeekdayNames, sortSelectionOnWeekday, sortTranslationsOnWeekday } from './weekday_selection';
import type { WeekdaysSelectorController } from './weekdays_selector_controller';

export interface WeekdaysSelectorProps {
  readonly controller: WeekdaysSelectorController;
  /** The days now on, in the locale's week order; absent, the toggles do not react. */
  readonly onChanged?: (days: ReadonlySet<Weekday>) => void;
}

/** One toggle per day, in the locale's week order under its narrow names, showing the controller's days. */
export function WeekdaysSelector({ controller, onChanged }: WeekdaysSelectorProps) {
  const texts = BehaviorTranslation.of();
  const locale = useLocale();
  if (locale === undefined) throw new StateError('No localisation scope above the weekday toggles');
  // The version is the snapshot React compares; the days themselves are read from the controller
  // further down, during the render.
  useSyncExternalStore(controller.subscribe, () => controller.version);
  const firstDay = firstDayOfWeekIndex(locale);
  const days = getSortedWeekdays(firstDay);
  const labels = sortTranslationsOnWeekday(days, narrowWeekdayNames(locale), firstDay);
  const change = (values: readonly boolean[]) => {
    // Flags match days by position: in a Monday-first week, true at 0 and 6 gives Monday and
    // Sunday.
    const selection = new Set(days.filter((_, index) => values[index] === true));
    // Updated before the callback, so a caller that reads the controller there finds the new days.
    controller.updateSelection(selection);
    onChanged?.(selection);
  };
  return (
    <ToggleButtonRow
      labels={days.map((day) => labels.get(day) ?? '')}
      buttonLabels={days.map((day) => getWeekdayName(day, texts))}
      values={sortSelectionOnWeekday(days, controller.selection)}
      onChanged={onChanged === undefined ? undefined : change}
    />
  );
}
