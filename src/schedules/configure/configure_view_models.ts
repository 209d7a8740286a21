import type { Temporal } from 'temporal-polyfill';
import type { GoToSleepTriggerType, TimerType } from '../model/picker_time';
import type { Microseconds } from '../model/schedule_params';
import type { TimerTriggerAction } from '../model/timer_trigger_action';
import type { GoToSleepConfiguration, TimerConfiguration, WakeUpConfiguration } from './configurations';

/** What every configure screen is given: the light's name, whether it may be edited, and its save (the record and the local time of saving). */
interface ConfigureViewModel<C> {
  readonly lightName: string;
  readonly canEdit: boolean;
  readonly onSave: (configuration: C, now: Temporal.PlainDateTime) => void;
}

export interface WakeUpConfigureViewModel extends ConfigureViewModel<WakeUpConfiguration> {
  readonly initialSchedule: WakeUpConfiguration;
  /** A new fade, or none to keep the current one. */
  readonly onConfigureFadeDuration: (current: Microseconds) => Promise<Microseconds | undefined>;
}

export interface GoToSleepConfigureViewModel extends ConfigureViewModel<GoToSleepConfiguration> {
  readonly initialSchedule: GoToSleepConfiguration;
  readonly onConfigureFadeDuration: (current: Microseconds) => Promise<Microseconds | undefined>;
  readonly onConfigureType: (current: GoToSleepTriggerType) => Promise<GoToSleepTriggerType | undefined>;
}

export interface TimerConfigureViewModel extends ConfigureViewModel<TimerConfiguration> {
  readonly initialTimer: TimerConfiguration;
  readonly onConfigureType: (current: TimerType) => Promise<TimerType | undefined>;
  /** Opens the action picker, which may call `select` several times before it closes; the last call wins. */
  readonly onConfigureTimerTriggerAction: (current: TimerTriggerAction, select: (action: TimerTriggerAction) => void) => void;
}
