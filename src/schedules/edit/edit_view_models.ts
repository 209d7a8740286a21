/*
 * Builds the view models that the configure screens use when an existing schedule is edited, one
 * factory for each kind of schedule. The factories take the same inputs, fill the starting values
 * from the stored schedule and pass the openers of the choice pages through untouched. On saving,
 * the configuration and the caller's current time are logged and become a single dispatched edit
 * action that keeps the schedule's id. Nothing here holds state or waits for the outcome: a
 * running save or delete comes back through the edit flow's transfer states, which decide whether
 * the items can be edited.
 */
import type { BleLabeledLight } from '../../ble_state';
import type { LogFunction } from '../../ui_utils';
import { EditAbsoluteScheduleAction, EditTimerScheduleAction } from '../actions/schedule_actions';
import type { GoToSleepConfigureViewModel, TimerConfigureViewModel, WakeUpConfigureViewModel } from '../configure/configure_view_models';
import { GoToSleepConfiguration, TimerConfiguration, WakeUpConfiguration } from '../configure/configurations';
import { countdownOf, printPickerDuration, timerTriggerTime, todayAt, wakeUpTriggerTime } from '../configure/saving_times';
import { wholeMinutes } from '../configure/configuration_items';
import type { ScheduleViewModel } from '../dashboard/schedule_view_model';
import { PickerTime } from '../model/picker_time';
import { printScheduleType, ScheduleType } from '../model/schedule_params';
import { ScheduleTransferState, type ScheduleEditFlow } from '../model/schedules_state';
import type { SchedulesTranslation } from '../schedules_translation';
import { pickerTimeToString, triggerAction } from '../time/schedule_texts';
import { refreshTriggerTimeForAbsoluteSchedule } from '../time/schedule_time';

/** What the three edit view models are made from, beside the openers of their choice pages. */
export interface EditViewModelInputs {
  readonly schedule: ScheduleViewModel;
  readonly light: BleLabeledLight;
  readonly connected: boolean;
  /**
   * Carries the save and delete transfer states; they must come from the same store state as the
   * schedule, because canEdit is worked out from them once per call.
   */
  readonly editFlow: ScheduleEditFlow;
  readonly dispatch: (action: object) => void;
  readonly logEvent: LogFunction;
  readonly texts: SchedulesTranslation;
}

const inProgress = (state: ScheduleTransferState) => state === ScheduleTransferState.inProgress;
/**
 * The lock for wake-up and go-to-sleep schedules. A transfer that failed is no longer in progress,
 * so the items open again for another attempt as long as the light is connected.
 */
const absoluteCanEdit = ({ connected, editFlow }: EditViewModelInputs) => connected && !inProgress(editFlow.saveState) && !inProgress(editFlow.deleteState);
/**
 * Keeps the hour and minute alone, so a date or seconds on the stored time don't reach the picker.
 */
const pickerTimeOf = (time: { readonly hour: number; readonly minute: number }) => new PickerTime(time.hour, time.minute);

/**
 * The picker starts from displayTime. On saving, the trigger time is worked out again from the
 * picked time and the fade together, so changing just the fade also calls for a new trigger time.
 */
export function createWakeUpEditViewModel(inputs: EditViewModelInputs, onConfigureFadeDuration: WakeUpConfigureViewModel['onConfigureFadeDuration']): WakeUpConfigureViewModel {
  const { schedule, light, dispatch, logEvent, texts } = inputs;
  return {
    lightName: light.light.name,
    canEdit: absoluteCanEdit(inputs),
    initialSchedule: new WakeUpConfiguration(schedule.name, schedule.duration, pickerTimeOf(schedule.displayTime)),
    onConfigureFadeDuration,
    onSave: (configuration, now) => {
      // Logged before the default name is filled in, so a name left blank shows up as an empty
      // string in the event.
      logEvent('schedule_save', {
        schedule_id: schedule.id.id,
        type: printScheduleType(ScheduleType.wakeUp),
        name: configuration.name,
        display_time: pickerTimeToString(configuration.pickerTime),
        fade_duration: String(wholeMinutes(configuration.fadeDuration)),
      });
      // Only a completely empty name gets the default; a name made of spaces is kept as typed.
      const name = configuration.name === '' ? texts.schedulesWakeUpNameDefault : configuration.name;
      dispatch(new EditAbsoluteScheduleAction(schedule.id, name, configuration.fadeDuration, wakeUpTriggerTime(configuration.pickerTime, configuration.fadeDuration, now), ScheduleType.wakeUp));
    },
  };
}

