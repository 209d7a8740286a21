/*
 * Translates between the app's schedules and the records a light stores, in both directions. Going
 * out, bleScheduleFromSchedule turns the parameters into a target the light can carry out, and
 * packs what the record has no field for (kind, name, countdown length, the app's id) into app
 * data. Coming back, scheduleFromBleSchedule decodes the app data first, because its kind decides
 * whether the target is read as a fade or as a timer's action. The functions share no state, but
 * the two directions must change together, since one reads what the other wrote.
 */
import {
  ClosedUnitRangeValue,
  CT,
  Exception,
  OvraColor,
  RgbToXyConverter,
  Unit,
  Uuid,
  XyToRgbConverter,
} from '../../utils';
import {
  BleSchedule,
  BleScheduleExpirationStatus,
  BleScheduleID,
  BleScheduleTargetSettings,
  BleScheduleType,
  CombinedLightControlData,
  LightStateOn,
} from '../../ble_client_interface';
import type { BleLightId } from '../../ble_state';
import { ScheduleAppDataDecoder, ScheduleAppDataV1, ScheduleAppDataV1Encoder } from '../app_data/schedule_app_data';
import { Schedule, ScheduleId, ScheduleState } from '../model/schedule';
import {
  GoToSleepNowParams,
  GoToSleepParams,
  ScheduleParams,
  ScheduleType,
  TimerAtTimeParams,
  TimerCountdownParams,
  WakeUpParams,
  type Microseconds,
} from '../model/schedule_params';
import { PartialLightState, TimerTriggerAction } from '../model/timer_trigger_action';

// Between the app's schedules and the schedules a light stores.

const wakeUpMirek = 447.0;
/** 1700 K. */
const goToSleepMirek = 1_000_000 / 1700;

/**
 * Full brightness at 447 mirek, about 2237 K. The fade is stored as the target's transition time
 * in microseconds, so a 20-minute fade is 1,200,000,000, and extractTransitionTime later recovers
 * it from there.
 */
function wakeUpTarget(fadeIn: Microseconds): BleScheduleTargetSettings {
  return BleScheduleTargetSettings.combinedLightControl(
    new CombinedLightControlData({ on: LightStateOn.on, brightness: new ClosedUnitRangeValue(1), ct: new CT(wakeUpMirek), transitionTime: fadeIn }),
  );
}

/**
 * Both go-to-sleep kinds share this target, so the record's target cannot tell them apart; the
 * kind in the app data does. The mirek value is left unrounded at about 588.24.
 */
function goToSleepTarget(fadeOut: Microseconds): BleScheduleTargetSettings {
  return BleScheduleTargetSettings.combinedLightControl(
    new CombinedLightControlData({ on: LightStateOn.off, brightness: new ClosedUnitRangeValue(0), ct: new CT(goToSleepMirek), transitionTime: fadeOut }),
  );
}

/**
 * Plain on and off set nothing but the on flag. determineTimerAction relies on that: a colour
 * added here would make them read back as custom actions. For a custom state the two colour
 * branches exclude each other, so the target gets a colour temperature or an xy point, not both.
 */
function timerTarget(action: TimerTriggerAction): BleScheduleTargetSettings {
  return action.iswitch({
    flash: () => BleScheduleTargetSettings.identify(Unit.value),
    on: () => BleScheduleTargetSettings.combinedLightControl(new CombinedLightControlData({ on: LightStateOn.on })),
    off: () => BleScheduleTargetSettings.combinedLightControl(new CombinedLightControlData({ on: LightStateOn.off })),
    // The light is always switched on by a custom state; its own on flag is not consulted.
    custom: (state) =>
      BleScheduleTargetSettings.combinedLightControl(
        new CombinedLightControlData({
          on: LightStateOn.on,
          brightness: state.brightness === undefined ? undefined : new ClosedUnitRangeValue(state.brightness),
          ct: state.color?.either(
            () => undefined,
            (ct) => ct,
          ),
          xy: state.color?.either(
            (rgb) => RgbToXyConverter.convert(rgb),
            () => undefined,
          ),
        }),
      ),
  });
}

/** What the light does when the schedule fires. A custom brightness outside 0 to 1 fails here. */
export function determineTargetSettings(params: ScheduleParams): BleScheduleTargetSettings {
  return params.iswitch({
    wakeUp: (wakeUp) => wakeUpTarget(wakeUp.fadeInDuration),
    goToSleep: (goToSleep) => goToSleepTarget(goToSleep.fadeOutDuration),
    goToSleepNow: (button) => goToSleepTarget(button.fadeOutDuration),
    timerCountdown: (timer) => timerTarget(timer.action),
    timerAtTime: (timer) => timerTarget(timer.action),
  });
}

/**
 * Goes into the app data because the record itself holds a start time and not the length of the
 * countdown, which paramsOf needs to rebuild the timer.
 */
export function determineTimerInterval(params: ScheduleParams): Microseconds | undefined {
  return params.timerCountdown?.countdownDuration;
}

/** The fade of a light-control target; zero when it has none or flashes. */
export function extractTransitionTime(targetSettings: BleScheduleTargetSettings): Microseconds {
  return targetSettings.iswitch({ combinedLightControl: (data) => data.transitionTime ?? 0, identify: () => 0 });
}

