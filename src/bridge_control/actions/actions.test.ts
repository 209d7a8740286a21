/*
 * Checks the value behaviour of the bridge-control actions: equality, hash codes, printed text and
 * which of them count as addressed to a single bridge. Most actions inherit field-by-field
 * equality from a shared record base. The cases concentrate on the exceptions, namely bridge lists
 * without order and durations compared by length, and on the class hierarchy that the per-bridge
 * check relies on.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { BridgeId } from '../../common_state';
import { DeviceId } from '../../light_state';
import { isActionOfKind } from '../../utils';
import { EventId } from '../events';
import { BridgeConnectionStatus } from '../state';
import { testBridge } from '../state/test_support/bridge_fixtures';
import { BridgeSpecificAction } from './bridge_specific_action';
import {
  BridgeConnectionStatusChangedAction,
  BridgeConnectionTypeChangedAction,
  BridgeIpChangedAction,
  CleanBridgeStateAction,
  ConnectBridgeAction,
  DisconnectBridgeAction,
  OnBridgeConnectionErrorAction,
} from './connection_actions';
import {
  AddDiscoveredBridgesAction,
  AuthorizeBridgesAction,
  BridgesDiscoveredAction,
  DiscoverBridgesAction,
  BridgeUpdateRequiredAction,
} from './discovery_actions';
import {
  BridgeDeviceIdUpdatedAction,
  BridgeLocalTimeOffsetRetrievedAction,
  BridgeNameUpdatedAction,
  BridgeSoftwareVersionUpdatedAction,
  BridgeStateFetchFinishedAction,
  BridgeStateInvalidatedAction,
  BridgeStateResourcesFetchedAction,
  FetchBridgeStateAction,
  LastEventIdUpdatedAction,
  RetrieveBridgeLocalTimeAction,
} from './bridge_state_actions';
import { ImportedBridgeCredentials } from './migration_actions';
import { BridgeRefreshTokenExpiredAction, PortalAppDeactivatedAction } from './remote_access_actions';

const a = testBridge('a');
const b = testBridge('b');
const id = new BridgeId('a');

describe('bridge-control actions', () => {
  // Both classes are run through the same checks, so each must keep the unordered comparison of
  // bridges.
  it.each([
    ['BridgesDiscoveredAction', (bridges: typeof a[]) => new BridgesDiscoveredAction(bridges)],
    ['AddDiscoveredBridgesAction', (bridges: typeof a[]) => new AddDiscoveredBridgesAction(bridges)],
  ])('%s: bridges compare in any order, counting repeats', (_name, make) => {
    expect(make([a, b]).equals(make([b, a]))).toBe(true);
    // Equal records must have equal hashes, so the hash may not depend on list order either.
    expect(make([a, b]).hashCode()).toBe(make([b, a]).hashCode());
    // Both lists have three entries and contain the same two bridges, so neither a length check
    // nor a set comparison would tell them apart; only the counts differ, two and one against one
    // and two.
    expect(make([a, a, b]).equals(make([a, b, b]))).toBe(false);
    expect(make([a, b]).equals(make([a]))).toBe(false);
  });

  it('AuthorizeBridgesAction: bridges compare in order', () => {
    // The contrast to the unordered actions above: here the sequence of the bridges is part of the
    // value.
    expect(new AuthorizeBridgesAction([a, b]).equals(new AuthorizeBridgesAction([b, a]))).toBe(false);
  });

  it('equality needs the exact action type', () => {
    // Both sides hold the same list, so only the class can make them unequal.
    expect(new BridgesDiscoveredAction([a]).equals(new AddDiscoveredBridgesAction([a]))).toBe(false);
    expect(new PortalAppDeactivatedAction(id).equals(new BridgeRefreshTokenExpiredAction(id))).toBe(false);
    // Without fields, two separate instances of the same class are equal.
    expect(new DiscoverBridgesAction().equals(new DiscoverBridgesAction())).toBe(true);
  });

  // An absent event id is printed as null rather than left out, and an event id prints as its two
  // numbers joined by a colon.
  it.each([
    [new LastEventIdUpdatedAction(id), 'LastEventIdUpdatedAction(bridgeId: BridgeId(a), eventId: null)'],
    [new LastEventIdUpdatedAction(id, new EventId(5, 2)), 'LastEventIdUpdatedAction(bridgeId: BridgeId(a), eventId: 5:2)'],
    [new BridgeUpdateRequiredAction('1940000000', id), 'BridgeUpdateRequiredAction(bridgeSoftwareVersion: 1940000000, bridgeId: BridgeId(a))'],
    [new OnBridgeConnectionErrorAction(id, 'Watchdog is idle', 'remote'), 'OnBridgeConnectionErrorAction(bridgeId: BridgeId(a), reason: Watchdog is idle, connectionType: remote)'],
    [new DiscoverBridgesAction(), 'DiscoverBridgesAction()'],
  ])('printable form: %s', (action, text) => {
    expect(String(action)).toBe(text);
  });

  it('ImportedBridgeCredentials: the printable form tells only whether each credential is there', () => {
    const text = String(new ImportedBridgeCredentials(id, 'app-key-1234567890', undefined, undefined));
    // Comparing the full text proves that the key passed in appears nowhere in it. Each credential
    // is reduced to present or absent, which keeps secrets out of anything that prints the record.
    expect(text).toBe('ImportedBridgeCredentials(id: BridgeId(a), whitelist: present, streamingClientKey: absent, portalTokens: absent)');
  });

  it('BridgeLocalTimeOffsetRetrievedAction: offsets of the same length are equal', () => {
    // One minute thirty and ninety seconds have different duration fields but the same total
    // length, so a plain field comparison would call them different. This action overrides equals
    // and hashCode together so that both follow the length.
    const minutes = new BridgeLocalTimeOffsetRetrievedAction(id, Temporal.Duration.from({ minutes: 1, seconds: 30 }));
    const seconds = new BridgeLocalTimeOffsetRetrievedAction(id, Temporal.Duration.from({ seconds: 90 }));
    expect(minutes.equals(seconds)).toBe(true);
    expect(minutes.hashCode()).toBe(seconds.hashCode());
    // The sign counts: a bridge clock 90 seconds behind the phone is not the same as one 90
    // seconds ahead.
    expect(minutes.equals(new BridgeLocalTimeOffsetRetrievedAction(id, Temporal.Duration.from({ seconds: -90 })))).toBe(false);
  });

  // The bridge list applies exactly these to one bridge; the others with a bridge id leave the list as it is.
  it.each([
    [new BridgeConnectionStatusChangedAction(id, BridgeConnectionStatus.connected), true],
    [new LastEventIdUpdatedAction(id), true],
    [new BridgeIpChangedAction(id, '10.0.0.1'), true],
    [new BridgeConnectionTypeChangedAction(id, 'local'), true],
    [new BridgeNameUpdatedAction(id, 'n'), true],
    [new BridgeSoftwareVersionUpdatedAction(id, '1'), true],
    [new BridgeDeviceIdUpdatedAction(id, new DeviceId('d')), true],
    [new BridgeLocalTimeOffsetRetrievedAction(id, Temporal.Duration.from({ seconds: 1 })), true],
    [new BridgeStateFetchFinishedAction(id), true],
    [new FetchBridgeStateAction(id), true],
    [new ConnectBridgeAction(id), false],
    [new DisconnectBridgeAction(id), false],
    [new BridgeStateInvalidatedAction(id), false],
    [new BridgeStateResourcesFetchedAction(id), false],
    [new RetrieveBridgeLocalTimeAction(id), false],
    [new CleanBridgeStateAction([id]), false],
    [new PortalAppDeactivatedAction(id), false],
  ])('%s is per-bridge: %s', (action, perBridge) => {
    // The result follows from the base class, not from having a bridge id. ConnectBridgeAction has
    // a bridgeId field yet extends the plain record, so it is false. Changing an action's base
    // class therefore changes which actions pass this check, and its row here has to change with
    // it.
    expect(isActionOfKind(action, BridgeSpecificAction)).toBe(perBridge);
  });
});
