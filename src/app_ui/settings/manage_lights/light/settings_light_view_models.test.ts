/*
 * Checks how the two settings view models of a Bluetooth light turn store data into what a page
 * shows and into dispatched actions. The tests build their input with `sources`, which describes a
 * connected light without device, update or check and records what is dispatched; a test overrides
 * only the fields its case depends on. Each call makes a new list and a new local state, so no
 * action or choice carries over between tests.
 */
import { describe, expect, it } from 'vitest';
import { ResetStateAction } from '../../../../common_state';
import { ControllableStatus, LightsControllableStatus } from '../../../../common_ui';
import { status, testLight } from '../../../../common_ui/test_support/light_fixtures';
import {
  ApplyUpdateAction,
  CheckForFirmwareUpdateAction,
  DownloadFirmwareUpdateAction,
  FirmwareCheck,
  FirmwareCheckOperationId,
  FirmwareCheckStatus,
  FirmwareUpdate,
  FirmwareUpdateStatus,
} from '../../../../firmware_update';
import type {
  UpdateLightNameAction} from '../../../../light_state';
import {
  Device,
  DeviceId,
  FactoryResetLightAction,
  LightId,
  PowerOnBehavior,
  RemoveLightAction,
  UpdateLightNameActionParams,
  UpdatePowerOnBehaviorAction,
  UpdatePowerOnBehaviorActionParams,
  ProductArchetype,
  type Light,
} from '../../../../light_state';
import { ClosedUnitRangeValue, Optional, ValueMap } from '../../../../utils';
import { LightNotFound } from './settings_basic_light_view_model';
import { SettingsLightLocalState } from './settings_light_local_state';
import { SettingsLightViewModel, type SettingsLightSources } from './settings_light_view_model';
import { SoftwareUpdateLightViewModel } from './software_update_light_view_model';

const lamp = new LightId('lamp');
/**
 * The stored behaviour is safety, which differs from the last-on choice made in the renaming test,
 * so reading last on back there can only come from the local state.
 */
const lampLight = testLight('lamp', { name: 'Desk lamp' }).copyWith({ powerOnBehavior: Optional.of(PowerOnBehavior.safety()) });
/**
 * Download and upload default to different values, 0.5 and 0.25, so a view model that mixed up the
 * two would fail the progress expectations below.
 */
const update = (state: FirmwareUpdateStatus, download = 0.5, upload = 0.25) =>
  new FirmwareUpdate(lamp, 'Fixes', 2, 'v1337', 'https://updates.test/image', 'md5', 10, new ClosedUnitRangeValue(download), new ClosedUnitRangeValue(upload), state);
const statusOf = (controllable: ControllableStatus) => new LightsControllableStatus(new ValueMap([[lamp, status(controllable)]]));

/**
 * `sent` lists the actions in the order they went out, but only through the default `dispatch`.
 * Overrides replace whole fields: `lights: [unread]` drops the desk lamp instead of adding to it.
 */
function sources(changes: Partial<SettingsLightSources> = {}) {
  const sent: object[] = [];
  const base: SettingsLightSources = {
    dispatch: (action) => sent.push(action),
    lights: [lampLight],
    devices: [],
    controllableStatus: statusOf(ControllableStatus.connected),
    updates: [],
    checks: [],
    localState: new SettingsLightLocalState(),
    lightId: lamp,
    leavesNothingToKeep: () => false,
    ...changes,
  };
  return { sources: { ...base, dispatch: changes.dispatch ?? base.dispatch }, sent };
}

