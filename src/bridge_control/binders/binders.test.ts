/*
 * Checks the glue that turns bridge events into store actions, with no store behind it: a plain
 * array collects what is dispatched, and the assertions compare whole action objects with it. The
 * first group pushes a status through an rxjs subject, or calls a callback the binding installed,
 * then reads the array and the storage mocks. Delivery is synchronous, so the tests assert right
 * after the push without awaiting anything. The other groups cover the per-bridge consumers, the
 * conversion of a discovery result and the choice of the active bridge.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { DiscoveredBridge as FoundBridge, DiscoveryMethod } from '../../bridge_discovery';
import { ActiveHome, BridgeId } from '../../common_state';
import { BridgeConnectionStatusChangedAction, BridgeStateFetchFinishedAction, BridgeStateInvalidatedAction } from '../actions';
import { AuthorizedData } from '../client/authorized_data';
import { BridgeConnectionStatus as ClientStatus } from '../client/bridge_connection_status';
import { BridgeConnectionStatusUpdate } from '../client/bridge_connection_updates';
import type { BridgesClient } from '../client/bridges_client';
import { BridgeStateFetchFinishedResourceEvent, ResourceEvent } from '../events';
import { BridgeConnectionStatus, BridgeControlState, DiscoveredBridge, RemoteConnectionWarnings } from '../state';
import { testBridge } from '../state/test_support/bridge_fixtures';
import { activeBridge, placeholderBridge } from './active_bridge';
import { bindBridgeStateFetchFinishedEventConsumerToStore } from './bind_bridge_state_fetch_finished_event_consumer_to_store';
import { bindBridgesClientToStore } from './bind_bridges_client_to_store';
import { BridgeStateFetchFinishedConsumerMultiplexer } from './bridge_state_fetch_finished_consumer_multiplexer';
import { convertDiscoveredBridge } from './convert_discovered_bridge';

const idA = new BridgeId('A');

/**
 * Supplies the three streams the binding subscribes to straight away; leaving one out would throw
 * inside `bindBridgesClientToStore`. The callback properties start out absent and are assigned by
 * the binding.
 */
function boundClient() {
  const statuses = new Subject<BridgeConnectionStatusUpdate>();
  const client = {
    connectionStatusUpdates: statuses,
    connectionTypeUpdates: new Subject(),
    connectionErrors: new Subject(),
  } as unknown as BridgesClient;
  const dispatched: object[] = [];
  // These mocks have to return promises, because the binding attaches `catch` to each write; a
  // bare `vi.fn()` returns undefined and would throw there.
  const whitelistStorage = { store: vi.fn(async () => undefined), delete: vi.fn(async () => undefined) };
  const streamingClientKeyStorage = { store: vi.fn(async () => undefined) };
  bindBridgesClientToStore({ bridgesClient: client, dispatch: (a) => dispatched.push(a), whitelistStorage, streamingClientKeyStorage, logException: vi.fn() });
  return { client, statuses, dispatched, whitelistStorage, streamingClientKeyStorage };
}

