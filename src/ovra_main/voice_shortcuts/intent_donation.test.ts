/*
 * Checks which voice-shortcut calls store actions cause, and that the actions themselves still
 * reach the reducers. Each test calls `start` for a fresh store, whose middleware is the donation
 * step followed by a recorder, connected to an in-process host that keeps the requests it
 * receives. A test dispatches synchronously, awaits `settled`, and only then compares the host's
 * requests, the recorded actions and the reported errors. Reading any of these before `settled`
 * would race the answers still on their way.
 */
import { describe, expect, it, vi } from 'vitest';
import { startInProcessHost } from '../../../host/test_support/in_process_host';
import { RemoveBridgeAction } from '../../bridge_control';
import { BridgeLightControlState, UpdateBridgeLightStateAction, UpdateBridgeLightStateActionParams } from '../../bridge_light_control';
import { BridgeId, ResetStateAction } from '../../common_state';
import {
  RoomId,
  RoomRemovedAction,
  UpdateRoomStateAction,
  UpdateRoomStateActionParams,
  UpdateZoneStateAction,
  UpdateZoneStateActionParams,
} from '../../light_state';
import type { PlatformKind } from '../../platform_channels';
import type { Middleware } from '../../store';
import type { BetaAppState } from '../beta_app_state';
import { makeStore } from '../beta_app_state_store';
import { bridgeId, downstairs, hall, kitchen, runningHomeState } from '../test_support/sample_home';
import { IntentDonationClient } from './intent_donation_client';
import { createIntentDonationMiddleware } from './intent_donation_middleware';

/**
 * The middleware is generic over the state type, so these four functions are its whole view of
 * `BetaAppState`.
 */
const selectors = {
  selectBridgeControlState: (state: BetaAppState) => state.bridgeControlState,
  selectBridgeLightControlState: (state: BetaAppState) => state.bridgeLightControlState,
  selectRooms: (state: BetaAppState) => state.rooms,
  selectZones: (state: BetaAppState) => state.zones,
};

