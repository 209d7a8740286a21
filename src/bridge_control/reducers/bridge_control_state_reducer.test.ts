/*
 * Checks bridgeControlStateReducer by passing it one action and a shared fixture slice, then
 * comparing the slice that comes back. Values are compared with toEqual; toBe and not.toBe pin
 * down object identity, meaning which parts must be handed on as they were and which lists are
 * built anew. The cases go from changes to a single bridge, through the found and paired lists and
 * the remote-access warnings, to actions that must return the very same slice. All cases read the
 * same fixture, so the reducer must not change its input.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { BridgeId } from '../../common_state';
import { DeviceId } from '../../light_state';
import { Optional, X509Certificate } from '../../utils';
import {
  AccountLinkedWithWrongBridgeAction,
  AddBridgeByIpAction,
  AddBridgeByIpFailedAction,
  AddDiscoveredBridgesAction,
  AddImportedBridgeCredentialsAction,
  AddImportedBridgeCredentialsActionParams,
  App3SDKDatabaseDataFoundAction,
  App3SDKStorageFoundAction,
  AuthorizeBridgesAction,
  BridgeAccessTokenExpiredAction,
  BridgeCertificatePinnedAction,
  BridgeDiscoveryFinishedAction,
  BridgeNoUpdateRequiredAction,
  BridgeRefreshTokenFailedAction,
  BridgesDiscoveredAction,
  BridgeStateInvalidatedAction,
  BridgeStateResourcesFetchedAction,
  BridgeUpdateRequiredAction,
  ConnectBridgeAction,
  DeleteApp3BridgesAction,
  DisconnectBridgeAction,
  DiscoverBridgesAction,
  FindBridgeLinkedToAccountAction,
  ImportApp3BridgesAction,
  ImportedBridgesFromV3DatabaseAction,
  LogBridgeTokensStorageStateAction,
  NoBridgesToMigrateAction,
  OnBridgeConnectionErrorAction,
  PortalLogoutCompletedForBridgeAction,
  PortalTokensForBridgeUpdatedAction,
  RetrieveBridgeLocalTimeAction,
  StopBridgeDiscoveryAction,
  BridgeConnectionStatusChangedAction,
  BridgeConnectionTypeChangedAction,
  BridgeDeviceIdUpdatedAction,
  BridgeIpChangedAction,
  BridgeLocalTimeOffsetRetrievedAction,
  BridgeNameUpdatedAction,
  BridgeRefreshTokenExpiredAction,
  BridgeSoftwareVersionUpdatedAction,
  BridgeStateFetchFinishedAction,
  CleanBridgeStateAction,
  FetchBridgeStateAction,
  LastEventIdUpdatedAction,
  PortalAppDeactivatedAction,
  RemoveDiscoveredBridgesAction,
  RemoveRemoteConnectionWarningsForBridgeAction,
  type BridgeSpecificAction,
} from '../actions';
import {
  ActivateBridgeAction,
  AddImportedBridgesAction,
  DiscoveredBridgeAuthorizedAction,
  ImportedBridgeData,
  RemoveBridgeAction,
} from '../bridge_home_actions';
import { EventId } from '../events';
import { AccessToken, OAuthTokens, RefreshToken, TokenStorageState } from '../storage';
import {
  Bridge,
  BridgeApiVersion,
  BridgeConnectionStatus,
  BridgeControlState,
  RemoteConnectionWarnings,
  RemoteConnectionWarningType,
  DiscoveredBridge,
  type BridgeChanges,
} from '../state';
import { testBridge } from '../state/test_support/bridge_fixtures';
import { bridgeControlStateReducer } from './bridge_control_state_reducer';

/**
 * a and b are paired in the fixture, while c is in none of its lists and serves as the unknown or
 * new id. The cast is needed because map returns an array type without a fixed length.
 */
