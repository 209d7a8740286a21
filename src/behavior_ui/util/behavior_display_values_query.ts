/*
 * Finds the step result that a card descriptor names in an automation and turns it into a display
 * text. `getValue` does the lookup, `text` picks the formatter by the descriptor's kind, and the
 * two time helpers break times and windows into single points. Locale, texts and clock come in
 * through the formatters, so the query itself only selects and joins. Missing results give
 * undefined, while a value that does not fit its formatter throws.
 */
import { behaviorResultNameToStepResultKey, valueForKeyOptional, type Behavior, type BehaviorTimePoint, type StepResultValue } from '../../behavior_bridge_control';
import { ValueFormatter, type BehaviorValueDescriptor } from '../../behavior_definition';
import type { TimeOfDay } from '../../bridge_scenes';
import { StateError } from '../../utils';
import { formatBehaviorCardTimes, formatBehaviorRandomTime } from './behavior_card_texts';
import { BehaviorDisplayValue } from './behavior_display_value';
import type { LightsActionInGroupsFormatter } from './lights_action_in_groups_formatter';
import type { RecurrenceFormatter } from './recurrence_formatter';
import type { SunAlarmFormatter } from './sun_alarm_formatter';
import type { TimerRemainingDurationFormatter } from './timer_remaining_duration';

/** What turns an automation's values into texts: a clock-time form and the four formatters. */
export interface BehaviorDisplayFormatters {
  readonly formatTimeOfDay: (time: TimeOfDay) => string;
  readonly recurrence: RecurrenceFormatter;
  readonly lightsActionInGroups: LightsActionInGroupsFormatter;
  readonly sunAlarm: SunAlarmFormatter;
  /**
   * Is handed the automation's state along with the configured duration, so it can choose between
   * the countdown and the duration.
   */
  readonly timerRemainingDuration: TimerRemainingDurationFormatter;
}

/** The text a definition's card descriptor names for one automation; it keeps no state. */
export class BehaviorDisplayValuesQuery {
  constructor(private readonly formatters: BehaviorDisplayFormatters) {}

  /** No value for a result the automation lacks, or a recurrence of no day; a value of the wrong kind is a programming error. */
  getValue(descriptor: BehaviorValueDescriptor, behavior: Behavior): BehaviorDisplayValue | undefined {
    // The descriptor carries a result name, while the automation's results are stored under keys,
    // so the name is converted first.
    const value = valueForKeyOptional(behavior.stepResults, behaviorResultNameToStepResultKey(descriptor.valueName));
    if (value === undefined) return undefined;
    const text = this.text(descriptor, value, behavior);
    // The fixed-width flag follows the descriptor, not the state, so a timer's digits keep their
    // style whether or not it runs.
    return text === undefined ? undefined : new BehaviorDisplayValue(text, descriptor.valueFormatter === ValueFormatter.duration);
  }

  /**
   * A formatter name without a case here would fall out of the switch and read as no value, so a
   * new kind needs its own case.
   */
  private text(descriptor: BehaviorValueDescriptor, value: StepResultValue, behavior: Behavior): string | undefined {
    // Builds the error but leaves throwing to the caller; the `throw` at each use lets the
    // compiler treat the value as present afterwards.
    const fail = (as: string) => new StateError(`Value ${String(value)} cannot be presented as ${as}.`);
    switch (descriptor.valueFormatter.name) {
      case 'plainText':
        // Only an absent name is refused; an empty one is returned as it is.
        if (value.name === undefined) throw new StateError(`Value ${String(value)} cannot be presented as a text yet.`);
        return value.name;
      case 'lightsActionInGroups':
        if (value.where === undefined) throw fail('lights selection');
        // Descriptors may leave the translation key out, but this formatter words its text with
        // it.
        if (descriptor.formatterTranslationKey === undefined) throw new StateError('The lights formatter needs a formatter translation key');
        return this.formatters.lightsActionInGroups.formatLightsActionInGroups(value.where.groupsAndLights, descriptor.formatterTranslationKey);
      case 'displayTime':
        return this.displayTime(value, () => fail('display time'));
      case 'recurrence': {
        // Either kind of time value can carry the days; `when` is looked at first.
        const days = (value.when ?? value.whenExtended)?.recurrenceDays;
        if (days === undefined) throw fail('recurrence');
        return this.formatters.recurrence.formatRecurrence(days);
      }
      case 'duration':
        if (value.duration === undefined) throw fail('duration');
        return this.formatters.timerRemainingDuration.format(value.duration, behavior.state);
    }
  }

  /**
   * The error comes as a function, so the value is written out as text only if it is really of the
   * wrong kind.
   */
  private displayTime(value: StepResultValue, wrongKind: () => Error): string {
    if (value.when !== undefined) {
      const time = value.when.timePoint.time;
      // A plain `when` has to hold a clock time; a time point without one is refused here, whereas
      // a window's points may also be sun events.
      if (time === undefined) throw new StateError('Time is expected');
      return this.formatters.formatTimeOfDay(time);
    }
    const window = value.whenExtended;
    if (window === undefined) throw wrongKind();
    // The end is optional. Sunset and 23:00 become "Sunset–23:00"; with no end the list has one
    // entry and the join adds no dash.
    const points = [window.startAt, ...(window.endAt === undefined ? [] : [window.endAt])].map((point) => this.timePointText(point.timePoint));
    const times = formatBehaviorCardTimes(points);
    // The mark goes on after joining, so it covers the window as a whole, as in "± Sunset–23:00".
    return window.randomization === undefined ? times : formatBehaviorRandomTime(times);
  }

  private timePointText(point: BehaviorTimePoint): string {
    if (point.time !== undefined) return this.formatters.formatTimeOfDay(point.time);
    if (point.daylightChange !== undefined) return this.formatters.sunAlarm.formatSunAlarm(point.daylightChange.type);
    // A point with neither a clock time nor a sun event has no text, and failing keeps a gap out
    // of the card.
    throw new StateError('Value is not provided');
  }
}
