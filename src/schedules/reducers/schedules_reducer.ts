/*
 * Computes the next schedules slice from the current one and an action. Requests put a flow in
 * progress, and later actions report how they ended. One action can reach several fields: an own
 * creation both adds the schedule to the list and marks the creation flow as succeeded, while a
 * synchronised one changes the list alone. Whether a field has changed is decided by reference, so
 * the sub-reducers hand back their input object where they have nothing to do.
 */
import type { Temporal } from 'temporal-polyfill';
import { combineReducers, reducerFor, reducerOfParts, typedReducer, type Reducer } from '../../store';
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

// The kinds `scheduleReducer` changes a schedule for.
const scheduleChangeKinds = [ToggleScheduleAction, ScheduleUpdatedAction, ChangeScheduleTriggerTimeAction];

/**
 * Applies an action to one schedule. When the action is for another schedule the same object comes
 * back, and `schedulesReducer` relies on that to tell whether the list has changed.
 */
function scheduleReducer(schedule: Schedule, action: unknown): Schedule {
  if (action instanceof ToggleScheduleAction && schedule.id.equals(action.scheduleId)) {
    // Shown at once; the light's answer then brings the state it was given (disabledManually when off).
    return schedule.copyWith({ state: action.enabled ? ScheduleState.scheduled : ScheduleState.disabled });
  }
  // The whole schedule is taken from the action, so it also overwrites a state or trigger time
  // that was set here earlier.
  if (action instanceof ScheduleUpdatedAction && schedule.id.equals(action.schedule.id)) return action.schedule;
  if (action instanceof ChangeScheduleTriggerTimeAction && schedule.id.equals(action.scheduleId)) return schedule.copyWith({ triggerTime: action.triggerTime });
  return schedule;
}

/** The list of schedules: removals, then a created schedule (in place or appended), then each schedule's own changes. */
export const schedulesReducer: Reducer<readonly Schedule[]> = reducerFor(
  [AllLightSchedulesRemovedAction, ScheduleRemovedAction, ScheduleCreatedAction, ...scheduleChangeKinds],
  (schedules: readonly Schedule[], action) => {
    // Stays the incoming array for the change kinds, which neither remove nor add anything.
    let result = schedules;
    if (action instanceof AllLightSchedulesRemovedAction) result = result.filter((schedule) => !schedule.bleLightId.equals(action.bleLightId));
    if (action instanceof ScheduleRemovedAction) result = result.filter((schedule) => !schedule.id.equals(action.scheduleId));
    if (action instanceof ScheduleCreatedAction) {
      // For ids [a, b], a created b gives index 1 and takes that place; a created c gives -1 and
      // becomes the third entry. Replacing in place keeps the order of the list steady, and a
      // repeated creation does not lead to a duplicate.
      const index = result.findIndex((schedule) => schedule.id.equals(action.schedule.id));
      result = index < 0 ? [...result, action.schedule] : result.map((schedule, at) => (at === index ? action.schedule : schedule));
    }
    // After a removal or a creation this pass changes nothing, since `scheduleReducer` reacts only
    // to the three change kinds.
    const reduced = result.map((schedule) => scheduleReducer(schedule, action));
    // `map` builds a new array every time, so the entries are compared one by one and the old
    // array is kept if all are the same objects. Without this an update of an unknown id would
    // count as a change of the slice. An empty list passes the check as well.
    return reduced.every((schedule, index) => schedule === result[index]) ? result : reduced;
  },
);

/**
 * The save state goes from idle to in progress and then to succeeded or failed; starting the flow
 * returns it to idle from any of them. A creation that is not own initiated leaves the flow alone,
 * otherwise a schedule found during a synchronisation would end a save that is still waiting.
 */
export const createScheduleFlowReducer: Reducer<ScheduleCreationFlow> = combineReducers<ScheduleCreationFlow>(
  typedReducer(StartScheduleCreationFlowAction, () => ScheduleCreationFlow.idle),
  typedReducer(CreateScheduleAction, (flow) => flow.copyWith({ saveState: ScheduleTransferState.inProgress })),
  typedReducer(ScheduleCreatedAction, (flow, action) => (action.isOwnInitiated ? flow.copyWith({ saveState: ScheduleTransferState.succeeded }) : flow)),
  typedReducer(ScheduleCreationFailedAction, (flow) => flow.copyWith({ saveState: ScheduleTransferState.failed })),
);

const editSaving = (flow: ScheduleEditFlow) => flow.copyWith({ saveState: ScheduleTransferState.inProgress });

/**
 * Saving and deleting are tracked separately, so a failed delete leaves the save state as it was,
 * and starting the flow resets both. A toggle does not put the flow in progress, yet the own
 * update that follows it does set the save state to succeeded.
 */
