/*
 * Drives the widget tap handler against a real store, with stub middleware answering the actions
 * that connect a bridge or switch its lights. A tap goes from the handler through the dispatcher
 * to those stubs, which note what was switched and settle the action's completer. The tests then
 * compare up to three arrays: the switched targets, the error codes shown and the logged events in
 * order. These fill while the tap runs, so they are read after it has settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BridgeConnectionStatus, BridgeConnectionStatusChangedAction, BridgeControlState, ConnectBridgeAction } from '../../bridge_control';
import { testBridge } from '../../bridge_control/state/test_support/bridge_fixtures';
import { UpdateBridgeLightStateAction } from '../../bridge_light_control';
import { BridgeId, Dispatcher } from '../../common_state';
import { GroupArchetype, Room, RoomId, UpdateRoomStateAction } from '../../light_state';
import {
  AllLightsOnOffOption,
  GroupAllLightsOnOff,
  GroupKind,
  NativeWidgetConfiguration,
  NativeWidgetItem,
  NativeWidgetItemId,
  NativeWidgetItemKind,
  NativeWidgetItemStatus,
} from '../../native_widgets';
import { BridgeScene, BridgeSceneId, BridgeSceneState, BridgeSceneStatus, RecallSceneAction } from '../../bridge_scenes';
import { typedMiddleware } from '../../store';
import { Either, Exception } from '../../utils';
import { BetaAppState } from '../beta_app_state';
import { makeStore } from '../beta_app_state_store';
import { createWidgetHandler } from './widget_handler';
import { storeWidgetLookups } from './widget_lookups';

type LoggedEvent = readonly [string, Readonly<Record<string, string>> | undefined];

const bridgeId = new BridgeId('bridge-a');
const roomId = new RoomId('room-1');
/**
 * Its group is the same room the default room widget uses, so switching this scene widget off
 * shows up as `room-1` off.
 */
const concentrate = new BridgeScene({
  id: new BridgeSceneId('scene-1'),
  bridgeId,
  idV1: undefined,
  groupId: Either.left(roomId),
  name: 'Concentrate',
  imageId: undefined,
  status: BridgeSceneStatus.inactive,
  lightStates: new Map(),
  palette: [],
  speed: undefined,
});

/**
 * Left out, these give a widget that switches an existing room to its last state, with updates
 * that succeed.
 */
interface WorkerOptions {
  readonly kind?: NativeWidgetItemKind;
  readonly rooms?: readonly Room[];
  readonly failRoomUpdates?: boolean;
}

/** A widget worker whose bridge connects at once (its state was fetched before) and whose light control is stood in for. */
function worker(options: WorkerOptions = {}) {
  const events: LoggedEvent[] = [];
  const errorCodes: number[] = [];
  const switched: string[] = [];
  const kind = options.kind ?? NativeWidgetItemKind.groupKind(GroupKind.room(new GroupAllLightsOnOff(AllLightsOnOffOption.lastOn, roomId)));
  const state = BetaAppState.initial.copyWith({
    bridgeControlState: BridgeControlState.initial.copyWith({ bridges: [testBridge('bridge-a', { stateWasEverFetched: true })] }),
    rooms: options.rooms ?? [new Room(roomId, 'Kitchen', GroupArchetype.kitchen, [])],
    bridgeSceneState: BridgeSceneState.initial.copyWith({ scenes: [concentrate] }),
    nativeWidgetConfiguration: new NativeWidgetConfiguration([new NativeWidgetItem(new NativeWidgetItemId('widget-1'), 17, bridgeId, kind, NativeWidgetItemStatus.saved)], false),
  });
  const store = makeStore(state, {
    middleware: [
      typedMiddleware(ConnectBridgeAction, (store, action) => {
        // Sent in a microtask, so the connected status arrives after this middleware has returned
        // instead of nested inside the connect action's dispatch.
        queueMicrotask(() => store.dispatch(new BridgeConnectionStatusChangedAction(action.bridgeId, BridgeConnectionStatus.connected)));
      }),
      typedMiddleware(UpdateRoomStateAction, (_store, action) => {
        // Fails the completer and notes nothing in `switched`, which therefore holds successful
        // actions only.
        if (options.failRoomUpdates === true) return action.completer.completeError(new Exception('bridge refused'));
        switched.push(`room ${action.params.id.id} ${String(action.params.on)}`);
        action.completer.complete();
      }),
      typedMiddleware(RecallSceneAction, (_store, action) => {
        switched.push(`scene ${action.params.id.id}`);
        action.completer.complete();
      }),
      typedMiddleware(UpdateBridgeLightStateAction, (_store, action) => {
        switched.push(`home ${String(action.params.isOn)}`);
        action.completer.complete();
      }),
    ],
  });
  // Each message is recorded as a number: 1000 for no bridge connection, 3000 for a failed action.
  const widgetsClient = {
    showNoBridgeConnectionErrorMessage: async () => void errorCodes.push(1000),
    showWidgetActionFailedErrorMessage: async () => void errorCodes.push(3000),
  };
  const logEvent = (name: string, parameters?: Readonly<Record<string, string>>) => void events.push([name, parameters]);
  // Dispatcher and lookups must share one store, so that the lookups can see the connected status
  // the stub dispatches.
  const handler = createWidgetHandler({ logEvent }, new Dispatcher(store.dispatch), widgetsClient, storeWidgetLookups(store, widgetsClient, logEvent));
  return { handler, events, errorCodes, switched };
}

