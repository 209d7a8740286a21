/*
 * Checks what reaches the analytics callbacks from the action middleware, the state-driven updater
 * and the deletion reporter. Mock functions stand in for the callbacks, and the assertions mostly
 * compare the whole list of recorded calls, so an extra or missing call fails too. The middleware
 * gets one action at a time through `logged`, while the updater gets states pushed through a
 * subject. Much of the expected data shows what must not leave the app: bridge ids appear hashed,
 * keys and tokens masked.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ActiveHome, BridgeId } from '../../common_state';
import { hashUserData } from '../../utils';
import { BridgeConnectionStatusChangedAction, BridgeDiscoveryFinishedAction, OnBridgeConnectionErrorAction, PortalTokensForBridgeUpdatedAction } from '../actions';
import { ConnectionType } from '../client/connection_type';
import { BridgeConnectionStatus, BridgeControlState, DiscoveredBridge, RemoteConnectionWarnings } from '../state';
import { testBridge } from '../state/test_support/bridge_fixtures';
import { AccessToken, OAuthTokens, RefreshToken } from '../storage';
import { bindBridgeControlAnalyticsUpdater } from './bind_bridge_control_analytics_updater';
import { bridgeControlAnalyticsMiddleware } from './bridge_control_analytics_middleware';
import { loggableTokens } from './loggable_tokens';
import { ResourceDeletionAnalytics } from './resource_deletion_analytics';

/**
 * The middleware and the expected hash below share this pepper; with different ones the hashed ids
 * would not match.
 */
const pepper = () => 'pepper';
const idA = new BridgeId('A');
const hashedA = hashUserData('A', pepper);
const state = (...ids: string[]) => new BridgeControlState([], ids.map((id) => testBridge(id, { swversion: '1.2.1960000000' })), RemoteConnectionWarnings.none);

/**
 * Runs one action against a state where A and B are both paired and, by default, A is active. An
 * action about B therefore meets a known but inactive bridge. The token storage holds nothing.
 */
function logged(action: object, activeHomes: BridgeId[] = [idA]) {
  const logEvent = vi.fn();
  const setUserProperties = vi.fn();
  bridgeControlAnalyticsMiddleware({
    action,
    activeHome: new ActiveHome(activeHomes),
    bridgeControlState: state('A', 'B'),
    logEvent,
    portalTokensStorage: { retrieve: () => undefined },
    setUserProperties,
    userDataPepper: pepper,
  });
  // Each entry is the argument list of one call, so an empty array means the callback was never
  // called.
  return { events: logEvent.mock.calls, properties: setUserProperties.mock.calls };
}

