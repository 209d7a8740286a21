/*
 * Runs the geofence handler against a real store in which small middleware answer for the bridge,
 * then tests its two building blocks, the connection retry and the task queue, on their own. An
 * event goes in through the handler, and the tests look at three records: the analytics events,
 * the connect and disconnect actions, and the updates of the client's at-home state. The waits of
 * the retry are replaced by functions that return at once, so no test depends on real delays.
 */
import { describe, expect, it } from 'vitest';
import { BridgeConnectionStatus, BridgeConnectionStatusChangedAction, BridgeControlState, ConnectBridgeAction, DisconnectBridgeAction } from '../../bridge_control';
import { testBridge } from '../../bridge_control/state/test_support/bridge_fixtures';
import { BridgeId, Dispatcher } from '../../common_state';
import { typedMiddleware, type Middleware } from '../../store';
import { Exception } from '../../utils';
import { BehaviorState, GeofenceClientRecordId, SetGeofenceClientAtHomeAction } from '../../behavior_bridge_control';
import { BetaAppState } from '../beta_app_state';
import { makeStore } from '../beta_app_state_store';
import { Context } from './context';
import { Failure } from './failure';
import { Geofence, GeofenceEvent, RegionTransition } from '../../geofence';
import { createGeofenceHandler } from './geofence_handler';
import { connectBridgeWithExpBackoffRetry } from './geofence_handler_connect_with_retry';
import { GeofenceHandlerAnalytics } from './geofence_handler_analytics';

type LoggedEvent = readonly [string, Readonly<Record<string, string>> | undefined];

/** A worker whose bridge-control and automation middleware are stood in for: connects and updates answer at once. */
function worker(options: { readonly failUpdates?: boolean } = {}) {
  const events: LoggedEvent[] = [];
  const actions: string[] = [];
  const updates: SetGeofenceClientAtHomeAction[] = [];
  const setStatus =
    <A extends object>(idOf: (action: A) => BridgeId, status: BridgeConnectionStatus): Parameters<typeof typedMiddleware<BetaAppState, A>>[1] =>
    (store, action) => {
      actions.push(action.constructor.name);
      // The microtask puts the answer after the dispatch of the request has returned, instead of
      // nesting one dispatch inside the other.
      queueMicrotask(() => store.dispatch(new BridgeConnectionStatusChangedAction(idOf(action), status)));
    };
  const middleware: Middleware<BetaAppState>[] = [
    typedMiddleware(ConnectBridgeAction, setStatus((action) => action.bridgeId, BridgeConnectionStatus.connected)),
    typedMiddleware(DisconnectBridgeAction, setStatus((action) => action.id, BridgeConnectionStatus.disconnected)),
    typedMiddleware(SetGeofenceClientAtHomeAction, (_store, action) => {
      // Updates go to their own list, so `actions` holds connects and disconnects only. The sender
      // learns the outcome through the action's completer, which must be completed on either path
      // or the sender would wait forever.
      updates.push(action);
      if (options.failUpdates === true) action.completer.completeError(new Exception('bridge refused'));
      else action.completer.complete();
    }),
  ];
  const state = BetaAppState.initial.copyWith({
    bridgeControlState: BridgeControlState.initial.copyWith({ bridges: [testBridge('bridge-a')] }),
    behaviorState: new BehaviorState([], [], [[new BridgeId('BRIDGE-A'), new GeofenceClientRecordId('client-1')]], [], [], [], [], []),
  });
  const store = makeStore(state, { middleware });
  const handler = createGeofenceHandler({
    dispatcher: new Dispatcher(store.dispatch),
    store,
    featureConfigStore: { get: () => false as never },
    analytics: { logEvent: (name, parameters) => void events.push([name, parameters]) },
    // Throws the error on instead of recording it, so an exception that is only logged does not
    // pass unnoticed here.
    logException: (error) => {
      throw error;
    },
  });
  return { handler, events, actions, updates };
}

const enter = (regionIds: string[]) => Geofence.ofEvent(new GeofenceEvent(regionIds, RegionTransition.enter));