/**
 * Serves two schedule types with one screen: goToSleepButton opens as 'button', the other as
 * 'time'. Saving maps the choice back, so an edit can change the schedule's type while its id
 * stays the same.
 */
export function createGoToSleepEditViewModel(
  inputs: EditViewModelInputs,
  onConfigureFadeDuration: GoToSleepConfigureViewModel['onConfigureFadeDuration'],
  onConfigureType: GoToSleepConfigureViewModel['onConfigureType'],
): GoToSleepConfigureViewModel {
  const { schedule, light, dispatch, logEvent, texts } = inputs;
  return {
    lightName: light.light.name,
    canEdit: absoluteCanEdit(inputs),
    initialSchedule: new GoToSleepConfiguration(schedule.name, schedule.duration, pickerTimeOf(schedule.displayTime), schedule.type === ScheduleType.goToSleepButton ? 'button' : 'time'),
    onConfigureFadeDuration,
    onConfigureType,
    onSave: (configuration, now) => {
      // Taken from the configuration and not from the stored schedule; otherwise a switch between
      // time and button on the page would be lost.
      const type = configuration.triggerType === 'button' ? ScheduleType.goToSleepButton : ScheduleType.goToSleep;
      const { pickerTime } = configuration;
      logEvent('schedule_save', {
        schedule_id: schedule.id.id,
        name: configuration.name,
        type: printScheduleType(type),
        display_time: pickerTime === undefined ? 'now' : pickerTimeToString(pickerTime),
        fade_duration: String(wholeMinutes(configuration.fadeDuration)),
      });
      const name = configuration.name === '' ? texts.schedulesGoToSleepNameDefault : configuration.name;
      // The start depends on pickerTime alone, not on the type: without one it is now, which the
      // event reports as 'now'. The result passes through the refresh together with now before it
      // becomes the trigger time.
      const start = pickerTime === undefined ? now : todayAt(pickerTime, now);
      dispatch(new EditAbsoluteScheduleAction(schedule.id, name, configuration.fadeDuration, refreshTriggerTimeForAbsoluteSchedule(start, now), type));
    },
  };
}

/**
 * One picker value has two meanings here: a clock time for a timerAtTime schedule and a length in
 * hours and minutes for a countdown. Both the starting values and the save have to branch on which
 * one applies.
 */
export function createTimerEditViewModel(
  inputs: EditViewModelInputs,
  onConfigureType: TimerConfigureViewModel['onConfigureType'],
  onConfigureTimerTriggerAction: TimerConfigureViewModel['onConfigureTimerTriggerAction'],
): TimerConfigureViewModel {
  const { schedule, light, connected, editFlow, dispatch, logEvent, texts } = inputs;
  const atTime = schedule.type === ScheduleType.timerAtTime;
  // The duration is in microseconds, and a part of a minute is cut off. For example 5,400,000,000
  // gives 90 minutes, which the picker shows as hour 1, minute 30. The value is used for
  // countdowns only.
  const countdownMinutes = Math.trunc(schedule.duration / 60_000_000);
  return {
    lightName: light.light.name,
    // A delete under way leaves the timer's items as they are.
    canEdit: connected && !inProgress(editFlow.saveState),
    initialTimer: new TimerConfiguration(
      schedule.name,
      atTime ? pickerTimeOf(schedule.triggerTime) : new PickerTime(Math.trunc(countdownMinutes / 60), countdownMinutes % 60),
      atTime ? 'time' : 'countdown',
      triggerAction(schedule.lightState),
    ),
    onConfigureType,
    onConfigureTimerTriggerAction,
    onSave: (configuration, now) => {
      const { pickerTime } = configuration;
      // Resolved before logging, so unlike the other two kinds the event carries the default name
      // when the field was empty.
      const name = configuration.name === '' ? texts.schedulesTimerNameDefault : configuration.name;
      const type = configuration.timerType === 'time' ? ScheduleType.timerAtTime : ScheduleType.timer;
      logEvent('schedule_save', {
        schedule_id: schedule.id.id,
        name,
        type: printScheduleType(type),
        duration: printPickerDuration(pickerTime),
        action: configuration.triggerAction.toString(),
        light_id: light.light.id.id,
      });
      const countdown = type === ScheduleType.timer;
      // The duration is filled for a countdown and is 0 for a timer at a clock time; the trigger
      // time is worked out for both, with the flag telling timerTriggerTime how to read the
      // picker.
      dispatch(new EditTimerScheduleAction(schedule.id, type, name, timerTriggerTime(countdown, pickerTime, now), countdown ? countdownOf(pickerTime) : 0, configuration.triggerAction));
    },
  };
}
