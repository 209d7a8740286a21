import type { Weekday } from '../../../behavior_bridge_control';
import { Notifier } from '../../../common_ui';

/** The days the weekday toggles show; the row and its toggles share it. */
export class WeekdaysSelectorController extends Notifier {
  private days: ReadonlySet<Weekday>;

  constructor(selection: Iterable<Weekday>) {
    super();
    this.days = new Set(selection);
  }

  get selection(): ReadonlySet<Weekday> {
    return this.days;
  }

  updateSelection(selection: Iterable<Weekday>): void {
    this.days = new Set(selection);
    this.notifyListeners();
  }
}