describe('bridge-control analytics middleware', () => {
  it('discovery counts: one parameter per method text', () => {
    const found = (id: string, methods: string[]) => new DiscoveredBridge(id, 'ip', 'n', 'm', 's', methods);
    const both = ['DiscoveryMethod.mdns', 'DiscoveryMethod.nupnp'];
    // Bridges 1 and 2 name both methods and bridge 3 only nupnp, which gives mdns 2 and nupnp 3:
    // five mentions from three bridges.
    const { events } = logged(new BridgeDiscoveryFinishedAction([found('1', both), found('2', both), found('3', ['DiscoveryMethod.nupnp'])]));
    expect(events).toEqual([['bridge_search_end', { 'DiscoveryMethod.mdns': '2', 'DiscoveryMethod.nupnp': '3' }]]);
  });

  it('a connection error of the active bridge: the application key in the path is replaced and the bridge id hashed', () => {
    // Only the segment between "api/" and the next slash is swapped, so "/config failed" has to
    // survive.
    const { events } = logged(new OnBridgeConnectionErrorAction(idA, 'GET https://10.0.0.1/api/secretkey123/config failed', ConnectionType.local));
    expect(events).toEqual([['bridge_connection_error', { error_text: 'GET https://10.0.0.1/api/whitelist/config failed', bridge_id: hashedA, connection_type: 'local' }]]);
    expect(JSON.stringify(events)).not.toContain('secretkey123');
  });

  it('a connection error of another bridge logs nothing', () => {
    expect(logged(new OnBridgeConnectionErrorAction(new BridgeId('B'), 'x', ConnectionType.local)).events).toEqual([]);
  });

  // Both rows send the same change of bridge A; only the active home differs, so the event stays
  // equal and the property call comes or goes.
  it.each([
    ['the active bridge', [idA], [[{ connection_status_of_active_bridge: 'connected' }]]],
    ['another bridge', [new BridgeId('B')], []],
  ])('a status change of %s logs the event; only the active one sets the user property', (_name, homes, properties) => {
    const result = logged(new BridgeConnectionStatusChangedAction(idA, BridgeConnectionStatus.connected), homes);
    expect(result.events).toEqual([['bridge_connection_state', { state: 'connected', bridge_id: hashedA }]]);
    expect(result.properties).toEqual(properties);
  });

  it('portal tokens: only whether each is there', () => {
    // An empty access token counts as missing even though its object exists; the refresh token "r"
    // is reported as present without its text.
    const { events } = logged(new PortalTokensForBridgeUpdatedAction(idA, new OAuthTokens(new AccessToken(''), new RefreshToken('r'))));
    expect(events).toEqual([
      ['portal_tokens_updated', { bridge_id: hashedA, access_token: 'none', access_token_exists: 'false', refresh_token: 'hidden', refresh_token_exists: 'true' }],
    ]);
    expect(loggableTokens(undefined)).toMatchObject({ access_token_exists: 'false', refresh_token_exists: 'false' });
  });
});

describe('bindBridgeControlAnalyticsUpdater', () => {
  function bound() {
    // A subject does not replay, so the updater is bound before a test pushes its first state.
    const changes = new Subject<{ active: ActiveHome; control: BridgeControlState }>();
    const setUserProperties = vi.fn();
    const setGroups = vi.fn();
    bindBridgeControlAnalyticsUpdater({
      stateChanges: changes,
      setUserProperties,
      setGroups,
      hashId: (text) => `hash(${text})`,
      selectActiveHome: (s) => s.active,
      selectBridgeControlState: (s) => s.control,
    });
    return { changes, setUserProperties, setGroups };
  }

  it('no active bridge: "none" properties and an empty group', () => {
    const h = bound();
    h.changes.next({ active: new ActiveHome([]), control: state() });
    expect(h.setUserProperties.mock.calls).toEqual([[{ bridges_count: '0', active_bridge_id: 'none', active_bridge_software_version: 'none', bridge_base_sw_version: '0' }]]);
    expect(h.setGroups.mock.calls).toEqual([['bridge_id', []]]);
  });

  it('equal states set the properties once; the base version is the last part of the version', () => {
    const h = bound();
    h.changes.next({ active: new ActiveHome([idA]), control: state('A') });
    // This state is equal in content but built anew, so comparing by reference would set the
    // properties and the group a second time.
    h.changes.next({ active: new ActiveHome([idA]), control: state('A') });
    expect(h.setUserProperties.mock.calls).toEqual([
      [{ bridges_count: '1', active_bridge_id: 'hash(A)', active_bridge_software_version: '1.2.1960000000', bridge_base_sw_version: '1960000000' }],
    ]);
    expect(h.setGroups.mock.calls).toEqual([['bridge_id', ['hash(A)']]]);
  });
});

describe('ResourceDeletionAnalytics', () => {
  it('reports the failure type and the masked reason', () => {
    const logEvent = vi.fn();
    const analytics = new ResourceDeletionAnalytics(logEvent);
    // `String` turns the error into "Error: authorization: Bearer abc" before masking, which is
    // why the "Error: " prefix stays in the expected reason.
    analytics.logResourceDeletionFailed(new Error('authorization: Bearer abc'));
    analytics.logResourceDependencyDeletionFailed('gone');
    expect(logEvent.mock.calls).toEqual([
      ['resource_delete_failure', { failure_type: 'resource', failure_reason: 'Error: authorization: ***' }],
      ['resource_delete_failure', { failure_type: 'dependency', failure_reason: 'gone' }],
    ]);
  });
});
