import type { Temporal } from 'temporal-polyfill';
import {
  AllLightSchedulesRemovedAction,
  ChangeScheduleTriggerTimeAction,
  CreateScheduleAction,
  DisableKeepConnectedScreenInCreationFlowAction,
  DismissScheduleMissedBannerAction,
  DismissScheduleMissedDotAction,
  EditAbsoluteScheduleAction,
  EditTimerScheduleAction,
  MaxNumberOfSchedulesUpdatedAction,
  RemoveScheduleAction,
  ScheduleCreatedAction,
  ScheduleCreationFailedAction,
  ScheduleEditingFailedAction,
  ScheduleRemovalFailedAction,
  ScheduleRemovedAction,
  SchedulesCapableLightUpdatedAction,
  ScheduleUpdatedAction,
  StartScheduleCreationFlowAction,
  StartScheduleEditingFlowAction,
  ToggleScheduleAction,
} from '../actions/schedule_actions';
import { ScheduleState, type Schedule } from '../model/schedule';
import {
  KeepLightConnectedWarning,
  ScheduleCapableBleLight,
  ScheduleCreationFlow,
  ScheduleEditFlow,
  SchedulesState,
  ScheduleTransferState,
} from '../model/schedules_state';

/** The list of schedules: removals, then a created schedule (in place or appended), then each schedule's own changes. */
export function schedulesReducer(schedules: readonly Schedule[], action: unknown): readonly Schedule[] {
  let result = schedules;
  if (action instanceof AllLightSchedulesRemovedAction) result = result.filter((schedule) => !schedule.bleLightId.equals(action.bleLightId));
  if (action instanceof ScheduleRemovedAction) result = result.filter((schedule) => !schedule.id.equals(action.scheduleId));
  if (action instanceof ScheduleCreatedAction) {
    const index = result.findIndex((schedule) => schedule.id.equals(action.schedule.id));
    result = index < 0 ? [...result, action.schedule] : result.map((schedule, at) => (at === index ? action.schedule : schedule));
  }
  const reduced = result.map((schedule) => scheduleReducer(schedule, action));
  return reduced.every((schedule, index) => schedule === result[index]) ? result : reduced;
}

function scheduleReducer(schedule: Schedule, action: unknown): Schedule {
  if (action instanceof ToggleScheduleAction && schedule.id.equals(action.scheduleId)) {
    // Shown at once; the light's answer then brings the state it was given (disabledManually when off).
    return schedule.copyWith({ state: action.enabled ? ScheduleState.scheduled : ScheduleState.disabled });
  }
  if (action instanceof ScheduleUpdatedAction && schedule.id.equals(action.schedule.id)) return action.schedule;
  if (action instanceof ChangeScheduleTriggerTimeAction && schedule.id.equals(action.scheduleId)) return schedule.copyWith({ triggerTime: action.triggerTime });
  return schedule;
}

export function createScheduleFlowReducer(flow: ScheduleCreationFlow, action: unknown): ScheduleCreationFlow {
  if (action instanceof StartScheduleCreationFlowAction) return ScheduleCreationFlow.idle;
  if (action instanceof CreateScheduleAction) return flow.copyWith({ saveState: ScheduleTransferState.inProgress });
  if (action instanceof ScheduleCreatedAction && action.isOwnInitiated) return flow.copyWith({ saveState: ScheduleTransferState.succeeded });
  if (action instanceof ScheduleCreationFailedAction) return flow.copyWith({ saveState: ScheduleTransferState.failed });
  return flow;
}

export function createScheduleEditFlowReducer(flow: ScheduleEditFlow, action: unknown): ScheduleEditFlow {
  if (action instanceof StartScheduleEditingFlowAction) return ScheduleEditFlow.idle;
  if (action instanceof EditAbsoluteScheduleAction || action instanceof EditTimerScheduleAction) return flow.copyWith({ saveState: ScheduleTransferState.inProgress });
  if (action instanceof ScheduleUpdatedAction && action.isOwnInitiated) return flow.copyWith({ saveState: ScheduleTransferState.succeeded });
  if (action instanceof ScheduleEditingFailedAction) return flow.copyWith({ saveState: ScheduleTransferState.failed });
  if (action instanceof RemoveScheduleAction) return flow.copyWith({ deleteState: ScheduleTransferState.inProgress });
  if (action instanceof ScheduleRemovedAction && action.isOwnInitiated) return flow.copyWith({ deleteState: ScheduleTransferState.succeeded });
  if (action instanceof ScheduleRemovalFailedAction) return flow.copyWith({ deleteState: ScheduleTransferState.failed });
  return flow;
}

export function schedulesCapableBleLightsReducer(lights: readonly ScheduleCapableBleLight[], action: unknown): readonly ScheduleCapableBleLight[] {
  if (action instanceof SchedulesCapableLightUpdatedAction) {
    const listed = lights.some((light) => light.bleLightId.equals(action.bleLightId));
    if (listed && !action.isSchedulesCapable) return lights.filter((light) => !light.bleLightId.equals(action.bleLightId));
    if (!listed && action.isSchedulesCapable) return [...lights, new ScheduleCapableBleLight(action.bleLightId, 0)];
  }
  if (action instanceof MaxNumberOfSchedulesUpdatedAction) {
    return lights.map((light) => (light.bleLightId.equals(action.bleLightId) ? new ScheduleCapableBleLight(light.bleLightId, action.maxNumberOfSchedules) : light));
  }
  return lights;
}

export function createScheduleMissedDotDismissedReducer(timestamp: Temporal.PlainDateTime | undefined, action: unknown): Temporal.PlainDateTime | undefined {
  return action instanceof DismissScheduleMissedDotAction ? action.timestamp : timestamp;
}

export function createScheduleMissedBannerDismissedReducer(timestamp: Temporal.PlainDateTime | undefined, action: unknown): Temporal.PlainDateTime | undefined {
  return action instanceof DismissScheduleMissedBannerAction ? action.timestamp : timestamp;
}

function keepConnectedWarningReducer(warning: KeepLightConnectedWarning, action: unknown): KeepLightConnectedWarning {
  return action instanceof DisableKeepConnectedScreenInCreationFlowAction ? new KeepLightConnectedWarning(false) : warning;
}

/**
 * The reducer of the schedules slice, one sub-reducer per field. An action that changes
 * no field gives back the very slice, so the app state sends no change for it.
 */
export function createSchedulesReducer(state: SchedulesState, action: unknown): SchedulesState {
  const fields = [
    schedulesReducer(state.schedules, action),
    createScheduleFlowReducer(state.scheduleCreationFlow, action),
    createScheduleEditFlowReducer(state.scheduleEditFlow, action),
    schedulesCapableBleLightsReducer(state.schedulesCapableBleLights, action),
    keepConnectedWarningReducer(state.showKeepConnectedToLightWarning, action),
    createScheduleMissedDotDismissedReducer(state.scheduleMissedDotDismissedTimestamp, action),
    createScheduleMissedBannerDismissedReducer(state.scheduleMissedBannerDismissedTimestamp, action),
  ] as const;
  const current = Object.values(state) as unknown[];
  if (fields.every((field, index) => field === current[index])) return state;
  return new SchedulesState(...fields);
}