describe('geofence handler', () => {
  it('geofence handler: an enter connects, sets the client at home, disconnects and reports each stage', async () => {
    const { handler, events, actions, updates } = worker();
    await handler(enter(['bridge-a']));
    expect(updates.map((action) => [action.params.geofenceClientId.id, action.params.isAtHome])).toEqual([['client-1', true]]);
    expect(actions).toEqual(['ConnectBridgeAction', 'DisconnectBridgeAction']);
    expect(events.map(([name]) => name)).toEqual([
      'behaviors_geofence_event_received',
      'behaviors_geofence_event_bridge_connected',
      'behaviors_geofence_event_processed',
    ]);
    expect(events[0]?.[1]).toEqual({ transition: 'enter', geofenceClientId: 'client-1' });
    expect(events[2]?.[1]).toMatchObject({ success: 'true', transition: 'enter', geofenceClientId: 'client-1' });
  });

  it('geofence handler: two quick events of one bridge share one connection', async () => {
    const { handler, actions, updates } = worker();
    // Both calls are made before either is awaited, so the second event arrives while the first is
    // still in progress. One connect and one disconnect are expected for the two, with the updates
    // in call order: enter gives true, exit gives false.
    await Promise.all([handler(enter(['bridge-a'])), handler(Geofence.ofEvent(new GeofenceEvent(['bridge-a'], RegionTransition.exit)))]);
    expect(updates.map((action) => action.params.isAtHome)).toEqual([true, false]);
    expect(actions).toEqual(['ConnectBridgeAction', 'DisconnectBridgeAction']);
  });

  it('geofence handler: a refused update fails the event with the cause, and the bridge is still disconnected', async () => {
    const { handler, events, actions } = worker({ failUpdates: true });
    // Turns the rejection into a value so that its text can be compared. Had the handler
    // succeeded, the text would be 'undefined' and the next check would fail.
    const outcome = await handler(enter(['bridge-a'])).catch((error: unknown) => error);
    expect(String(outcome)).toBe('Failure(Failed to update geofence client state, cause: Exception: bridge refused)');
    expect(actions).toEqual(['ConnectBridgeAction', 'DisconnectBridgeAction']);
    expect(events.at(-1)).toEqual([
      'behaviors_geofence_event_processed',
      expect.objectContaining({ success: 'false', failure_description: 'Failed to update geofence client state', failure_reason: 'Exception: bridge refused' }),
    ]);
  });

  it('geofence handler: an event without a region fails as a missing client id and opens no connection', async () => {
    const { handler, events, actions } = worker();
    await expect(handler(enter([]))).rejects.toThrow('Geofence client ID is missing');
    expect(actions).toEqual([]);
    // A missing client id is reported as the text 'null'; the property is not left out.
    expect(events[0]).toEqual(['behaviors_geofence_event_received', { transition: 'enter', geofenceClientId: 'null' }]);
    expect(events[1]?.[1]).toMatchObject({ success: 'false', failure_reason: 'Exception: Geofence client ID is missing' });
    // This error is a plain Exception without a cause, so its whole text is the reason and there
    // is no separate description, unlike the refused update above.
    expect(events[1]?.[1]).not.toHaveProperty('failure_description');
  });

  it('geofence handler: a platform error is reported and touches no bridge', async () => {
    const { handler, events, actions } = worker();
    // The handler resolves here: an error from the platform is an event to report, not a failure
    // of the handler.
    await handler(Geofence.ofError('location off'));
    expect(events).toEqual([['behaviors_geofence_native_error', { error_description: 'location off' }]]);
    expect(actions).toEqual([]);
  });
});

describe('connectBridgeWithExpBackoffRetry', () => {
  it('connectBridgeWithExpBackoffRetry: a bridge that connects at the second attempt reports one failure and the connection', async () => {
    const events: LoggedEvent[] = [];
    const analytics = new GeofenceHandlerAnalytics({ logEvent: (name, parameters) => void events.push([name, parameters]) });
    let attempts = 0;
    let disconnects = 0;
    const connect = async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('bridge asleep');
    };
    // The arguments are connect, disconnect, the wait and the analytics. Attempt 1 throws and is
    // followed by one disconnect; attempt 2 succeeds and needs none, so `disconnects` ends at 1.
    await connectBridgeWithExpBackoffRetry(connect, async () => void (disconnects += 1), async () => undefined, analytics);
    expect(disconnects).toBe(1);
    expect(events).toEqual([
      ['behaviors_geofence_event_bridge_connect_attempt_failed', { failure_count: '1', failure_reason: 'Error: bridge asleep' }],
      ['behaviors_geofence_event_bridge_connected', { failure_count: '1' }],
    ]);
  });

  it('connectBridgeWithExpBackoffRetry: returns normally after three failed attempts', async () => {
    const analytics = new GeofenceHandlerAnalytics({ logEvent: () => undefined });
    const delays: number[] = [];
    const fail = () => Promise.reject(new Error('unreachable'));
    // Giving up does not reject, so a caller can't tell from the promise alone that the bridge is
    // unreachable. The wait is called three times and receives the failure counts 0, 1 and 2.
    await connectBridgeWithExpBackoffRetry(fail, async () => undefined, async ({ failureCount }) => void delays.push(failureCount), analytics);
    expect(delays).toEqual([0, 1, 2]);
  });
});

describe('Context', () => {
  it('Context: a failed set-up fails every queued task, and the next task starts a new batch', async () => {
    let setUps = 0;
    const context = new Context(async () => {
      setUps += 1;
      if (setUps === 1) throw new Error('no permit');
    }, async () => undefined);
    const first = context.run(async () => 1);
    // Must be queued before anything is awaited. `first` has already started the set-up, whose
    // failure is handled only in a later microtask, so both tasks are in the queue when it is
    // emptied. Queued after the failure, this task would start a batch of its own and succeed.
    const second = context.run(async () => 2);
    await expect(first).rejects.toThrow(Failure);
    await expect(second).rejects.toThrow('Failed setting the context up');
    expect(String(await first.catch((error: unknown) => error))).toBe('Failure(Failed setting the context up, cause: Error: no permit)');
    // The failed batch skips the tear-down but still clears the running flag, so this task
    // triggers a second set-up, which succeeds.
    await expect(context.run(async () => 3)).resolves.toBe(3);
    // One set-up for the two failed tasks together and one for the third task.
    expect(setUps).toBe(2);
  });
});