describe('widget handler', () => {
  // Only the timeout test fakes the clock; restoring it here also covers the case where that test
  // fails midway.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('widget handler: a room widget connects its bridge and switches the room on', async () => {
    const { handler, events, errorCodes, switched } = worker();
    await handler('widget-1', false);
    expect(switched).toEqual(['room room-1 true']);
    expect(errorCodes).toEqual([]);
    // Compares the whole list, so an extra, missing or reordered event fails as well.
    expect(events).toEqual([
      ['android_widget_trigger_started', undefined],
      ['android_widget_action_triggered', { connection_type: 'LOCAL', widget_type: 'group_control', group_type: 'ROOM', action: '<LAST_ON>' }],
      ['android_widget_trigger_completed', undefined],
    ]);
  });

  it('widget handler: a home widget with option off switches all lights of the bridge off', async () => {
    // The flag passed to the handler below is false, so the switching off comes from the widget's
    // own option.
    const { handler, switched } = worker({ kind: NativeWidgetItemKind.groupKind(GroupKind.home(AllLightsOnOffOption.off)) });
    await handler('widget-1', false);
    expect(switched).toEqual(['home false']);
  });

  it('widget handler: a deleted room shows error 3000, still reports the action and completes', async () => {
    const { handler, events, errorCodes, switched } = worker({ rooms: [] });
    await handler('widget-1', false);
    expect(switched).toEqual([]);
    expect(errorCodes).toEqual([3000]);
    // Takes the reason where an event has one and its name otherwise, so the failure appears as
    // `room_not_found` among plain names.
    expect(events.map(([name, parameters]) => parameters?.reason ?? name)).toEqual([
      'android_widget_trigger_started',
      'room_not_found',
      'android_widget_action_triggered',
      'android_widget_trigger_completed',
    ]);
  });

  // A scene widget is configured with a scene id and no on or off option, so the flag alone picks
  // between the two outcomes.
  it.each([
    [false, 'scene scene-1'],
    [true, 'room room-1 false'],
  ])('widget handler: a scene widget tapped with switch-off %s recalls its scene or switches its room off', async (shouldTurnOff, expected) => {
    const { handler, errorCodes, switched } = worker({ kind: NativeWidgetItemKind.sceneKind(concentrate.id) });
    await handler('widget-1', shouldTurnOff);
    expect(switched).toEqual([expected]);
    expect(errorCodes).toEqual([]);
  });

  it('widget handler: a scene widget whose scene is gone shows error 3000 and completes', async () => {
    const { handler, events, errorCodes, switched } = worker({ kind: NativeWidgetItemKind.sceneKind(new BridgeSceneId('scene-gone')) });
    await handler('widget-1', false);
    expect(switched).toEqual([]);
    expect(errorCodes).toEqual([3000]);
    // There is no `android_widget_action_triggered` here, unlike for the deleted room, whose tap
    // still reports its action.
    expect(events).toEqual([
      ['android_widget_trigger_started', undefined],
      ['android_widget_trigger_failed', { reason: 'scene_inot_found' }],
      ['android_widget_trigger_completed', undefined],
    ]);
  });

  it('widget handler: a failed action shows error 3000 and reports the failure', async () => {
    const { handler, events, errorCodes } = worker({ failRoomUpdates: true });
    await handler('widget-1', false);
    expect(errorCodes).toEqual([3000]);
    // The message is the exception as text, with its `Exception: ` prefix. This checks only that
    // the event is present, not its place in the list.
    expect(events).toContainEqual(['android_widget_trigger_failed', { reason: 'action_failure', message: 'Exception: bridge refused' }]);
    expect(events.at(-1)?.[0]).toBe('android_widget_trigger_completed');
  });

  it('widget handler: an unknown widget fails after 3 seconds with error 1000', async () => {
    // Installed before the tap starts, so the handler's timeout runs on the fake clock and the
    // test does not wait 3 real seconds.
    vi.useFakeTimers();
    const { handler, events, errorCodes } = worker();
    const tap = handler('widget-2', false);
    // Attached before the clock moves: the tap rejects during the advance, and a rejection with no
    // handler yet would be reported as unhandled.
    const outcome = expect(tap).rejects.toThrow('OvraWidget: No widget found within timeout');
    await vi.advanceTimersByTimeAsync(3_000);
    await outcome;
    expect(errorCodes).toEqual([1000]);
    // The failure is the last event: this tap rejects without logging a completion, while the
    // failed taps above still complete.
    expect(events.at(-1)).toEqual(['android_widget_trigger_failed', { reason: 'widget_item_not_found' }]);
  });
});