describe('SettingsLightViewModel', () => {
  it('reads the device of the light, or "unknown" without one; a light the list lacks is LightNotFound', () => {
    // The device has an id of its own, `d`, and is matched to the lamp through its list of lights.
    const device = new Device(new DeviceId('d'), 'Device', 'LCA001', 'Maker', true, '1.108.7', [lamp], ProductArchetype.classicbulb, 'Bulb');
    const withDevice = SettingsLightViewModel.fromState(sources({ devices: [device] }).sources);
    expect([withDevice.modelNumber, withDevice.softwareRevision]).toEqual(['LCA001', '1.108.7']);
    const without = SettingsLightViewModel.fromState(sources().sources);
    expect([without.modelNumber, without.softwareRevision]).toEqual(['unknown', 'unknown']);
    // The error comes from the basic view model, which `fromState` builds first; the later lookup
    // of the light relies on that and has no check of its own.
    expect(() => SettingsLightViewModel.fromState(sources({ lightId: new LightId('gone') }).sources)).toThrow(LightNotFound);
  });

  it.each([
    { case: 'connected', controllable: ControllableStatus.connected, canReset: true },
    { case: 'connecting', controllable: ControllableStatus.connecting, canReset: false },
    { case: 'disconnected', controllable: ControllableStatus.disconnected, canReset: false },
  ])('a $case light: reset offered $canReset; removal and renaming always', ({ controllable, canReset }) => {
    const viewModel = SettingsLightViewModel.fromState(sources({ controllableStatus: statusOf(controllable) }).sources);
    expect(viewModel.factoryReset !== undefined).toBe(canReset);
    expect(typeof viewModel.remove).toBe('function');
    expect(typeof viewModel.changeName).toBe('function');
  });

  it.each([
    { case: 'with something left to keep', leaves: false, expected: (action: object) => [action] },
    { case: 'leaving nothing to keep', leaves: true, expected: (action: object) => [action, new ResetStateAction()] },
  ])('reset and removal $case', ({ leaves, expected }) => {
    // Asked when the action goes out, so a light added since the page was built is counted.
    let answer = !leaves;
    const { sources: input, sent } = sources({ leavesNothingToKeep: () => answer });
    const viewModel = SettingsLightViewModel.fromState(input);
    // `fromState` has already run, so an answer stored there would be the opposite one, and the
    // row with `leaves: true` would send one action instead of two.
    answer = leaves;
    viewModel.factoryReset!();
    // `splice(0)` empties the array in place, which matters because `dispatch` keeps pushing to
    // that same array; the removal then starts again at `sent[0]`.
    expect(sent.splice(0)).toEqual(expected(new FactoryResetLightAction(lamp)));
    viewModel.remove();
    expect(sent.map((action) => action.constructor)).toEqual(expected(new RemoveLightAction(lamp)).map((action) => action.constructor));
    expect((sent[0] as RemoveLightAction).params).toEqual(lamp);
  });

  it('renames at once, and stores a power-on behaviour only when one was chosen on the page', () => {
    const localState = new SettingsLightLocalState();
    const { sources: input, sent } = sources({ localState });
    const viewModel = SettingsLightViewModel.fromState(input);
    // A name of one space passes through unchanged: the view model neither trims nor rejects
    // names.
    viewModel.changeName(' ');
    expect((sent[0] as UpdateLightNameAction).params).toEqual(new UpdateLightNameActionParams(lamp, ' '));
    viewModel.savePowerOnBehavior();
    expect(sent).toHaveLength(1);
    viewModel.powerOnBehavior!.setPowerOnBehavior(PowerOnBehavior.lastOn());
    // A second view model built from the same input sees the choice, since both share one
    // `SettingsLightLocalState`, although the light itself still says safety.
    expect(SettingsLightViewModel.fromState(input).powerOnBehavior!.powerOnBehavior).toEqual(PowerOnBehavior.lastOn());
    // The first view model was built before the choice, yet it saves it, because the callback
    // reads the local state when called.
    viewModel.savePowerOnBehavior();
    expect(sent[1]).toBeInstanceOf(UpdatePowerOnBehaviorAction);
    expect((sent[1] as UpdatePowerOnBehaviorAction).params).toEqual(new UpdatePowerOnBehaviorActionParams(lamp, PowerOnBehavior.lastOn()));
  });

  it('has no power-on section for a light whose behaviour is not read yet, and offers the custom states only to a dimmable light', () => {
    const unread: Light = testLight('lamp', { dimmable: false });
    const viewModel = SettingsLightViewModel.fromState(sources({ lights: [unread] }).sources);
    expect(viewModel.powerOnBehavior).toBeUndefined();
    expect(viewModel.supportsCustomUds).toBe(false);
  });
});