/** The sample home's store with the donation middleware, over an in-process host of `hostPlatform`. */
async function start(hostPlatform: PlatformKind, middlewarePlatform: PlatformKind = hostPlatform, state = runningHomeState()) {
  // Host and middleware take their platforms separately so that a test can make them disagree, as
  // the channel error test does with `start('android', 'ios')`.
  const { app, host } = await startInProcessHost(hostPlatform);
  const logException = vi.fn();
  const passedOn: object[] = [];
  // Has to call `next` itself, otherwise the action would stop here and the reducers would never
  // change the state that some tests read afterwards.
  const recordPassedOn: Middleware<BetaAppState> = (_store, action, next) => {
    passedOn.push(action);
    next(action);
  };
  const donation = createIntentDonationMiddleware(new IntentDonationClient(app), logException, selectors, middlewarePlatform);
  // The recorder stands second, so it sees just the actions that the donation step has passed on.
  const store = makeStore(state, { middleware: [donation, recordPassedOn] });
  // The link keeps its order: once this answer is in, every earlier call has been answered too.
  const settled = async () => {
    await app.invokeMethod('platform_info', 'getPlatformKind', null);
    // A timer callback runs after the pending promise callbacks, so the middleware's
    // `.catch(logException)` has had its turn before a test looks at the mock.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { host, store, logException, passedOn, settled };
}

describe('intent donation', () => {
  it('createIntentDonationMiddleware: on iOS donates and withdraws per action, in the order of the actions', async () => {
    const { host, store, logException, settled } = await start('ios');
    store.dispatch(new UpdateZoneStateAction(new UpdateZoneStateActionParams(downstairs, true)));
    store.dispatch(new UpdateRoomStateAction(new UpdateRoomStateActionParams(hall, false)));
    // The lookup ignores letter case, so the upper-case id still finds the bridge and its name.
    // The request then carries the id as the action wrote it, which is why the expected arguments
    // are upper case too, while a room or zone donation takes the bridge id from its mapping.
    store.dispatch(new UpdateBridgeLightStateAction(new UpdateBridgeLightStateActionParams(new BridgeId(bridgeId.id.toUpperCase()), false)));
    store.dispatch(new RemoveBridgeAction(bridgeId));
    store.dispatch(new ResetStateAction());
    await settled();
    // Comparing the whole list fixes the order and also shows that no further request was sent.
    // The dispatches need no waiting in between, because the middleware starts its channel call
    // before `dispatch` returns.
    expect(host.voiceShortcuts.requests).toEqual([
      { method: 'donate_group_on_off', args: { groupId: downstairs.id, name: 'Downstairs', bridgeId: bridgeId.id, bridgeName: 'Home bridge', on: true } },
      { method: 'donate_group_on_off', args: { groupId: hall.id, name: 'Hall', bridgeId: bridgeId.id, bridgeName: 'Home bridge', on: false } },
      { method: 'donate_all_lights_on_off', args: { bridgeId: bridgeId.id.toUpperCase(), bridgeName: 'Home bridge', on: false } },
      { method: 'delete_all_lights_on_off_donation', args: { bridgeId: bridgeId.id } },
      { method: 'delete_all', args: null },
    ]);
    expect(logException).not.toHaveBeenCalled();
  });

  it('createIntentDonationMiddleware: removing a room withdraws its donation while the room is still in the state, then the room goes', async () => {
    const { host, store, passedOn, settled } = await start('ios');
    const removal = new RoomRemovedAction(kitchen);
    store.dispatch(removal);
    await settled();
    // The withdrawal is sent only if the room is found in `bridgeRooms`, and the middleware reads
    // that list before it calls `next`.
    expect(host.voiceShortcuts.requests).toEqual([{ method: 'delete_group_on_off_donation', args: { groupId: kitchen.id } }]);
    expect(passedOn).toEqual([removal]);
    expect(store.state.rooms.map((room) => room.id)).toEqual([hall]);
  });

  it('createIntentDonationMiddleware: a missing required lookup is reported, an unmapped room is not, and every action passes on', async () => {
    const home = runningHomeState();
    const lightControl = home.bridgeLightControlState;
    // The kitchen stays among the rooms and loses only its bridge mapping. Its room lookup
    // therefore succeeds, the mapping lookup finds nothing, and the donation ends without a call
    // or an error.
    const kitchenUnmapped = home.copyWith({
      bridgeLightControlState: new BridgeLightControlState(
        lightControl.bridgeDevices,
        lightControl.bridgeRooms.filter((entry) => !entry.id.equals(kitchen)),
        lightControl.bridgeZones,
        lightControl.bridgeLights,
      ),
    });
    const { host, store, logException, passedOn, settled } = await start('ios', 'ios', kitchenUnmapped);
    const unknownRoom = new UpdateRoomStateAction(new UpdateRoomStateActionParams(new RoomId('not-a-room'), true));
    const unknownBridge = new UpdateBridgeLightStateAction(new UpdateBridgeLightStateActionParams(new BridgeId('0000000000000000'), true));
    const unmappedRoom = new UpdateRoomStateAction(new UpdateRoomStateActionParams(kitchen, true));
    store.dispatch(unknownRoom);
    store.dispatch(unknownBridge);
    store.dispatch(unmappedRoom);
    await settled();
    expect(host.voiceShortcuts.requests).toEqual([]);
    // Three dispatches give two reports, in dispatch order: the room missing from the state and
    // the bridge missing from the state. The unmapped kitchen adds none.
    expect(logException.mock.calls.map(([error]) => String(error))).toEqual([
      expect.stringContaining('room not-a-room'),
      expect.stringContaining('bridge 0000000000000000'),
    ]);
    // A failed lookup rejects the promise of an async function instead of throwing out of
    // `dispatch`, so `next` still runs for all three actions.
    expect(passedOn).toEqual([unknownRoom, unknownBridge, unmappedRoom]);
  });

  it('createIntentDonationMiddleware: on Android actions only pass on and nothing reaches the channel', async () => {
    const { store, logException, passedOn, settled } = await start('android');
    const actions = [new RoomRemovedAction(kitchen), new UpdateRoomStateAction(new UpdateRoomStateActionParams(hall, true)), new ResetStateAction()];
    for (const action of actions) store.dispatch(action);
    await settled();
    // A call that slipped out would show in `logException`, since this host does not answer the
    // voice-shortcut channel.
    expect(passedOn).toEqual(actions);
    expect(logException).not.toHaveBeenCalled();
  });

  it('createIntentDonationMiddleware: a channel error is reported and the action still reaches the reducers', async () => {
    // An Android host does not answer the voice-shortcut channel.
    const { store, logException, passedOn, settled } = await start('android', 'ios');
    store.dispatch(new ResetStateAction());
    await settled();
    // The action has gone on before the error comes back, because the middleware does not wait for
    // the native answer.
    expect(passedOn).toEqual([new ResetStateAction()]);
    expect(logException).toHaveBeenCalledWith(expect.objectContaining({ code: 'unknown_channel' }));
  });
});
