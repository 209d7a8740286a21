/*
 * Tests the update-all logic without rendering: the view model that picks lights and sends
 * actions, and the stage functions that follow a batch. `viewModelOf` turns short light specs into
 * a view model and records what it dispatches. The stage tests feed such view models to
 * `nextUpdateAllStage` and compare only the resulting kind, while the progress curve is checked by
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { ControllableStatus, LightsControllableStatus } from '../../../../common_ui';
import { status, testLight } from '../../../../common_ui/test_support/light_fixtures';
import { ApplyUpdateAction, DownloadFirmwareUpdateAction, FirmwareUpdate, FirmwareUpdateStatus } from '../../../../firmware_update';
import { LightId } from '../../../../light_state';
import { ClosedUnitRangeValue, ValueMap } from '../../../../utils';
import { SettingsAllLightsUpdateViewModel } from './settings_all_lights_update_view_model';
import { initialUpdateAllStage, nextUpdateAllStage, updateAllProgressAt, updateInProgress } from './update_all_stage';

const { connected, disconnected } = ControllableStatus;
const { idle, readyForUpdate, applying, failed } = FirmwareUpdateStatus;
type LightSpec = readonly [string, ControllableStatus | undefined, FirmwareUpdateStatus | undefined];

/**
 * Builds a view model from [id, connection, firmware status] triples. An undefined connection
 * leaves out the status entry and an undefined firmware status leaves out the update, which is how
 * the fallbacks are reached.
 */
function viewModelOf(specs: readonly LightSpec[]) {
  const sent: object[] = [];
  const lights = specs.map(([id]) => testLight(id));
  const controllable = new LightsControllableStatus(new ValueMap(specs.filter(([, link]) => link !== undefined).map(([id, link]) => [new LightId(id), status(link)])));
  const updates = specs
    .filter(([, , firmware]) => firmware !== undefined)
    .map(([id, , firmware]) => new FirmwareUpdate(new LightId(id), '', 2, 'v1337', '', '', 0, new ClosedUnitRangeValue(1), new ClosedUnitRangeValue(0), firmware!));
  // `sent` is the very array the dispatch callback appends to, so actions sent after this returns
  // show up in it too.
  return { viewModel: SettingsAllLightsUpdateViewModel.fromState((action) => sent.push(action), lights, controllable, updates), sent };
}
const ids = (...names: string[]) => names.map((name) => new LightId(name));

describe('updating all lights', () => {
  it('starts the ready updates of the connected lights only, in list order', () => {
    // `b` is ready but disconnected and `d` is connected but idle, so each fails one of the two
    // conditions and only `a` and `c` remain.
    const { viewModel, sent } = viewModelOf([['a', connected, readyForUpdate], ['b', disconnected, readyForUpdate], ['c', connected, readyForUpdate], ['d', connected, idle]]);
    expect(viewModel.startUpdate()).toEqual(ids('a', 'c'));
    expect(sent).toEqual([new ApplyUpdateAction(new LightId('a')), new ApplyUpdateAction(new LightId('c'))]);
  });

  it('retries the failed updates of the connected lights by downloading them again', () => {
    const { viewModel, sent } = viewModelOf([['a', connected, failed], ['b', disconnected, failed], ['c', connected, idle]]);
    expect(viewModel.retryUpdate()).toEqual(ids('a'));
    expect(sent).toEqual([new DownloadFirmwareUpdateAction(new LightId('a'), true)]);
  });

  it('counts a light without a status entry as unreachable and one without an update as idle', () => {
    const { viewModel } = viewModelOf([['a', undefined, readyForUpdate], ['b', connected, undefined]]);
    expect(viewModel.lightUpdateStates.map((state) => [state.connectionStatus, state.firmwareStatus])).toEqual([
      [ControllableStatus.unreachable, readyForUpdate],
      [connected, idle],
    ]);
    // `a` is ready but unreachable and `b` is connected but idle: no single light meets both
    // conditions.
    expect(viewModel.readyForUpdate).toBe(false);
  });

  it('compares the lights as a set', () => {
    const one = viewModelOf([['a', connected, readyForUpdate], ['b', connected, idle]]).viewModel;
    const swapped = viewModelOf([['b', connected, idle], ['a', connected, readyForUpdate]]).viewModel;
    expect(one.equals(swapped)).toBe(true);
    // The number of lights is the same here, so the difference has to be found in the status of
    // `a`, not in the list length.
    expect(one.equals(viewModelOf([['a', connected, idle], ['b', connected, idle]]).viewModel)).toBe(false);
  });

  const batch = ids('a', 'b');
  // A batch can end only when all its lights are connected. With `b` connected, the failure of `a`
  // counts although `b` is still applying; with `b` away, the same failure leaves the batch in
  // progress. Done also needs every status to be idle, which a light without an update satisfies.
  it.each([
    { case: 'one failed, the other connected and still applying', specs: [['a', connected, failed], ['b', connected, applying]] as LightSpec[], next: 'failed' },
    { case: 'one failed, the other away', specs: [['a', connected, failed], ['b', disconnected, applying]] as LightSpec[], next: 'updateIsInProgress' },
    { case: 'both back and up to date', specs: [['a', connected, idle], ['b', connected, undefined]] as LightSpec[], next: 'done' },
    { case: 'one still applying', specs: [['a', connected, idle], ['b', connected, applying]] as LightSpec[], next: 'updateIsInProgress' },
  ])('a batch with $case becomes $next', ({ specs, next }) => {
    expect(nextUpdateAllStage(updateInProgress(batch), viewModelOf(specs).viewModel).kind).toBe(next);
  });

  it('an empty batch is done at the next view model; done and failed stay; ready and nothing to do follow the lights', () => {
    const ready = viewModelOf([['a', connected, readyForUpdate]]).viewModel;
    const none = viewModelOf([['a', connected, idle]]).viewModel;
    // No state matches an empty batch: `some` finds no failure, and `every` holds for an empty
    // list, so the result is done rather than failed.
    expect(nextUpdateAllStage(updateInProgress([]), none).kind).toBe('done');
    expect(nextUpdateAllStage({ kind: 'done' }, ready).kind).toBe('done');
    expect(nextUpdateAllStage({ kind: 'failed' }, ready).kind).toBe('failed');
    expect(initialUpdateAllStage(ready).kind).toBe('readyToUpdate');
    expect(nextUpdateAllStage({ kind: 'readyToUpdate' }, none).kind).toBe('nothingToDo');
    expect(nextUpdateAllStage({ kind: 'nothingToDo' }, ready).kind).toBe('readyToUpdate');
  });

  // The curve is 1 − e^(−0.05 × tick): tick 0 gives 0, and tick 20 gives 1 − e^(−1) ≈ 0.6321. The
  // tick counts from 0, so tick 10 is the eleventh call of the timer.
  it.each([
    [0, 0],
    [1, 0.0488],
    [10, 0.3935],
    [20, 0.6321],
    [60, 0.9502],
  ])('the bar at tick %i (one second later) reads %d', (tick, value) => {
    expect(updateAllProgressAt(tick)).toBeCloseTo(value, 4);
  });
});