describe('SoftwareUpdateLightViewModel', () => {
  const build = (changes: Partial<SettingsLightSources> = {}) => {
    const { sources: input, sent } = sources(changes);
    return { viewModel: SoftwareUpdateLightViewModel.fromState({ ...input, checks: input.checks }), sent };
  };

  it('without an update: no progress, no notes, idle', () => {
    const { viewModel } = build();
    // Idle is also the status when no update record exists; `hasUpdate` tells that case from a
    // record that is itself idle.
    expect([viewModel.downloadProgress, viewModel.uploadProgress, viewModel.releaseNotes, viewModel.hasUpdate, viewModel.status]).toEqual([0, 0, '', false, FirmwareUpdateStatus.idle]);
    expect(viewModel.showWhatsNew).toBe(true);
  });

  // Ready for update applies, while idle and failed records download. The idle row and the
  // undefined row both report status idle, yet only the first has a record to act on.
  it.each([
    { state: FirmwareUpdateStatus.readyForUpdate, controllable: ControllableStatus.connected, sends: [new ApplyUpdateAction(lamp)] },
    { state: FirmwareUpdateStatus.idle, controllable: ControllableStatus.connected, sends: [new DownloadFirmwareUpdateAction(lamp, true)] },
    { state: FirmwareUpdateStatus.failed, controllable: ControllableStatus.connected, sends: [new DownloadFirmwareUpdateAction(lamp, true)] },
    { state: FirmwareUpdateStatus.readyForUpdate, controllable: ControllableStatus.disconnected, sends: [] },
    { state: undefined, controllable: ControllableStatus.connected, sends: [] },
  ])('update with $state on a $controllable light sends $sends', ({ state, controllable, sends }) => {
    const { viewModel, sent } = build({ updates: state === undefined ? [] : [update(state)], controllableStatus: statusOf(controllable) });
    viewModel.update();
    expect(sent).toEqual(sends);
  });

  it.each([
    [FirmwareUpdateStatus.readyForUpdate, true],
    [FirmwareUpdateStatus.downloading, true],
    [FirmwareUpdateStatus.validating, true],
    [FirmwareUpdateStatus.uploading, true],
    [FirmwareUpdateStatus.applying, true],
    [FirmwareUpdateStatus.idle, false],
    [FirmwareUpdateStatus.failed, false],
  ])('an update %s is in progress: %s', (state, inProgress) => {
    const { viewModel } = build({ updates: [update(state)] });
    expect(viewModel.updateInProgress).toBe(inProgress);
    expect([viewModel.downloadProgress, viewModel.uploadProgress, viewModel.releaseNotes]).toEqual([0.5, 0.25, 'Fixes']);
  });

  it('failed only after a check that ended in an error; each check goes out with a fresh operation id', () => {
    // Both kinds of check are done; they differ only in the error, which is all that `failed`
    // looks at.
    const check = (error?: unknown) => new FirmwareCheck(new FirmwareCheckOperationId('op'), lamp, FirmwareCheckStatus.done, error);
    expect(build().viewModel.failed).toBe(false);
    expect(build({ checks: [check()] }).viewModel.failed).toBe(false);
    expect(build({ checks: [check(new Error('offline'))] }).viewModel.failed).toBe(true);
    const { viewModel, sent } = build();
    // The id is made inside the callback, so two calls on one view model give two ids; made once
    // in `fromState`, they would be equal and the set would have size 1.
    viewModel.checkForUpdates();
    viewModel.checkForUpdates();
    const ids = sent.map((action) => (action as CheckForFirmwareUpdateAction).operationId.id);
    expect(sent.every((action) => action instanceof CheckForFirmwareUpdateAction)).toBe(true);
    expect(new Set(ids).size).toBe(2);
    expect(ids[0]).toMatch(/^[0-9a-f-]{36}$/);
  });
});
