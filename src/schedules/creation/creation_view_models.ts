/*
 * Turns the edited configuration of a new wake-up, go-to-sleep or timer into the action that
 * creates it. Each factory closes over the shared inputs and returns the starting configuration,
 * the openers of the choice pages and a save handler. On save the configuration and the current
 * time become a trigger time and parameters, which go into a usage event and one dispatched create
 * action. Nothing is kept between calls and no result is awaited, so a second save dispatches
 * again under the same schedule id.
 */
import { Temporal } from 'temporal-polyfill';
import type { BleLabeledLight } from '../../ble_state';
import type { LogFunction } from '../../ui_utils';
import { CreateScheduleAction } from '../actions/schedule_actions';
import type { GoToSleepConfigureViewModel, TimerConfigureViewModel, WakeUpConfigureViewModel } from '../configure/configure_view_models';
import { defaultFadeDuration, defaultPickerTime, initialTimerConfiguration } from '../configure/configuration_defaults';
import { GoToSleepConfiguration, WakeUpConfiguration } from '../configure/configurations';
import { countdownOf, printDuration, printPickerDuration, timerTriggerTime, todayAt, wakeUpTriggerTime } from '../configure/saving_times';
import type { PickerTime } from '../model/picker_time';
import type { ScheduleId } from '../model/schedule';
import { GoToSleepNowParams, GoToSleepParams, printScheduleType, ScheduleParams, ScheduleType, TimerAtTimeParams, TimerCountdownParams, WakeUpParams } from '../model/schedule_params';
import type { SchedulesTranslation } from '../schedules_translation';
import { pickerTimeToString } from '../time/schedule_texts';
import { plusMicroseconds } from '../time/schedule_time';

/** What the three creation view models are made from, beside the openers of their choice pages. */
export interface CreationViewModelInputs {
  readonly scheduleId: ScheduleId;
  readonly light: BleLabeledLight;
  readonly canEdit: boolean;
  /**
   * Called as a bare function once destructured, so whatever is given here has to work without a
   * receiver.
   */
  readonly dispatch: (action: object) => void;
  readonly logEvent: LogFunction;
  readonly texts: SchedulesTranslation;
}

/** The next go-to-sleep at the picked time: today while it is ahead, else tomorrow. */
export function goToSleepDisplayTime(time: PickerTime, now: Temporal.PlainDateTime): Temporal.PlainDateTime {
  const today = todayAt(time, now);
  // The comparison is strict, so a time equal to now already counts as past. At 22:30 a pick of
  // 23:00 gives today 23:00, while a pick of 22:30 or 07:00 gives tomorrow.
  return Temporal.PlainDateTime.compare(now, today) < 0 ? today : today.add({ days: 1 });
}

/**
 * The configuration starts with an empty name, which stands for "not named" until the save fills
 * in a default.
 */
export function createWakeUpCreationViewModel(
  { scheduleId, light, canEdit, dispatch, logEvent, texts }: CreationViewModelInputs,
  onConfigureFadeDuration: WakeUpConfigureViewModel['onConfigureFadeDuration'],
): WakeUpConfigureViewModel {
  return {
    lightName: light.light.name,
    canEdit,
    initialSchedule: new WakeUpConfiguration('', defaultFadeDuration(ScheduleType.wakeUp), defaultPickerTime(ScheduleType.wakeUp)),
    onConfigureFadeDuration,
    onSave: (configuration, now) => {
      logEvent('schedule_save', {
        schedule_id: scheduleId.id,
        name: configuration.name,
        type: printScheduleType(ScheduleType.wakeUp),
        display_time: pickerTimeToString(configuration.pickerTime),
        fade_duration: printDuration(configuration.fadeDuration),
        light_id: light.light.id.id,
      });
      // The default name is filled in only for the stored schedule; the event above keeps the
      // empty string, so unnamed wake-ups stay recognisable in it.
      const name = configuration.name === '' ? texts.schedulesWakeUpNameDefault : configuration.name;
      // The fade length goes into the trigger time as well as into the parameters, so both have to
      // come from the same configuration.
      const triggerTime = wakeUpTriggerTime(configuration.pickerTime, configuration.fadeDuration, now);
      dispatch(new CreateScheduleAction(scheduleId, light.bleLightId, name, triggerTime, ScheduleParams.wakeUp(new WakeUpParams(configuration.fadeDuration))));
    },
  };
}