const [idA, idB, idC] = ['a', 'b', 'c'].map((id) => new BridgeId(id)) as [BridgeId, BridgeId, BridgeId];
const event = new EventId(1700000000, 7);
const offset = Temporal.Duration.from({ seconds: 90 });

// Bridge a is connected and fetched; bridge b is untouched by every per-bridge row.
const a = testBridge('a', {
  connectionStatus: BridgeConnectionStatus.connected,
  stateIsBeingFetched: true,
  stateWasEverFetched: true,
  lastEventId: Optional.of(event),
});
const b = testBridge('b');
/**
 * Is in the found list alone, so a case can tell moving a bridge between the lists from changing a
 * paired one.
 */
const found = testBridge('f');

/**
 * The lists are frozen, so a reducer that pushed to them or assigned an element would throw.
 * Freezing is shallow: it does not cover the bridges themselves or the warnings.
 */
const fixture = new BridgeControlState(
  Object.freeze([found]),
  Object.freeze([a, b]),
  new RemoteConnectionWarnings([
    [idA, RemoteConnectionWarningType.expiredRefreshToken],
    [idB, RemoteConnectionWarningType.portalAppDeactivated],
  ]),
);

/**
 * Takes the action first so that the fixture can be the default state. The action is unknown
 * because the last table also passes a plain object that is no action class.
 */
function reduce(action: unknown, state: BridgeControlState = fixture): BridgeControlState {
  return bridgeControlStateReducer(state, action);
}

describe('bridgeControlStateReducer: per-bridge actions change only the addressed bridge', () => {
  // The third column holds the changes expected on bridge a, and a field left out must stay as it
  // was. Both connection type rows expect the last event id to be emptied, even when the type is
  // 'local' as before. In the fetch row a was already marked as fetched once, so the flag that
  // really flips is stateIsBeingFetched.
  it.each<[string, BridgeSpecificAction, BridgeChanges]>([
    ['status', new BridgeConnectionStatusChangedAction(idA, BridgeConnectionStatus.unauthorized), { connectionStatus: BridgeConnectionStatus.unauthorized }],
    ['last event id', new LastEventIdUpdatedAction(idA, new EventId(1700000001, 0)), { lastEventId: Optional.of(new EventId(1700000001, 0)) }],
    ['absent last event id', new LastEventIdUpdatedAction(idA), { lastEventId: Optional.empty() }],
    ['address', new BridgeIpChangedAction(idA, '10.0.0.7'), { ip: '10.0.0.7' }],
    ['connection type', new BridgeConnectionTypeChangedAction(idA, 'remote'), { connectionType: 'remote', lastEventId: Optional.empty() }],
    ['the same connection type', new BridgeConnectionTypeChangedAction(idA, 'local'), { lastEventId: Optional.empty() }],
    ['name', new BridgeNameUpdatedAction(idA, 'Attic'), { name: 'Attic' }],
    ['software version', new BridgeSoftwareVersionUpdatedAction(idA, '1970000000'), { swversion: '1970000000' }],
    ['device id', new BridgeDeviceIdUpdatedAction(idA, new DeviceId('dev')), { deviceId: Optional.of(new DeviceId('dev')) }],
    ['time offset', new BridgeLocalTimeOffsetRetrievedAction(idA, offset), { localTimeOffsetWithNow: Optional.of(offset) }],
    ['fetch finished', new BridgeStateFetchFinishedAction(idA), { stateIsBeingFetched: false, stateWasEverFetched: true }],
    ['id in another letter case', new BridgeNameUpdatedAction(new BridgeId('A'), 'Attic'), { name: 'Attic' }],
  ])('%s', (_name, action, changes) => {
    const next = reduce(action);
    // Comparing with a copy of a that has just these changes also catches a field altered by
    // mistake.
    expect(next.bridges).toEqual([a.copyWith(changes), b]);
    // Identity, not mere equality: a bridge the action does not address must be passed on without
    // a copy.
    expect(next.bridges[1]).toBe(b);
    expect(next.discoveredBridges).toBe(fixture.discoveredBridges);
    expect(next.remoteConnectionWarnings).toBe(fixture.remoteConnectionWarnings);
  });

  it('fetch: marks the state as being fetched', () => {
    // In the fixture a is already being fetched, so the flag is cleared first; otherwise the case
    // would pass without the reducer doing anything.
    const idle = fixture.copyWith({ bridges: [a.copyWith({ stateIsBeingFetched: false }), b] });
    expect(reduce(new FetchBridgeStateAction(idA), idle).bridges[0]!.stateIsBeingFetched).toBe(true);
  });

  it('an unknown bridge id changes no bridge, in a new list', () => {
    const next = reduce(new LastEventIdUpdatedAction(idC));
    // The list is rebuilt even when no id matches, while its elements stay the same objects. This
    // differs from the actions at the end, which return the slice itself.
    expect(next.bridges).not.toBe(fixture.bridges);
    expect(next.bridges[0]).toBe(a);
    expect(next.bridges[1]).toBe(b);
  });
});

