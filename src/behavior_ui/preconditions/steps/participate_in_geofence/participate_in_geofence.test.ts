/*
 * Checks the participation flow from its stage machine through the device list to the commit on
 * the bridge. Controllers and view models are built directly and no screen is rendered. Commits
 * run against a dispatcher that records actions and answers the asynchronous ones itself in a
 * microtask, so the tests compare the order of action names and what is stored last. The state
 * slice given to a test stays as built, since recorded actions are not applied to it. Tests that
 * look at effects after the commit call `settle` first.
 */
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import {
  AddGeofenceClientForBridgeAction,
  BehaviorState,
  CreateGeofenceClientAction,
  GeofenceClientRecord,
  GeofenceClientRecordId,
  GeofenceParticipationChoice,
  SetGeofenceClientIdForThisDeviceAction,
  SetGeofenceParticipationChoiceAction,
} from '../../../../behavior_bridge_control';
import { fixtureBridgeId } from '../../../../behavior_bridge_control/test_support/fixtures';
import { Dispatcher } from '../../../../common_state';
import type { AsyncAction } from '../../../../utils';
import { Precondition } from '../../precondition';
import { PreconditionsController } from '../../preconditions_controller';
import { sortGeofenceDevicesThisDeviceToTopAndAlphabetical } from './geofence_device_view_model';
import { getGeofenceClientRecord } from './geofence_client_of_this_device';
import { ParticipateInGeofenceController, type ParticipateInGeofenceStage } from './participate_in_geofence_controller';
import { createGeofenceDevicesViewModel, devicesListEventProperties } from './participate_in_geofence_devices_view_model';
import { createParticipateInGeofenceStepViewModel } from './participate_in_geofence_step_view_model';

const { unknown, notParticipating } = GeofenceParticipationChoice;
const participating = (name: string) => GeofenceParticipationChoice.participating(name);
const id = (text: string) => new GeofenceClientRecordId(text);
const client = (text: string, name: string) => new GeofenceClientRecord(id(text), name);

/**
 * Leaving `clients` out gives the bridge no entry at all, which stands for a list not yet read;
 * passing `[]` gives a list that was read and is empty. The commit treats the two differently, so
 * the tests keep them apart.
 */
function state({ clients, ownId, choice }: { clients?: readonly GeofenceClientRecord[]; ownId?: string; choice?: GeofenceParticipationChoice } = {}): BehaviorState {
  return BehaviorState.initial.copyWith({
    bridgeGeofenceClients: clients === undefined ? [] : [[fixtureBridgeId, clients]],
    geofenceClientIds: ownId === undefined ? [] : [[fixtureBridgeId, id(ownId)]],
    geofenceParticipationChoices: choice === undefined ? [] : [[fixtureBridgeId, choice]],
  });
}

/** A dispatcher that records every action; the bridge answers creations with "new" and reads with `onBridge`, or fails as told. */
function bridgeDispatcher({ onBridge = [] as readonly GeofenceClientRecord[], fails = undefined as Error | undefined } = {}) {
  // Filled synchronously, before any answer, so the order here is the order of dispatch.
  const actions: object[] = [];
  const dispatcher = new Dispatcher((action) => {
    actions.push(action);
    // Plain actions, such as storing the choice, are only recorded; those with a completer also
    // need an answer, or the commit would wait forever.
    if (!('completer' in action)) return;
    const { completer } = action as AsyncAction<unknown, unknown>;
    // The bridge answers later, as a request does.
    queueMicrotask(() => {
      // The failure is checked first, so with `fails` set reads and creations alike are refused.
      if (fails !== undefined) completer.completeError(fails);
      else if (action instanceof CreateGeofenceClientAction) completer.complete(new GeofenceClientRecord(id('new'), action.params.name));
      else completer.complete(onBridge);
    });
  });
  // `names` is a function because it must read the actions at the time of the call; a list made
  // here would stay empty.
  return { dispatcher, actions, names: () => actions.map((action) => action.constructor.name) };
}

/**
 * Permission, location services and battery exemption are all granted here, so what the tests find
 * in `missingPreconditions` comes from the participation alone.
 */
function controller() {
  return new PreconditionsController({
    ignoreBatteryOptimizationsPermissionGranted: () => Promise.resolve(true),
    locationPermissionStatus: () => Promise.resolve('granted'),
    locationServicesEnabled: of(true),
    platform: 'ios',
  });
}

