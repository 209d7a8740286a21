/*
 * Opens the choice pages and brings the picked value back to the caller. Three of the methods push
 * a page through `pushPickerPage` and return a promise, while the timer's action goes through its
 * own picker and answers by callback. The navigator and the framing are given once, at
 * construction, so the same pages can serve flows that look different.
 */
import type { BleLightId } from '../../ble_state';
import type { NavigatorState } from '../../ui_toolkit';
import type { GoToSleepTriggerType, TimerType } from '../model/picker_time';
import type { Microseconds } from '../model/schedule_params';
import type { TimerTriggerAction } from '../model/timer_trigger_action';
import { FadeDurationPicker, GoToSleepTypePicker, TimerTypePicker } from './choice_pickers';
import { pushPickerPage, type PickerTemplateBuilder } from './picker_pages';
import { showTimerTriggerActionPicker } from './timer_trigger_action_picker';

/** Frames a choice page titled `title`; `close` leaves it without a choice. */
export type PickerTemplateFor = (title: string, close: () => void) => PickerTemplateBuilder;

/** The choice pages of the configure screens, pushed on the navigator of the flow's page and framed as that flow frames them. */
export class ConfigurePickers {
  constructor(
    private readonly navigator: NavigatorState,
    private readonly templateFor: PickerTemplateFor,
  ) {}

  /**
   * `choose` goes to the page as `onChosen`, so a tapped row supplies the promise's value. The
   * result may be `undefined`; callers must then keep the value they had.
   */
  fadeDuration(title: string, current: Microseconds): Promise<Microseconds | undefined> {
    return pushPickerPage<Microseconds>(this.navigator, (choose, close) => <FadeDurationPicker current={current} onChosen={choose} templateBuilder={this.templateFor(title, close)} />);
  }

  goToSleepType(title: string, current: GoToSleepTriggerType): Promise<GoToSleepTriggerType | undefined> {
    return pushPickerPage<GoToSleepTriggerType>(this.navigator, (choose, close) => <GoToSleepTypePicker current={current} onChosen={choose} templateBuilder={this.templateFor(title, close)} />);
  }

  timerType(title: string, current: TimerType): Promise<TimerType | undefined> {
    return pushPickerPage<TimerType>(this.navigator, (choose, close) => <TimerTypePicker current={current} onChosen={choose} templateBuilder={this.templateFor(title, close)} />);
  }

  /**
   * Returns nothing to await: the choice arrives through `onSelect`. The title is bound here, so
   * the picker need only supply `close` to get its frame.
   */
  timerTriggerAction(title: string, bleLightId: BleLightId, current: TimerTriggerAction, onSelect: (action: TimerTriggerAction) => void): void {
    showTimerTriggerActionPicker(this.navigator, { bleLightId, current, onSelect, templateFor: (close) => this.templateFor(title, close) });
  }
}