describe('bridgeControlStateReducer: found bridges', () => {
  it('AddDiscoveredBridgesAction: appends new ids once, keeps the stored record of one found before', () => {
    // 'F' and the stored 'f' are the same bridge id, since letter case does not count. The new
    // name shows whether the stored record was kept or overwritten.
    const renamedFound = testBridge('F', { name: 'renamed' });
    const c = testBridge('c');
    const next = reduce(new AddDiscoveredBridgesAction([c, renamedFound, testBridge('c', { name: 'second c' })]));
    // Of the three bridges in the action one is added: c goes last, 'F' is already known, and the
    // second c repeats an id from the same action.
    expect(next.discoveredBridges).toEqual([found, c]);
    // Among duplicates within one action the first wins, so the name is not 'second c'.
    expect(next.discoveredBridges[1]!.name).toBe('Bridge c');
    expect(next.bridges).toBe(fixture.bridges);
  });

  it('RemoveDiscoveredBridgesAction: forgets every found bridge', () => {
    expect(reduce(new RemoveDiscoveredBridgesAction()).discoveredBridges).toEqual([]);
  });

  it('DiscoveredBridgeAuthorizedAction for a new id: leaves the found list and is appended as the action carries it', () => {
    // The status differs from the record in the found list, so the case can tell that the action's
    // bridge is appended and not the stored one.
    const authorized = found.copyWith({ connectionStatus: BridgeConnectionStatus.authorized });
    const next = reduce(new DiscoveredBridgeAuthorizedAction(authorized));
    expect(next.discoveredBridges).toEqual([]);
    expect(next.bridges).toEqual([a, b, authorized]);
  });

  it('DiscoveredBridgeAuthorizedAction for a paired id: takes the new address and status, keeps the rest', () => {
    // Carries a different address, status and name for b, under an id in another letter case. The
    // first two must be taken over and the name ignored.
    const authorized = testBridge('B', { ip: '10.0.0.9', name: 'other name', connectionStatus: BridgeConnectionStatus.authorized });
    const next = reduce(new DiscoveredBridgeAuthorizedAction(authorized));
    expect(next.bridges).toEqual([a, b.copyWith({ ip: '10.0.0.9', connectionStatus: BridgeConnectionStatus.authorized })]);
    expect(next.bridges[1]!.name).toBe('Bridge b');
    // The found list held no entry for b, so f must still be in it.
    expect(next.discoveredBridges).toEqual([found]);
  });
});