/**
 * A timer fires only after the queued microtasks have run, so the whole chain of bridge answers
 * and the actions that follow them is finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the participation screen’s stages', () => {
  it.each<[string, GeofenceParticipationChoice, boolean, ParticipateInGeofenceStage]>([
    ['unknown asks', unknown, false, 'ask'],
    ['not participating without devices: none to show', notParticipating, false, 'noDevices'],
    ['not participating with devices: the list', notParticipating, true, 'devicesList'],
    ['participating: the list', participating('x'), false, 'devicesList'],
  ])('%s', (_case, choice, anyDevice, stage) => {
    // The constructor alone decides this stage; no step has been taken yet.
    expect(new ParticipateInGeofenceController(anyDevice, false, choice).stage).toBe(stage);
  });

  it('refuses an unknown choice while this phone has a stored client', () => {
    // The constructor itself throws, so it has to run inside the function handed to `expect`.
    expect(() => new ParticipateInGeofenceController(true, true, unknown)).toThrow("ParticipationChoice can't be unknown while isThisDeviceInClientList is true");
  });

  it('opting in names the phone and lists it; back returns through the name to the question, forgetting the choice', () => {
    const stages = new ParticipateInGeofenceController(true, false, unknown);
    let notified = 0;
    stages.subscribe(() => (notified += 1));
    stages.addDeviceToList();
    expect(stages.stage).toBe('setName');
    stages.onDeviceNameSet('Pixel 9');
    // The name lands in both the choice and the pending name: the choice is what gets committed,
    // the pending name is what the list shows.
    expect([stages.stage, stages.participationChoice, stages.pendingDeviceName]).toEqual(['devicesList', participating('Pixel 9'), 'Pixel 9']);
    const exit = vi.fn();
    stages.moveToPreviousStage(exit);
    // The choice survives this first step back, which lets the name screen prefill "Pixel 9"
    // again.
    expect([stages.stage, stages.participationChoice]).toEqual(['setName', participating('Pixel 9')]);
    stages.moveToPreviousStage(exit);
    expect([stages.stage, stages.participationChoice]).toEqual(['ask', unknown]);
    stages.moveToPreviousStage(exit);
    expect(exit).toHaveBeenCalledTimes(1);
    // Two steps forward and two back notify; the third back only calls `exit`, which makes 4
    // rather than 5.
    expect(notified).toBe(4);
  });

  it('opting out shows the devices or that there are none; back from there asks again, or leaves when that was the stored choice', () => {
    // With no device on the bridge, opting out leads to `noDevices`; `withDevices` below takes the
    // same step to the list.
    const fresh = new ParticipateInGeofenceController(false, false, unknown);
    fresh.dontAddDeviceToList();
    expect([fresh.stage, fresh.participationChoice]).toEqual(['noDevices', notParticipating]);
    const exit = vi.fn();
    fresh.moveToPreviousStage(exit);
    // The shared `exit` is still at 0 calls, because a flow that began with an unknown choice goes
    // back to the question first.
    expect([fresh.stage, fresh.participationChoice, exit.mock.calls.length]).toEqual(['ask', unknown, 0]);

    const withDevices = new ParticipateInGeofenceController(true, false, unknown);
    withDevices.dontAddDeviceToList();
    withDevices.moveToPreviousStage(exit);
    // From the list, back skips the name stage here: the choice is not participating, so no name
    // was ever set.
    expect(withDevices.stage).toBe('ask');

    // Both start from a stored choice, one at `noDevices` and one at the list, so their first step
    // back already leaves.
    for (const stored of [new ParticipateInGeofenceController(false, false, notParticipating), new ParticipateInGeofenceController(true, true, participating('x'))]) {
      stored.moveToPreviousStage(exit);
    }
    // The steps back above added no calls, so both come from the loop.
    expect(exit).toHaveBeenCalledTimes(2);
  });

  it('keeps a stored participating name pending only while this phone has no client', () => {
    expect(new ParticipateInGeofenceController(false, false, participating('Mine')).pendingDeviceName).toBe('Mine');
    // With a client on the bridge the name there counts, so nothing is pending even though the
    // stored choice carries a name.
    expect(new ParticipateInGeofenceController(true, true, participating('Mine')).pendingDeviceName).toBeUndefined();
  });
});

describe('the device list', () => {
  it('puts this phone first and the others by name, ignoring case: x, A, b, c', () => {
    // By name alone "x" would come last; it leads only because it is this phone.
    const devices = [
      { name: 'b', isThisDevice: false },
      { name: 'A', isThisDevice: false },
      { name: 'x', isThisDevice: true },
      { name: 'c', isThisDevice: false },
    ];
    expect(sortGeofenceDevicesThisDeviceToTopAndAlphabetical(devices).map((device) => device.name)).toEqual(['x', 'A', 'b', 'c']);
  });

  // Each row gives the slice, the pending name and the expected entries as id, name and whether it
  // is this phone.
  it.each<[string, Parameters<typeof state>[0], string | undefined, readonly (readonly [string | undefined, string, boolean])[]]>([
    ['this phone under its name on the bridge, not the pending one', { clients: [client('id2', 'b'), client('id1', 'On bridge')], ownId: 'id1' }, 'Typed', [['id1', 'On bridge', true], ['id2', 'b', false]]],
    ['a pending phone without an id', { clients: [client('id1', 'A')] }, 'Typed', [[undefined, 'Typed', true], ['id1', 'A', false]]],
    ['no entry for this phone without a client or a pending name', { clients: [client('id1', 'A')] }, undefined, [['id1', 'A', false]]],
    ['nothing while the list is not read', {}, undefined, []],
  ])('%s', (_case, given, pending, expected) => {
    // A slice without a list is read as an empty one, so the last case yields no entries instead
    // of failing.
    const devices = createGeofenceDevicesViewModel(fixtureBridgeId, pending, state(given)).devices;
    expect(devices.map((device) => [device.id?.id, device.name, device.isThisDevice])).toEqual(expected);
  });

  it('logs only the entries with an id', () => {
    // The list has three entries here, but the pending phone has no id, so the count is 2 and only
    // the two clients are named.
    const viewModel = createGeofenceDevicesViewModel(fixtureBridgeId, 'Pending', state({ clients: [client('id1', 'A'), client('id2', 'B')] }));
    expect(devicesListEventProperties(viewModel)).toEqual({ device_count: '2', device_ids: '["id1","id2"]' });
  });

  it('finds this phone’s client only when exactly one in a read list matches its stored id', () => {
    expect(getGeofenceClientRecord(state({ clients: [client('id1', 'A')], ownId: 'id1' }), fixtureBridgeId)).toEqual(client('id1', 'A'));
    // Two records share "id1", so the match is ambiguous and gives nothing, rather than the first
    // of them.
    expect(getGeofenceClientRecord(state({ clients: [client('id1', 'A'), client('id1', 'B')], ownId: 'id1' }), fixtureBridgeId)).toBeUndefined();
    expect(getGeofenceClientRecord(state({ ownId: 'id1' }), fixtureBridgeId)).toBeUndefined();
  });
});

describe('committing the participation', () => {
  // Builds the step's view model over `slice` with a recording dispatcher; `failures` collects
  // what the view model reports through its error callback, apart from a rejection of `onDone`
  // itself.
  function commitOver(slice: BehaviorState, bridge: Parameters<typeof bridgeDispatcher>[0] = {}) {
    const recorded = bridgeDispatcher(bridge);
    const preconditions = controller();
    const failures: unknown[] = [];
    const viewModel = createParticipateInGeofenceStepViewModel(slice, fixtureBridgeId, recorded.dispatcher, preconditions, (error) => failures.push(error));
    return { ...recorded, preconditions, failures, viewModel };
  }

  it('reads the step’s facts from the slice', () => {
    const { viewModel } = commitOver(state({ clients: [client('id1', 'A')], ownId: 'id1', choice: participating('A') }));
    expect([viewModel.participationChoice, viewModel.isAnyDeviceInClientList, viewModel.isThisDeviceInClientList]).toEqual([participating('A'), true, true]);
    // A list that was read but is empty counts as having no device.
    expect(commitOver(state({ clients: [] })).viewModel.isAnyDeviceInClientList).toBe(false);
  });

  it('refuses unknown and changes nothing', async () => {
    const { viewModel, actions } = commitOver(state());
    await expect(viewModel.onDone(unknown)).rejects.toThrow('ParticipateInGeofence must be set!');
    // The refusal comes before the first dispatch, so no half-made choice is left in the store.
    expect(actions).toEqual([]);
  });

  it('not participating stores only the choice', async () => {
    const { viewModel, actions, preconditions } = commitOver(state({ clients: [client('id1', 'A')], ownId: 'id1' }));
    await viewModel.onDone(notParticipating);
    // Gives a late request the chance to show up, so that the single action expected below really
    // is the only one.
    await settle();
    // The client "id1" already on the bridge is neither read nor removed by opting out.
    expect(actions).toEqual([new SetGeofenceParticipationChoiceAction(fixtureBridgeId, notParticipating)]);
    expect([...preconditions.missingPreconditions]).toEqual([]);
  });

  // Each row gives the slice, the bridge's answer to a read, the action names in order and the
  // client id stored at the end. A read happens only where the slice holds both a list and a
  // matching client; its answer then decides between keeping "id1" and creating "new".
  it.each<[string, Parameters<typeof state>[0], readonly GeofenceClientRecord[], readonly string[], string]>([
    ['a known client still on the bridge is kept, under its own name', { clients: [client('id1', 'Old')], ownId: 'id1' }, [client('id1', 'Old')], ['SetGeofenceParticipationChoiceAction', 'FetchGeofenceClientsAction', 'SetGeofenceClientIdForThisDeviceAction'], 'id1'],
    [
      'a known client gone from the bridge is made anew',
      { clients: [client('id1', 'Old')], ownId: 'id1' },
      [],
      ['SetGeofenceParticipationChoiceAction', 'FetchGeofenceClientsAction', 'CreateGeofenceClientAction', 'AddGeofenceClientForBridgeAction', 'SetGeofenceClientIdForThisDeviceAction'],
      'new',
    ],
    ['a list not read: created at once, without a read', { ownId: 'id1' }, [], ['SetGeofenceParticipationChoiceAction', 'CreateGeofenceClientAction', 'AddGeofenceClientForBridgeAction', 'SetGeofenceClientIdForThisDeviceAction'], 'new'],
  ])('participating: %s', async (_case, given, onBridge, expected, storedId) => {
    const { viewModel, names, actions, failures } = commitOver(state(given), { onBridge });
    await viewModel.onDone(participating('Typed'));
    await settle();
    expect(names()).toEqual(expected);
    // The id is stored last, once the client is known to be on the bridge: "id1" when kept, "new"
    // when created.
    expect(actions.at(-1)).toEqual(new SetGeofenceClientIdForThisDeviceAction(fixtureBridgeId, id(storedId)));
    const created = actions.find((action) => action instanceof AddGeofenceClientForBridgeAction);
    // The first case creates nothing, hence the guard; where a client is created it bears the
    // committed name, not "Old".
    if (created !== undefined) expect(created.geofenceClient.name).toBe('Typed');
    expect(failures).toEqual([]);
  });

  it('dispatches the choice, then the client’s first request, before the controller is told, and does not wait for the client', async () => {
    const { viewModel, names, preconditions } = commitOver(state());
    const calls: string[] = [];
    // Bound because the method is called on its own below and would otherwise lose its `this`.
    const original = preconditions.setGeofenceParticipationChoice.bind(preconditions);
    preconditions.setGeofenceParticipationChoice = (choice) => {
      // The names are joined at the moment of the call, so actions dispatched later cannot slip
      // into the expected text.
      calls.push(`controller after ${names().join(', ')}`);
      return original(choice);
    };
    await viewModel.onDone(participating('Typed'));
    // There is no `settle` before this check. The creation had been dispatched when the controller
    // was told, but adding the client and storing its id are not among the names.
    expect(calls).toEqual(['controller after SetGeofenceParticipationChoiceAction, CreateGeofenceClientAction']);
  });

  it('a failed creation is reported, stores no client id and puts this phone’s part back among the missing', async () => {
    const failure = new Error('bridge refused');
    const { viewModel, actions, failures, preconditions } = commitOver(state(), { fails: failure });
    // This resolves although the creation fails: the failure reaches the callback, not the caller
    // of `onDone`.
    await viewModel.onDone(participating('Typed'));
    await settle();
    expect(failures).toEqual([failure]);
    expect(actions.some((action) => action instanceof SetGeofenceClientIdForThisDeviceAction)).toBe(false);
    // The choice was accepted at first; only the failed creation makes the precondition missing
    // again, so the user can be asked once more.
    expect([...preconditions.missingPreconditions]).toEqual([Precondition.deviceParticipatesInGeofence]);
  });

  it('a failed read does not lead on to a creation', async () => {
    const { viewModel, names, failures } = commitOver(state({ clients: [client('id1', 'Old')], ownId: 'id1' }), { fails: new Error('no answer') });
    await viewModel.onDone(participating('Typed'));
    await settle();
    // Without an answer it is unknown whether "id1" is still there, and creating a client anyway
    // could list this phone twice.
    expect(names()).toEqual(['SetGeofenceParticipationChoiceAction', 'FetchGeofenceClientsAction']);
    expect(failures).toHaveLength(1);
  });
});
