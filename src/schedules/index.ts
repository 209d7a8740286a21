// Schedules written into Bluetooth lights: the model and slice, the app-data record kept in
// each light schedule, the conversions to and from the light's records, the reducers, the
// queries and time maths, the stored form, the middleware with its synchronisation and the binder.
export { ScheduleId, Schedule, ScheduleState, scheduleStates, unassignedHardwareId } from './model/schedule';
export {
  ScheduleParams,
  ScheduleType,
  scheduleTypes,
  printScheduleType,
  WakeUpParams,
  GoToSleepParams,
  GoToSleepNowParams,
  TimerCountdownParams,
  TimerAtTimeParams,
  type Microseconds,
} from './model/schedule_params';
export { TimerTriggerAction, PartialLightState } from './model/timer_trigger_action';
export { PickerTime, type GoToSleepTriggerType, type TimerType } from './model/picker_time';
export {
  SchedulesState,
  ScheduleCreationFlow,
  ScheduleEditFlow,
  ScheduleTransferState,
  KeepLightConnectedWarning,
  ScheduleCapableBleLight,
} from './model/schedules_state';
export * from './actions/schedule_actions';
export {
  ScheduleAppDataV0,
  ScheduleAppDataV1,
  ScheduleAppDataV1Encoder,
  ScheduleAppDataDecoder,
  ScheduleAppDataV1Decoder,
  ScheduleAppDataV0Decoder,
} from './app_data/schedule_app_data';
export {
  createSchedulesReducer,
  schedulesReducer,
  createScheduleFlowReducer,
  createScheduleEditFlowReducer,
  schedulesCapableBleLightsReducer,
  createScheduleMissedDotDismissedReducer,
  createScheduleMissedBannerDismissedReducer,
} from './reducers/schedules_reducer';
export { SchedulesQuerist, SynchronizationPlan } from './queries/schedules_querist';
export {
  durationFromScheduleParams,
  refreshTriggerTimeForAbsoluteSchedule,
  triggerTimeFrom,
  displayTimeFromSchedule,
  TriggerTimeWithNowDiffComparator,
  compareScheduleDisplayTime,
} from './time/schedule_time';
export { twoDigits, pickerTimeToString, durationToRender, triggerAction } from './time/schedule_texts';
export {
  getScheduleDescription,
  getRunningScheduleDescription,
  getUpcomingScheduleDescription,
  type ScheduleDescriptionTexts,
  type FormatTime,
} from './time/schedule_descriptions';
export { SchedulesTranslation } from './schedules_translation';
export {
  PersistentSchedulesV2,
  PersistentScheduleV2,
  transformSchedules,
  untransformSchedulesV2,
  untransformColor,
} from './persistence/persistent_schedules';
export {
  PersistentScheduleParams,
  PersistentTimerTriggerAction,
  PersistentLightState,
  PersistentWakeUpParams,
  PersistentGoToSleepParams,
  PersistentGoToSleepNowParams,
  PersistentTimerCountdownParams,
  PersistentTimerAtTimeParams,
} from './persistence/persistent_schedule_params';
export {
  bleScheduleFromSchedule,
  scheduleFromBleSchedule,
  lightStateFromScheduleParams,
  determineTargetSettings,
  determineTimerInterval,
  determineTimerAction,
  extractTransitionTime,
} from './conversion/ble_schedule_conversion';
export { createSchedulesMiddleware, type SchedulesMiddlewareDependencies } from './middleware/create_schedules_middleware';
export { SchedulesMiddleware, type SchedulesMiddlewareContext } from './middleware/schedules_middleware';
export { SchedulesMiddlewareAnalytics } from './middleware/schedules_middleware_analytics';
export { bindSchedulesToStore } from './middleware/bind_schedules_to_store';
export type { SchedulesClock } from './middleware/schedules_clock';
export { phoneSchedulesClock } from './middleware/phone_schedules_clock';
export { ScheduleViewModel } from './dashboard/schedule_view_model';
export { localTimeAt } from './dashboard/local_time';
export { SchedulesDashboardViewModel, LightSchedulesViewModel } from './dashboard/schedules_dashboard_view_model';
export { schedulesTabBarItem, SchedulesUI, SchedulesTabBarItemIndicator, type SchedulesUIProps } from './dashboard/schedules_tab';
export type { ShowLightUpdate } from './creation/choose_light';