/**
 * An xy point holds chromaticity without luminance, so a colour that went out as RGB need not come
 * back with the same RGB numbers.
 */
function colorOf(data: CombinedLightControlData): OvraColor | undefined {
  return data.color({ ct: (ct) => OvraColor.ct(ct), xy: (xy) => OvraColor.rgb(XyToRgbConverter.convert(xy)) });
}

/**
 * An absent on flag stays undefined instead of becoming false, so "not specified" remains distinct
 * from "switch off".
 */
function partialStateOf(data: CombinedLightControlData): PartialLightState {
  return new PartialLightState(data.on === undefined ? undefined : data.on === LightStateOn.on, colorOf(data), data.brightness?.raw);
}

export function determineTimerAction(targetSettings: BleScheduleTargetSettings): TimerTriggerAction {
  return targetSettings.iswitch({
    identify: () => TimerTriggerAction.flash,
    combinedLightControl: (data) => {
      // Colour is tested before the on flag because a custom action is written with that flag set
      // too; in the other order it would read back as plain on.
      if (data.color({ ct: () => true, xy: () => true })) return TimerTriggerAction.custom(partialStateOf(data));
      if (data.on !== undefined) return data.on === LightStateOn.on ? TimerTriggerAction.on : TimerTriggerAction.off;
      throw new Exception(`Cannot determine TimerTriggerAction based on ${String(data)}`);
    },
  });
}

/** The light state a schedule will set; nothing for a flash. */
export function lightStateFromScheduleParams(params: ScheduleParams): PartialLightState | undefined {
  // Derived from the very target sent to the light, so the two cannot drift apart: a wake-up
  // yields on, brightness 1 and 447 mirek, a go-to-sleep yields off and brightness 0.
  return determineTargetSettings(params).iswitch({ identify: () => undefined, combinedLightControl: partialStateOf });
}

/** The light's record of `schedule`, with its app data. */
export function bleScheduleFromSchedule(schedule: Schedule): BleSchedule {
  // The flag is written twice, in the record and in the app data. If the light later clears its
  // own, the copy in the app data still tells that the user had left the schedule on, which
  // stateOf depends on.
  const enabled = schedule.state === ScheduleState.scheduled;
  const appData = new ScheduleAppDataV1(
    Uuid.fromString(schedule.id.id),
    schedule.params.type,
    determineTimerInterval(schedule.params),
    schedule.name,
    enabled,
  );
  return new BleSchedule(
    new BleScheduleID(schedule.hardwareId),
    BleScheduleType.nonRecurring,
    enabled,
    BleScheduleExpirationStatus.notYet,
    schedule.triggerTime,
    determineTargetSettings(schedule.params),
    ScheduleAppDataV1Encoder.convert(appData),
  );
}

/**
 * The order of the tests matters: an enabled record counts as scheduled whatever its expiration
 * status, and a missed one is reported as missed before the app data's flag is looked at.
 */
function stateOf(bleSchedule: BleSchedule, appData: ScheduleAppDataV1): ScheduleState {
  if (bleSchedule.enabled) return ScheduleState.scheduled;
  if (bleSchedule.expirationStatus === BleScheduleExpirationStatus.missed) return ScheduleState.disabledAndMissed;
  // The light no longer runs a schedule that the user left switched on: it has run.
  if (appData.enabled) return ScheduleState.disabled;
  return ScheduleState.disabledManually;
}

function paramsOf(bleSchedule: BleSchedule, appData: ScheduleAppDataV1): ScheduleParams {
  const target = bleSchedule.targetSettings;
  switch (appData.type) {
    case ScheduleType.wakeUp:
      return ScheduleParams.wakeUp(new WakeUpParams(extractTransitionTime(target)));
    case ScheduleType.goToSleep:
      return ScheduleParams.goToSleep(new GoToSleepParams(extractTransitionTime(target)));
    case ScheduleType.goToSleepButton:
      return ScheduleParams.goToSleepNow(new GoToSleepNowParams(extractTransitionTime(target)));
    case ScheduleType.timer:
      // A countdown cannot be rebuilt without its length, so a missing one fails the whole
      // conversion. The test is for undefined, so a length of zero passes.
      if (appData.timerInterval === undefined) throw new Exception('No time interval specified for a countdown timer');
      return ScheduleParams.timerCountdown(new TimerCountdownParams(appData.timerInterval, determineTimerAction(target)));
    case ScheduleType.timerAtTime:
      return ScheduleParams.timerAtTime(new TimerAtTimeParams(determineTimerAction(target)));
  }
}

/** The app's schedule from what the light `bleLightId` holds; fails on app data it cannot read. */
export function scheduleFromBleSchedule(bleSchedule: BleSchedule, { bleLightId }: { readonly bleLightId: BleLightId }): Schedule {
  const appData = ScheduleAppDataDecoder.convert(bleSchedule.appData);
  // Two ids come back from different places: the app's own id from the app data, and the light's
  // number for the record from the record itself.
  return new Schedule(
    new ScheduleId(appData.persistentId.toString()),
    bleLightId,
    bleSchedule.id.value,
    appData.name,
    stateOf(bleSchedule, appData),
    bleSchedule.startDateTime,
    paramsOf(bleSchedule, appData),
  );
}