export const createScheduleEditFlowReducer: Reducer<ScheduleEditFlow> = combineReducers<ScheduleEditFlow>(
  typedReducer(StartScheduleEditingFlowAction, () => ScheduleEditFlow.idle),
  typedReducer(EditAbsoluteScheduleAction, editSaving),
  typedReducer(EditTimerScheduleAction, editSaving),
  typedReducer(ScheduleUpdatedAction, (flow, action) => (action.isOwnInitiated ? flow.copyWith({ saveState: ScheduleTransferState.succeeded }) : flow)),
  typedReducer(ScheduleEditingFailedAction, (flow) => flow.copyWith({ saveState: ScheduleTransferState.failed })),
  typedReducer(RemoveScheduleAction, (flow) => flow.copyWith({ deleteState: ScheduleTransferState.inProgress })),
  typedReducer(ScheduleRemovedAction, (flow, action) => (action.isOwnInitiated ? flow.copyWith({ deleteState: ScheduleTransferState.succeeded }) : flow)),
  typedReducer(ScheduleRemovalFailedAction, (flow) => flow.copyWith({ deleteState: ScheduleTransferState.failed })),
);

/**
 * Holds an entry for each light reported as capable. A capacity report only updates an entry that
 * exists; for an unlisted light it adds none, so the capable report has to come first.
 */
export const schedulesCapableBleLightsReducer: Reducer<readonly ScheduleCapableBleLight[]> = combineReducers<readonly ScheduleCapableBleLight[]>(
  typedReducer(SchedulesCapableLightUpdatedAction, (lights, action) => {
    // Only two of the four combinations change the list: listed but no longer capable, and capable
    // but not yet listed. The other two return the same array, which keeps a known capacity.
    const listed = lights.some((light) => light.bleLightId.equals(action.bleLightId));
    if (listed && !action.isSchedulesCapable) return lights.filter((light) => !light.bleLightId.equals(action.bleLightId));
    // The capacity is 0 until a `MaxNumberOfSchedulesUpdatedAction` brings the number.
    if (!listed && action.isSchedulesCapable) return [...lights, new ScheduleCapableBleLight(action.bleLightId, 0)];
    return lights;
  }),
  typedReducer(MaxNumberOfSchedulesUpdatedAction, (lights, action) =>
    lights.map((light) => (light.bleLightId.equals(action.bleLightId) ? new ScheduleCapableBleLight(light.bleLightId, action.maxNumberOfSchedules) : light)),
  ),
);

/**
 * The new time replaces the old one without comparing them. `SchedulesQuerist` shows the dot only
 * for missed schedules that trigger after it: with 08:00 stored, one at 08:00 stays hidden and one
 * at 08:01 shows.
 */
export const createScheduleMissedDotDismissedReducer: Reducer<Temporal.PlainDateTime | undefined> = typedReducer(DismissScheduleMissedDotAction, (_timestamp, action) => action.timestamp);

/**
 * Kept apart from the dot's time, so dismissing the banner leaves the dot showing, and the other
 * way round.
 */
export const createScheduleMissedBannerDismissedReducer: Reducer<Temporal.PlainDateTime | undefined> = typedReducer(DismissScheduleMissedBannerAction, (_timestamp, action) => action.timestamp);

/**
 * Works in one direction: no action handled here switches the hint on again.
 */
const keepConnectedWarningReducer: Reducer<KeepLightConnectedWarning> = typedReducer(DisableKeepConnectedScreenInCreationFlowAction, () => new KeepLightConnectedWarning(false));

/**
 * The reducer of the schedules slice, one sub-reducer per field. An action that changes
 * no field gives back the very slice, so the app state sends no change for it.
 */
export const createSchedulesReducer: Reducer<SchedulesState> = reducerOfParts(
  [
    schedulesReducer,
    createScheduleFlowReducer,
    createScheduleEditFlowReducer,
    schedulesCapableBleLightsReducer,
    keepConnectedWarningReducer,
    createScheduleMissedDotDismissedReducer,
    createScheduleMissedBannerDismissedReducer,
  ],
  (state: SchedulesState, action) => {
    // Each sub-reducer gets its field from the old `state`, never a result of another one, so the
    // order of these seven calls has no effect.
    const schedules = schedulesReducer(state.schedules, action);
    const creationFlow = createScheduleFlowReducer(state.scheduleCreationFlow, action);
    const editFlow = createScheduleEditFlowReducer(state.scheduleEditFlow, action);
    const capableLights = schedulesCapableBleLightsReducer(state.schedulesCapableBleLights, action);
    const keepConnectedWarning = keepConnectedWarningReducer(state.showKeepConnectedToLightWarning, action);
    const dotDismissed = createScheduleMissedDotDismissedReducer(state.scheduleMissedDotDismissedTimestamp, action);
    const bannerDismissed = createScheduleMissedBannerDismissedReducer(state.scheduleMissedBannerDismissedTimestamp, action);
    // A field missing from this comparison would lose its changes whenever it is the only one that
    // changed, because the old slice would be returned.
    if (
      schedules === state.schedules &&
      creationFlow === state.scheduleCreationFlow &&
      editFlow === state.scheduleEditFlow &&
      capableLights === state.schedulesCapableBleLights &&
      keepConnectedWarning === state.showKeepConnectedToLightWarning &&
      dotDismissed === state.scheduleMissedDotDismissedTimestamp &&
      bannerDismissed === state.scheduleMissedBannerDismissedTimestamp
    ) {
      return state;
    }
    // The arguments go by position, and the last two have the same type, so the compiler would not
    // notice if they were swapped.
    return new SchedulesState(schedules, creationFlow, editFlow, capableLights, keepConnectedWarning, dotDismissed, bannerDismissed);
  },
);