describe('bridgeControlStateReducer: paired bridges', () => {
  it('RemoveBridgeAction: drops the bridge and its warning, whatever the letter case, and leaves found bridges', () => {
    const next = reduce(new RemoveBridgeAction(new BridgeId('A')));
    expect(next.bridges).toEqual([b]);
    // The warning for a goes together with the bridge, also matched without regard to letter case;
    // the one for b stays.
    expect([...next.remoteConnectionWarnings.warnings]).toEqual([[idB, RemoteConnectionWarningType.portalAppDeactivated]]);
    expect(next.discoveredBridges).toBe(fixture.discoveredBridges);
  });

  it('AddImportedBridgesAction: appends unknown ids as new records with the stand-in model and versions, skips paired ones', () => {
    // Three entries, one new record: 'A' is paired already, the first c is added, and the second c
    // repeats it. The result therefore has port 8443 and the name 'Cellar', not 443 and 'Cellar
    // again'.
    const next = reduce(
      new AddImportedBridgesAction([
        new ImportedBridgeData(new BridgeId('A'), '10.0.0.1', 443, 'old a'),
        new ImportedBridgeData(idC, '10.0.0.3', 8443, 'Cellar'),
        new ImportedBridgeData(idC, '10.0.0.4', 443, 'Cellar again'),
      ]),
    );
    // The imported data carries an id, an address, a port and a name. The model, both versions and
    // the empty detection methods are fixed values the reducer has to fill in.
    expect(next.bridges).toEqual([
      a,
      b,
      Bridge.create({
        ip: '10.0.0.3',
        port: 8443,
        id: idC,
        name: 'Cellar',
        modelId: 'QXR207',
        apiVersion: BridgeApiVersion.fromString('1.0.0'),
        swversion: '1',
        detectionMethodsUsed: [],
      }),
    ]);
    // The imported address and the name 'old a' must not reach the paired record, which stays the
    // same object.
    expect(next.bridges[0]).toBe(a);
  });

  it('CleanBridgeStateAction: forgets the last event id and the fetched flags of the listed bridges only', () => {
    // c is listed but not paired, so it must be skipped without adding a record.
    const next = reduce(new CleanBridgeStateAction([idA, idC]));
    // The connection status is not among the changes: a is still marked as connected after the
    // clean-up.
    expect(next.bridges).toEqual([a.copyWith({ lastEventId: Optional.empty(), stateIsBeingFetched: false, stateWasEverFetched: false }), b]);
  });

  it('CleanBridgeStateAction without ids: every bridge as it was, in a new list', () => {
    const next = reduce(new CleanBridgeStateAction([]));
    // An empty id list means no bridge, not all of them. The list is still a new object, as with
    // an unknown bridge id.
    expect(next.bridges).not.toBe(fixture.bridges);
    expect(next.bridges).toEqual(fixture.bridges);
  });
});

describe('bridgeControlStateReducer: remote-access warnings', () => {
  // Order counts, since the warnings are compared as a list of entries: a new id goes to the end,
  // and an id that has a warning keeps its place when the type changes. In the second row a stays
  // ahead of b although it was written last.
  it.each<[string, unknown, [BridgeId, RemoteConnectionWarningType][]]>([
    [
      'a new warning goes last',
      new AccountLinkedWithWrongBridgeAction(idC),
      [
        [idA, RemoteConnectionWarningType.expiredRefreshToken],
        [idB, RemoteConnectionWarningType.portalAppDeactivated],
        [idC, RemoteConnectionWarningType.incorrectPortalAccount],
      ],
    ],
    [
      'a second warning replaces the first in its place',
      new PortalAppDeactivatedAction(idA),
      [
        [idA, RemoteConnectionWarningType.portalAppDeactivated],
        [idB, RemoteConnectionWarningType.portalAppDeactivated],
      ],
    ],
    [
      'an expired refresh token',
      new BridgeRefreshTokenExpiredAction(idB),
      [
        [idA, RemoteConnectionWarningType.expiredRefreshToken],
        [idB, RemoteConnectionWarningType.expiredRefreshToken],
      ],
    ],
    ['a settled warning is dropped', new RemoveRemoteConnectionWarningsForBridgeAction(idA), [[idB, RemoteConnectionWarningType.portalAppDeactivated]]],
  ])('%s', (_name, action, expected) => {
    const next = reduce(action);
    expect([...next.remoteConnectionWarnings.warnings]).toEqual(expected);
    expect(next.bridges).toBe(fixture.bridges);
    // Guards the shared fixture: its warnings are not frozen, and a reducer that edited them in
    // place would spoil the cases that follow.
    expect(fixture.remoteConnectionWarnings.warnings.size).toBe(2);
  });

  it('deactivation, then a wrong account, leaves one warning: the wrong account', () => {
    // Feeds the result of the first action into the second, starting from the initial slice. A
    // bridge holds one warning at a time and the later one wins, whatever its type.
    const state = [new PortalAppDeactivatedAction(idC), new AccountLinkedWithWrongBridgeAction(idC)].reduce(bridgeControlStateReducer, BridgeControlState.initial);
    expect([...state.remoteConnectionWarnings.warnings]).toEqual([[idC, RemoteConnectionWarningType.incorrectPortalAccount]]);
  });
});