/**
 * Starts without a picked time and with the 'button' trigger, which together mean "go to sleep
 * now".
 */
export function createGoToSleepCreationViewModel(
  { scheduleId, light, canEdit, dispatch, logEvent, texts }: CreationViewModelInputs,
  onConfigureFadeDuration: GoToSleepConfigureViewModel['onConfigureFadeDuration'],
  onConfigureType: GoToSleepConfigureViewModel['onConfigureType'],
): GoToSleepConfigureViewModel {
  return {
    lightName: light.light.name,
    canEdit,
    initialSchedule: new GoToSleepConfiguration('', defaultFadeDuration(ScheduleType.goToSleep), undefined, 'button'),
    onConfigureFadeDuration,
    onConfigureType,
    onSave: (configuration, now) => {
      const { pickerTime, fadeDuration } = configuration;
      const name = configuration.name === '' ? texts.schedulesGoToSleepNameDefault : configuration.name;
      // Without a picked time the trigger lies one fade length after now: at 22:00 with a 30
      // minute fade, 1,800,000,000 microseconds, it is 22:30. A picked time is used as it stands,
      // with no fade added.
      const triggerTime = pickerTime === undefined ? plusMicroseconds(now, fadeDuration) : goToSleepDisplayTime(pickerTime, now);
      // The kind follows triggerType while the time above follows pickerTime, so the configuration
      // has to keep the two in step.
      const params = configuration.triggerType === 'button' ? ScheduleParams.goToSleepNow(new GoToSleepNowParams(fadeDuration)) : ScheduleParams.goToSleep(new GoToSleepParams(fadeDuration));
      const action = new CreateScheduleAction(scheduleId, light.bleLightId, name, triggerTime, params);
      logEvent('schedule_save', {
        schedule_id: scheduleId.id,
        name: configuration.name,
        type: printScheduleType(params.type),
        display_time: pickerTime === undefined ? 'now' : pickerTimeToString(pickerTime),
        fade_duration: printDuration(fadeDuration),
        light_id: light.light.id.id,
      });
      dispatch(action);
    },
  };
}

/**
 * Unlike the other two kinds, the starting configuration depends on the light, through its
 * capabilities.
 */
export function createTimerCreationViewModel(
  { scheduleId, light, canEdit, dispatch, logEvent, texts }: CreationViewModelInputs,
  onConfigureType: TimerConfigureViewModel['onConfigureType'],
  onConfigureTimerTriggerAction: TimerConfigureViewModel['onConfigureTimerTriggerAction'],
): TimerConfigureViewModel {
  return {
    lightName: light.light.name,
    canEdit,
    initialTimer: initialTimerConfiguration(light.light.capabilities),
    onConfigureType,
    onConfigureTimerTriggerAction,
    onSave: (configuration, now) => {
      const { pickerTime, triggerAction } = configuration;
      const name = configuration.name === '' ? texts.schedulesTimerNameDefault : configuration.name;
      // Every type other than 'time' is treated as a countdown. This one flag picks both the
      // trigger time and the parameters, so the two cannot disagree about the kind.
      const countdown = configuration.timerType !== 'time';
      // Worked out for both kinds, but only the countdown parameters carry it.
      const duration = countdownOf(pickerTime);
      const triggerTime = timerTriggerTime(countdown, pickerTime, now);
      const params = countdown ? ScheduleParams.timerCountdown(new TimerCountdownParams(duration, triggerAction)) : ScheduleParams.timerAtTime(new TimerAtTimeParams(triggerAction));
      const action = new CreateScheduleAction(scheduleId, light.bleLightId, name, triggerTime, params);
      // The event gets the name after the default is filled in, whereas the other two kinds log it
      // as typed.
      logEvent('schedule_save', {
        schedule_id: scheduleId.id,
        name,
        type: printScheduleType(params.type),
        duration: printPickerDuration(pickerTime),
        action: triggerAction.toString(),
        light_id: light.light.id.id,
      });
      dispatch(action);
    },
  };
}
