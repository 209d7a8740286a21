/*
 * Checks the immutable records of the bridge state: how they print, when they are equal, and what
 * `copyWith` keeps or replaces. Most tests start from `testBridge`, which builds a record from a
 * short name plus optional overrides, so a test states just the fields it is about. Printed text
 * serves as a compact check of all starting values at once. Where `toBe` is used on objects, the
 * same instance is required, not an equal one.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { BridgeId } from '../../common_state';
import { DeviceId } from '../../light_state';
import { Optional } from '../../utils';
import { EventId } from '../events';
import { Bridge } from './bridge';
import { BridgeConnectionStatus } from './bridge_connection_status';
import { BridgeControlState } from './bridge_control_state';
import { testBridge, testBridgeIdentity } from './test_support/bridge_fixtures';

describe('Bridge', () => {
  it('a new record is disconnected, local, never fetched and knows nothing optional', () => {
    // Absent optionals print as null here, although their getters return undefined, as the tests
    // below show. A new field on the record has to be added to this text.
    expect(String(testBridge('a'))).toBe(
      'Bridge(ip: 192.168.1.10, port: 443, id: BridgeId(a), name: Bridge a, modelId: QXR207, apiVersion: 1.60.0, ' +
        'swversion: 1960000000, stateIsBeingFetched: false, stateWasEverFetched: false, ' +
        'connectionStatus: BridgeConnectionStatus.disconnected(), connectionType: local, lastEventId: null, ' +
        'groupedLightId: null, deviceId: null, homeId: null, localTimeOffsetWithNow: null, detectionMethodsUsed: [])',
    );
  });

  it('equality: ids that differ only in letter case are one bridge', () => {
    const lower = Bridge.create({ ...testBridgeIdentity('a'), id: new BridgeId('ecb5fafffe0a1b2c') });
    const upper = Bridge.create({ ...testBridgeIdentity('a'), id: new BridgeId('ECB5FAFFFE0A1B2C') });
    expect(lower.equals(upper)).toBe(true);
    // Equal records must have equal hash codes, so the hash has to ignore the letter case of the
    // id just as `equals` does.
    expect(lower.hashCode()).toBe(upper.hashCode());
  });

  it('equality: offsets of the same length are equal however they were built', () => {
    // A Temporal duration keeps the units it was built with, so one hour and 3600 seconds differ
    // field by field. Equality and hash code therefore have to work on the total length; one
    // second more, 3601, makes the records unequal.
    const hour = testBridge('a', { localTimeOffsetWithNow: Optional.of(Temporal.Duration.from({ hours: 1 })) });
    const seconds = testBridge('a', { localTimeOffsetWithNow: Optional.of(Temporal.Duration.from({ seconds: 3600 })) });
    const other = testBridge('a', { localTimeOffsetWithNow: Optional.of(Temporal.Duration.from({ seconds: 3601 })) });
    expect(hour.equals(seconds)).toBe(true);
    expect(hour.hashCode()).toBe(seconds.hashCode());
    expect(hour.equals(other)).toBe(false);
    // An absent offset is a value of its own and does not equal a present one.
    expect(hour.equals(testBridge('a'))).toBe(false);
  });

  it.each([
    ['QXR206', true],
    ['QXR207', false],
    ['qxr206', false],
    ['QXR2060', false],
  ])('isV1: model id %s', (modelId, expected) => {
    // Needs an exact match: the lower-case id and the longer id that merely starts the same way
    // are both refused.
    expect(Bridge.create({ ...testBridgeIdentity('a'), modelId }).isV1).toBe(expected);
  });

  it('localTime: the phone time plus the offset, absent without an offset', () => {
    const now = Temporal.PlainDateTime.from('2024-03-01T10:00:00');
    // The offset is signed and is added to the phone's time: 10:00 with minus one hour gives
    // 09:00.
    const behind = testBridge('a', { localTimeOffsetWithNow: Optional.of(Temporal.Duration.from({ hours: -1 })) });
    expect(String(behind.localTime(now))).toBe('2024-03-01T09:00:00');
    expect(testBridge('a').localTime(now)).toBeUndefined();
  });

  it('copyWith: no changes give an equal record; an empty optional clears, a missing one keeps', () => {
    const bridge = testBridge('a', { lastEventId: Optional.of(new EventId(5, 1)), deviceId: Optional.of(new DeviceId('d')) });
    expect(bridge.copyWith({}).equals(bridge)).toBe(true);
    // Covers the three cases in one call: `lastEventId` is cleared by an empty Optional, `name` is
    // replaced, and `deviceId`, which is left out, keeps its value. Were empty and missing treated
    // alike, a field could no longer be cleared.
    const cleared = bridge.copyWith({ lastEventId: Optional.empty(), name: 'Attic' });
    expect(cleared.lastEventId).toBeUndefined();
    expect(cleared.deviceId).toEqual(new DeviceId('d'));
    expect(cleared.name).toBe('Attic');
    // The same id object is carried over, not rebuilt.
    expect(cleared.id).toBe(bridge.id);
  });

  it('copyWith: replaces every field it offers', () => {
    // Each value differs from the one a new test bridge has, so a field that `copyWith` ignored
    // would show up as its old value.
    const bridge = testBridge('a').copyWith({
      ip: '10.0.0.2',
      swversion: '2',
      stateIsBeingFetched: true,
      stateWasEverFetched: true,
      connectionStatus: BridgeConnectionStatus.connected,
      connectionType: 'remote',
    });
    expect([bridge.ip, bridge.swversion, bridge.stateIsBeingFetched, bridge.stateWasEverFetched, bridge.connectionType]).toEqual([
      '10.0.0.2',
      '2',
      true,
      true,
      'remote',
    ]);
    expect(bridge.connectionStatus).toBe(BridgeConnectionStatus.connected);
  });
});

describe('BridgeControlState', () => {
  it('copyWith: replaces the paired bridges and keeps the rest', () => {
    // The found bridge goes into the first argument, the discovered ones, and the paired list
    // starts empty, so a mix-up of the two lists would be noticed.
    const state = new BridgeControlState([testBridge('found')], [], BridgeControlState.initial.remoteConnectionWarnings);
    const copy = state.copyWith({ bridges: [testBridge('a')] });
    expect(copy.bridges).toEqual([testBridge('a')]);
    // Untouched parts must be the very same objects, so code that compares by reference sees no
    // change in them.
    expect(copy.discoveredBridges).toBe(state.discoveredBridges);
    expect(copy.remoteConnectionWarnings).toBe(state.remoteConnectionWarnings);
  });

  it('starts empty', () => {
    expect(String(BridgeControlState.initial)).toBe(
      'BridgeControlState(discoveredBridges: [], bridges: [], remoteConnectionWarnings: RemoteConnectionWarnings(warnings: {}))',
    );
  });
});

describe('BridgeConnectionStatus', () => {
  // The order matters: the printed names below are compared position by position.
  const statuses = [
    BridgeConnectionStatus.authorizing,
    BridgeConnectionStatus.authorized,
    BridgeConnectionStatus.connecting,
    BridgeConnectionStatus.connected,
    BridgeConnectionStatus.unauthorized,
    BridgeConnectionStatus.disconnected,
  ];

  it('the six cases print in case order, carry nothing and differ from each other', () => {
    expect(statuses.map(String)).toEqual([
      'BridgeConnectionStatus.authorizing()',
      'BridgeConnectionStatus.authorized()',
      'BridgeConnectionStatus.connecting()',
      'BridgeConnectionStatus.connected()',
      'BridgeConnectionStatus.unauthorized()',
      'BridgeConnectionStatus.disconnected()',
    ]);
    // Compares each status with all six and expects itself as the single match, so of the 36
    // comparisons 6 are true. This checks both that a status equals itself and that no two cases
    // are mixed up.
    for (const status of statuses) expect(statuses.filter((other) => other.equals(status))).toEqual([status]);
  });
});