describe('bindBridgesClientToStore: statuses and credentials', () => {
  // The columns are the title, the client status, the store status, the expected whitelist calls
  // and the expected client-key calls. Connecting has two empty lists because it neither grants
  // nor refuses credentials.
  it.each([
    ['authorized with a client key', ClientStatus.authorized(new AuthorizedData('key', 'ck')), BridgeConnectionStatus.authorized, [['store', 'key']], [['store', 'ck']]],
    ['authorized without a client key', ClientStatus.authorized(new AuthorizedData('key', undefined)), BridgeConnectionStatus.authorized, [['store', 'key']], []],
    ['unauthorized', ClientStatus.unauthorized, BridgeConnectionStatus.unauthorized, [['delete']], []],
    ['connecting', ClientStatus.connecting, BridgeConnectionStatus.connecting, [], []],
  ])('%s: dispatches the store status and keeps the storages in step', (_name, status, stored, whitelistCalls, clientKeyCalls) => {
    const h = boundClient();
    h.statuses.next(new BridgeConnectionStatusUpdate(idA, status));
    expect(h.dispatched).toEqual([new BridgeConnectionStatusChangedAction(idA, stored)]);
    // Reduces each call to its name and second argument, so `store(idA, 'key')` becomes ['store',
    // 'key']. Stores are listed before deletes whatever order they ran in, and the bridge id is
    // not compared.
    const calls = [
      ...h.whitelistStorage.store.mock.calls.map((call: unknown[]) => ['store', call[1]]),
      ...h.whitelistStorage.delete.mock.calls.map(() => ['delete']),
    ];
    expect(calls).toEqual(whitelistCalls);
    expect(h.streamingClientKeyStorage.store.mock.calls.map((call: unknown[]) => ['store', call[1]])).toEqual(clientKeyCalls);
  });

  it('both event-stream callbacks invalidate the bridge state', () => {
    const h = boundClient();
    // `?.` skips a callback that is not set, so a binding that left one out shows up as a missing
    // action below, not as an error here.
    h.client.onEventsMissed?.(idA);
    h.client.onEventStreamRestartedWithoutEventId?.(idA);
    expect(h.dispatched).toEqual([new BridgeStateInvalidatedAction(idA), new BridgeStateInvalidatedAction(idA)]);
  });
});

describe('BridgeStateFetchFinishedConsumerMultiplexer', () => {
  it('one consumer per bridge; only the fetch-finished marker becomes an action', () => {
    const multiplexer = new BridgeStateFetchFinishedConsumerMultiplexer();
    const dispatched: object[] = [];
    bindBridgeStateFetchFinishedEventConsumerToStore(multiplexer, (a) => dispatched.push(a));
    const consumer = multiplexer.consumerForBridge(idA);
    // The consumers are keyed by value: 'a' is a different object from `idA` but finds the entry
    // made for 'A'.
    expect(multiplexer.consumerForBridge(new BridgeId('a'))).toBe(consumer);
    expect(multiplexer.consumerForBridge(new BridgeId('B'))).not.toBe(consumer);
    // This event has no data and adds nothing; the next one carries the marker, so exactly one
    // action arrives.
    consumer(new ResourceEvent(undefined, undefined, undefined));
    consumer(new ResourceEvent(undefined, new BridgeStateFetchFinishedResourceEvent(), undefined));
    expect(dispatched).toEqual([new BridgeStateFetchFinishedAction(idA)]);
  });
});

describe('convertDiscoveredBridge and activeBridge', () => {
  it('a bridge found by both methods keeps both, in order', () => {
    // A Set iterates in insertion order, which is why nupnp precedes mdns in the result.
    const found = new FoundBridge('X', '10.0.0.2', 'Hall', 'QXR207', '1.60.0', '1960000000', 443, new Set([DiscoveryMethod.nupnp, DiscoveryMethod.mdns]));
    expect(convertDiscoveredBridge(found)).toEqual(new DiscoveredBridge('X', '10.0.0.2', 'Hall', 'QXR207', '1960000000', ['DiscoveryMethod.nupnp', 'DiscoveryMethod.mdns']));
  });

  // 'D' is found but not paired, while 'A' and 'B' are paired; that difference separates the first
  // two cases below.
  const state = new BridgeControlState([testBridge('D')], [testBridge('A'), testBridge('B')], RemoteConnectionWarnings.none);
  it.each([
    ['the paired active bridge', [new BridgeId('b')], testBridge('B')],
    ['an active bridge that is only found', [new BridgeId('D')], placeholderBridge],
    ['no active home', [], placeholderBridge],
  ])('%s', (_name, homes, expected) => {
    expect(activeBridge(new ActiveHome(homes), state)).toEqual(expected);
  });
});
