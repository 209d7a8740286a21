/*
 * Turns a set of weekdays into one short text. Fixed cases come first: no day, one day, all seven,
 * Monday to Friday, the weekend. Anything else is split into runs along the locale's week, and the
 * runs are written with short names and joined by commas.
 */
import { Weekday } from '../../behavior_bridge_control';
import type { BehaviorTranslation } from '../behavior_translation';
import { getShortWeekdayName, getSortedWeekdays, getWeekdayName } from './weekdays_order';

const weekdays: readonly Weekday[] = [Weekday.monday, Weekday.tuesday, Weekday.wednesday, Weekday.thursday, Weekday.friday];
const weekend: readonly Weekday[] = [Weekday.saturday, Weekday.sunday];

/** The days an automation recurs on as a card shows them, in the locale's week order. */
export class RecurrenceFormatter {
  constructor(
    /** 0 Sunday … 6 Saturday. */
    private readonly firstDayOfWeek: number,
    private readonly texts: BehaviorTranslation,
  ) {}

  /** No text for no day. */
  formatRecurrence(days: ReadonlySet<Weekday> | Iterable<Weekday>): string | undefined {
    // Duplicates fall away here, so the sizes tested below count distinct days, and an iterable
    // that can be read just once is safe to reuse.
    const selected = new Set(days);
    if (selected.size === 0) return undefined;
    if (selected.size === 1) return this.texts.behaviorDashboardCardRecurrenceOneWeekday(getWeekdayName([...selected][0]!, this.texts));
    if (selected.size === 7) return this.texts.behaviorDashboardCardRecurrenceAllDays;
    if (isExactly(selected, weekdays)) return this.texts.behaviorDashboardCardRecurrenceAllWeekdays;
    if (isExactly(selected, weekend)) return this.texts.behaviorDashboardCardRecurrenceWeekends;
    return this.selectionGroups(selected)
      .map((run) => this.runText(run))
      .join(', ');
  }

  /** Runs of consecutive selected days; a run at the week's end joins one at its start, as one run at the end. */
  private selectionGroups(selected: ReadonlySet<Weekday>): Weekday[][] {
    const week = getSortedWeekdays(this.firstDayOfWeek);
    const runs: Weekday[][] = [];
    let current: Weekday[] = [];
    for (const day of week) {
      if (selected.has(day)) current.push(day);
      else if (current.length > 0) {
        runs.push(current);
        current = [];
      }
    }
    // A run that reaches the last day of the week has no unselected day after it to close it.
    if (current.length > 0) runs.push(current);
    // There is at least one run, because `formatRecurrence` returns early for an empty selection.
    const first = runs[0]!;
    const last = runs[runs.length - 1]!;
    // Last goes before first so the days stay consecutive: with Monday first, [Mon] and [Sun]
    // become [Sun, Mon]. The length check keeps a single run from being joined to itself.
    if (runs.length > 1 && first[0] === week[0] && last[last.length - 1] === week[6]) return [...runs.slice(1, -1), [...last, ...first]];
    return runs;
  }

  private runText(run: readonly Weekday[]): string {
    const short = (day: Weekday) => getShortWeekdayName(day, this.texts);
    if (run.length === 1) return short(run[0]!);
    // Two days are listed, not written as a range: "Wed, Thu". The dash starts at three days.
    if (run.length === 2) return `${short(run[0]!)}, ${short(run[1]!)}`;
    return `${short(run[0]!)}–${short(run[run.length - 1]!)}`;
  }
}

function isExactly(selected: ReadonlySet<Weekday>, days: readonly Weekday[]): boolean {
  // Equal size plus containment means the same set, whatever the order, as long as `days` has no
  // duplicates.
  return selected.size === days.length && days.every((day) => selected.has(day));
}