describe('bridgeControlStateReducer: actions it does not handle keep the very same slice', () => {
  const tokens = new OAuthTokens(new AccessToken('access'), new RefreshToken('refresh'));
  // Many rows name a bridge of the fixture, so a change made by mistake would have something to
  // act on. Several are close to actions that do change the slice: BridgesDiscoveredAction adds
  // nothing, unlike AddDiscoveredBridgesAction, and ConnectBridgeAction sets no status, unlike
  // BridgeConnectionStatusChangedAction. The last row is a plain object with a foreign type, which
  // must pass through without an error.
  it.each([
    new DiscoverBridgesAction(),
    new StopBridgeDiscoveryAction(),
    new BridgeDiscoveryFinishedAction([new DiscoveredBridge('c', '10.0.0.3', 'C', 'QXR207', '1', ['DiscoveryMethod.mdns'])]),
    new BridgesDiscoveredAction([testBridge('c')]),
    new AddBridgeByIpAction('10.0.0.3'),
    new AddBridgeByIpFailedAction(),
    new AuthorizeBridgesAction([found]),
    new BridgeUpdateRequiredAction('1940000000', idA),
    new BridgeNoUpdateRequiredAction(idA),
    new ConnectBridgeAction(idA),
    new DisconnectBridgeAction(idA),
    new OnBridgeConnectionErrorAction(idA, 'update required', 'local'),
    new BridgeCertificatePinnedAction(idA, new X509Certificate([1, 2, 3], 'root')),
    new ActivateBridgeAction(idB),
    new BridgeStateResourcesFetchedAction(idA),
    new BridgeStateInvalidatedAction(idA),
    new RetrieveBridgeLocalTimeAction(idA),
    new FindBridgeLinkedToAccountAction(new AccessToken('access')),
    new PortalTokensForBridgeUpdatedAction(idA, tokens),
    new PortalLogoutCompletedForBridgeAction(idA),
    new BridgeAccessTokenExpiredAction(idA),
    new LogBridgeTokensStorageStateAction(idA, true, TokenStorageState.unchanged),
    new BridgeRefreshTokenFailedAction(idA, 401, 'Unauthorized', 'POST https://token', '{}'),
    new ImportApp3BridgesAction(0),
    new App3SDKStorageFoundAction(4, true),
    new App3SDKDatabaseDataFoundAction(1, 2, 3, 4),
    new ImportedBridgesFromV3DatabaseAction(),
    new AddImportedBridgeCredentialsAction(new AddImportedBridgeCredentialsActionParams([])),
    new NoBridgesToMigrateAction(false, 0),
    new DeleteApp3BridgesAction(),
    { type: 'another package' },
  ])('%s', (action) => {
    // An equal copy would not do: code that compares slices by reference would take it for a
    // change.
    expect(reduce(action)).toBe(fixture);
  });
});
