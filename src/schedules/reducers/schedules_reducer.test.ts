/*
 * Drives the schedules reducer through lists of actions and compares the slice that comes out. Two
 * shared schedules on different lights serve as data, and filled slices are built by dispatching
 * creations, so the setup runs through the reducer under test too. Comparisons are by value,
 * except where the point is that the same slice object comes back. The flow cases are held in a
 * table that starts from the initial slice for each row.
 */
import { describe, expect, it } from 'vitest';
import { BleLightId } from '../../ble_state';
import * as actions from '../actions/schedule_actions';
import { ScheduleState } from '../model/schedule';
import { ScheduleCapableBleLight, SchedulesState, ScheduleTransferState } from '../model/schedules_state';
import { aSchedule, at, lamp } from '../test_support/schedule_fixtures';
import { createSchedulesReducer } from './schedules_reducer';

/**
 * A second light, so that removing one light's schedules leaves something to keep.
 */
const other = new BleLightId('other');
const first = aSchedule({ name: 'First' });
const second = aSchedule({ name: 'Second', bleLightId: other });
/**
 * The creations are marked as not own initiated, so they fill the list while the creation flow
 * stays idle. Each fixture has its own id, so the schedules are appended in argument order.
 */
const withSchedules = (...schedules: ReturnType<typeof aSchedule>[]) =>
  schedules.reduce((state, schedule) => createSchedulesReducer(state, new actions.ScheduleCreatedAction(false, schedule)), SchedulesState.initial);
/**
 * Applies the actions from left to right, each to the slice the previous one gave. With no actions
 * the given state comes back.
 */
const reduce = (state: SchedulesState, ...list: object[]) => list.reduce<SchedulesState>(createSchedulesReducer, state);

describe('schedules reducer', () => {
  it('starts empty, both flows idle, the keep-connected hint on and no dismissals', () => {
    expect(SchedulesState.initial).toMatchObject({
      schedules: [],
      scheduleCreationFlow: { saveState: 'idle' },
      scheduleEditFlow: { saveState: 'idle', deleteState: 'idle' },
      schedulesCapableBleLights: [],
      showKeepConnectedToLightWarning: { enabled: true },
      scheduleMissedDotDismissedTimestamp: undefined,
      scheduleMissedBannerDismissedTimestamp: undefined,
    });
  });

  it('a created schedule with a known id replaces it in place; a new one is appended', () => {
    // The copy keeps the id of `first`, which is what makes the creation below a replacement; the
    // renamed schedule must stay at index 0, ahead of `second`.
    const renamed = first.copyWith({ name: 'Renamed' });
    const state = reduce(withSchedules(first, second), new actions.ScheduleCreatedAction(false, renamed));
    expect(state.schedules).toEqual([renamed, second]);
  });

  it('an update of an unknown id changes nothing and gives back the very slice', () => {
    const state = withSchedules(first);
    // `toBe` compares the reference, so an equal but newly built slice would fail here.
    expect(createSchedulesReducer(state, new actions.ScheduleUpdatedAction(false, second))).toBe(state);
  });

  it('a toggle off shows disabled at once; the own update brings disabledManually and moves the edit flow to succeeded', () => {
    // No light has answered yet at this point: the list already shows `disabled`, which is a
    // different state from the `disabledManually` that the update brings.
    const toggled = reduce(withSchedules(first), new actions.ToggleScheduleAction(first.id, false));
    expect(toggled.schedules[0]?.state).toBe(ScheduleState.disabled);
    // The `true` marks the update as own initiated. With `false` the schedule would still be
    // replaced, but `saveState` would stay idle.
    const updated = reduce(toggled, new actions.ScheduleUpdatedAction(true, first.copyWith({ state: ScheduleState.disabledManually })));
    expect(updated.schedules[0]?.state).toBe(ScheduleState.disabledManually);
    expect(updated.scheduleEditFlow.saveState).toBe(ScheduleTransferState.succeeded);
  });

  it('a new trigger time, a removal and the removal of all of one light’s schedules', () => {
    expect(reduce(withSchedules(first), new actions.ChangeScheduleTriggerTimeAction(first.id, at('2026-03-06T06:40'))).schedules[0]?.triggerTime).toEqual(at('2026-03-06T06:40'));
    expect(reduce(withSchedules(first, second), new actions.ScheduleRemovedAction(false, first.id)).schedules).toEqual([second]);
    // Removal goes by light, not by schedule id: `second` is on `other` and goes, `first` is on
    // `lamp` and stays.
    expect(reduce(withSchedules(first, second), new actions.AllLightSchedulesRemovedAction(other)).schedules).toEqual([first]);
  });

  // A row holds its label, the actions and the flow states that differ from idle. A state left out
  // is expected to be idle, so the row for a failed edit also proves that the creation and delete
  // states were not touched. In the synchronised removal row the delete stays in progress, because
  // only an own removal completes it.
  it.each<[string, object[], Partial<Record<'save' | 'edit' | 'delete', string>>]>([
    ['a create request', [new actions.CreateScheduleAction(first.id, lamp, 'x', first.triggerTime, first.params)], { save: 'inProgress' }],
    ['an own creation', [new actions.ScheduleCreatedAction(true, first)], { save: 'succeeded' }],
    ['a synchronised creation', [new actions.ScheduleCreatedAction(false, first)], { save: 'idle' }],
    ['a failed creation', [new actions.ScheduleCreationFailedAction()], { save: 'failed' }],
    ['a failed creation and a new flow', [new actions.ScheduleCreationFailedAction(), new actions.StartScheduleCreationFlowAction()], { save: 'idle' }],
    ['a failed edit', [new actions.ScheduleEditingFailedAction()], { edit: 'failed' }],
    ['a remove request', [new actions.RemoveScheduleAction(first.id)], { delete: 'inProgress' }],
    ['an own removal', [new actions.RemoveScheduleAction(first.id), new actions.ScheduleRemovedAction(true, first.id)], { delete: 'succeeded' }],
    ['a synchronised removal', [new actions.RemoveScheduleAction(first.id), new actions.ScheduleRemovedAction(false, first.id)], { delete: 'inProgress' }],
    ['a failed removal', [new actions.ScheduleRemovalFailedAction()], { delete: 'failed' }],
    ['a failed edit and a new edit flow', [new actions.ScheduleEditingFailedAction(), new actions.StartScheduleEditingFlowAction()], { edit: 'idle' }],
  ])('flows after %s', (_case, list, expected) => {
    const state = reduce(SchedulesState.initial, ...list);
    expect(state.scheduleCreationFlow.saveState).toBe(expected.save ?? 'idle');
    expect(state.scheduleEditFlow.saveState).toBe(expected.edit ?? 'idle');
    expect(state.scheduleEditFlow.deleteState).toBe(expected.delete ?? 'idle');
  });

  it('schedule-capable lights: listed at 0, capacity kept on a second report, dropped when not capable, unlisted ones not added', () => {
    // The order matters: the first action lists the lamp with capacity 0, and only a listed light
    // can then take the capacity of 5.
    const listed = reduce(SchedulesState.initial, new actions.SchedulesCapableLightUpdatedAction(lamp, true), new actions.MaxNumberOfSchedulesUpdatedAction(lamp, 5));
    // A repeated capable report must not put the capacity back to 0.
    expect(reduce(listed, new actions.SchedulesCapableLightUpdatedAction(lamp, true)).schedulesCapableBleLights).toEqual([new ScheduleCapableBleLight(lamp, 5)]);
    expect(reduce(listed, new actions.SchedulesCapableLightUpdatedAction(lamp, false)).schedulesCapableBleLights).toEqual([]);
    // `other` was never listed, so there is nothing to drop, and its capacity of 3 finds no entry
    // to go to.
    expect(reduce(listed, new actions.SchedulesCapableLightUpdatedAction(other, false), new actions.MaxNumberOfSchedulesUpdatedAction(other, 3)).schedulesCapableBleLights).toEqual([
      new ScheduleCapableBleLight(lamp, 5),
    ]);
  });

  it('the keep-connected hint switched off and the dismissal times', () => {
    // The two dismissals carry different times, so storing one in the other's field would show.
    const state = reduce(
      SchedulesState.initial,
      new actions.DisableKeepConnectedScreenInCreationFlowAction(),
      new actions.DismissScheduleMissedDotAction(at('2026-03-05T08:00')),
      new actions.DismissScheduleMissedBannerAction(at('2026-03-05T09:00')),
    );
    expect(state.showKeepConnectedToLightWarning.enabled).toBe(false);
    expect(state.scheduleMissedDotDismissedTimestamp).toEqual(at('2026-03-05T08:00'));
    expect(state.scheduleMissedBannerDismissedTimestamp).toEqual(at('2026-03-05T09:00'));
  });
});
