/*
 * Checks the two view models behind the connectivity overlay. The first suite feeds the
 * presenter's view model an active home and a list of bridges and expects the type of overlay to
 * cover the app with, or none. The second suite builds the view model that the covering views
 * read, from bridge, light control, warning and token fixtures that its tests share. Its helper
 * fills in a default for whatever a test leaves out, so each test names just the input it varies.
 */
import { describe, expect, it } from 'vitest';
import { AccessToken, BridgeConnectionStatus, BridgeControlState, OAuthTokens, RefreshToken, RemoteConnectionWarnings, RemoteConnectionWarningType, type Bridge, type PortalTokensStorage } from '../../bridge_control';
import { testBridge } from '../../bridge_control/state/test_support/bridge_fixtures';
import { BridgeLightControlState, BridgeRoom, BridgeZone } from '../../bridge_light_control';
import { ActiveHome, BridgeId, ResetStateAction } from '../../common_state';
import { RoomId, ZoneId } from '../../light_state';
import { BridgeConnectivityOverlayPresenterViewModel } from './bridge_connectivity_overlay_presenter_view_model';
import { BridgeConnectivityOverlayViewModel } from './bridge_connectivity_overlay_view_model';
import type { GroupOrder } from '../state';
import { Category } from './category';

/**
 * The two single headings and the mixed one come back as category names in the groups, and the
 * last text is the bridge name of the placeholder.
 */
const texts = {
  homeDashboardCategoryRooms: 'Rooms',
  homeDashboardCategoryZones: 'Zones',
  homeDashboardCategoryRoomsAndZones: 'Rooms and zones',
  connectivityOverlayStubBridgeName: 'Bridge',
};

const activeHomeOf = (id: string) => new ActiveHome([new BridgeId(id)]);
const stateWith = (...bridges: Bridge[]) => new BridgeControlState([], bridges, RemoteConnectionWarnings.none);

describe('BridgeConnectivityOverlayPresenterViewModel.fromState', () => {
  const { connected, authorized, authorizing, unauthorized, connecting, disconnected } = BridgeConnectionStatus;
  // The rows cross six connection statuses with both values of the fetched flag. Authorizing and
  // unauthorized give 'authorizing' whatever the flag says. For the other four a state that was
  // never fetched gives 'skeleton', even when connected; once fetched, connected gives 'nothing'
  // and the rest give 'connecting'.
  it.each<[string, BridgeConnectionStatus, boolean, string]>([
    ['connected, state fetched', connected, true, 'nothing'],
    ['connected, state never fetched', connected, false, 'skeleton'],
    ['authorized (just paired), never fetched', authorized, false, 'skeleton'],
    ['authorized, fetched before', authorized, true, 'connecting'],
    ['connecting, fetched before', connecting, true, 'connecting'],
    ['connecting, never fetched', connecting, false, 'skeleton'],
    ['disconnected, fetched before', disconnected, true, 'connecting'],
    ['disconnected, never fetched', disconnected, false, 'skeleton'],
    ['authorizing, never fetched', authorizing, false, 'authorizing'],
    ['authorizing, fetched before', authorizing, true, 'authorizing'],
    ['unauthorized, never fetched', unauthorized, false, 'authorizing'],
    ['unauthorized, fetched before', unauthorized, true, 'authorizing'],
  ])('%s', (_case, connectionStatus, stateWasEverFetched, type) => {
    // The other bridge stands first and is connected and fetched, which on its own would give
    // 'nothing'. A view model that took the first bridge instead of the active one would fail each
    // row that expects something else.
    const bridges = stateWith(testBridge('other', { connectionStatus: connected, stateWasEverFetched: true }), testBridge('active', { connectionStatus, stateWasEverFetched }));
    // The active home says 'ACTIVE' while the bridge is 'active', so the lookup has to compare ids
    // without regard to letter case.
    expect(BridgeConnectivityOverlayPresenterViewModel.fromState(activeHomeOf('ACTIVE'), bridges).overlayType).toBe(type);
  });

  it.each([
    ['an active home without a bridge id', ActiveHome.initial],
    ['an active bridge id that names no paired bridge', activeHomeOf('gone')],
  ])('%s: nothing is shown, whatever the bridges are doing', (_case, activeHome) => {
    // This bridge would give 'authorizing' if it were the active one, so 'nothing' shows that
    // there is no fallback to another paired bridge.
    const bridges = stateWith(testBridge('other', { connectionStatus: BridgeConnectionStatus.unauthorized }));
    expect(BridgeConnectivityOverlayPresenterViewModel.fromState(activeHome, bridges).toString()).toBe('BridgeConnectivityOverlayPresenterViewModel(overlayType: nothing)');
  });
});

describe('BridgeConnectivityOverlayViewModel.fromState', () => {
  const bridge = testBridge('active');
  // Three rooms here and two zones below are where the 3, the 2 and the mixed 5 in the expected
  // groups come from.
  const rooms = ['r1', 'r2', 'r3'].map((id) => new BridgeRoom(bridge.id, new RoomId(id), undefined, undefined));
  const zones = ['z1', 'z2'].map((id) => new BridgeZone(bridge.id, new ZoneId(id), undefined, undefined));
  const otherBridge = new BridgeId('other');
  // Room r9 and zone z9 belong to another bridge. Without a filter by bridge id the counts would
  // be 4 and 3, or 7 when mixed.
  const lightControl = new BridgeLightControlState(
    [],
    [...rooms, new BridgeRoom(otherBridge, new RoomId('r9'), undefined, undefined)],
    [...zones, new BridgeZone(otherBridge, new ZoneId('z9'), undefined, undefined)],
    [],
  );
  const noTokens = { retrieve: () => undefined };
  // The described bridge, the texts and the light control state stay fixed; the rest can be
  // overridden. Without overrides there is one bridge, no warning, no token and a dispatch that
  // does nothing.
  const build = (
    options: { groupOrder?: GroupOrder; bridges?: Bridge[]; warnings?: RemoteConnectionWarnings; tokens?: Pick<PortalTokensStorage, 'retrieve'>; dispatch?: (action: object) => void } = {},
  ) => {
    // One list goes both into the control state and into the separate bridges argument, so the two
    // cannot disagree within a test.
    const bridges = options.bridges ?? [bridge];
    return BridgeConnectivityOverlayViewModel.fromState(
      bridge,
      { groupOrder: options.groupOrder ?? 'roomsAtTop' },
      texts,
      new BridgeControlState([], bridges, options.warnings ?? RemoteConnectionWarnings.none),
      lightControl,
      bridges,
      options.dispatch ?? (() => undefined),
      options.tokens ?? noTokens,
    );
  };

  // The group order sets the sequence of the sections and also whether they merge: 'mixed' turns 3
  // rooms and 2 zones into a single section of 5.
  it.each<[GroupOrder, [string, number][]]>([
    ['roomsAtTop', [['Rooms', 3], ['Zones', 2]]],
    ['zonesAtTop', [['Zones', 2], ['Rooms', 3]]],
    ['mixed', [['Rooms and zones', 5]]],
  ])('groups in the order %s count only the rooms and zones of this bridge', (groupOrder, expected) => {
    expect(build({ groupOrder }).groups).toEqual(expected.map(([name, count]) => [new Category(name), count]));
  });

  it.each([
    ['one bridge', [bridge], false],
    ['two bridges', [bridge, testBridge('other')], true],
  ])('hasMultipleBridges with %s', (_case, bridges, expected) => {
    expect(build({ bridges }).hasMultipleBridges).toBe(expected);
  });

  // The flag needs the right bridge and the right warning type together. The last two rows each
  // get one of them wrong and expect false.
  it.each([
    ['no warning', RemoteConnectionWarnings.none, false],
    ['an expired refresh token of this bridge (other letter case)', new RemoteConnectionWarnings([[new BridgeId('ACTIVE'), RemoteConnectionWarningType.expiredRefreshToken]]), true],
    ['another warning of this bridge', new RemoteConnectionWarnings([[bridge.id, RemoteConnectionWarningType.incorrectPortalAccount]]), false],
    ['an expired token of another bridge', new RemoteConnectionWarnings([[otherBridge, RemoteConnectionWarningType.expiredRefreshToken]]), false],
  ])('didRefreshTokenExpire with %s', (_case, warnings, expected) => {
    expect(build({ warnings }).didRefreshTokenExpire).toBe(expected);
  });

  it('isLoggedInRemotely: the portal token storage holds tokens for the bridge', () => {
    expect(build().isLoggedInRemotely).toBe(false);
    // The stub hands out tokens for this bridge's id alone, so true also proves that the storage
    // was asked about the right bridge.
    expect(build({ tokens: { retrieve: (id) => (id.equals(bridge.id) ? new OAuthTokens(new AccessToken('a'), new RefreshToken('r')) : undefined) } }).isLoggedInRemotely).toBe(true);
  });

  it('resetApp dispatches a new ResetStateAction', () => {
    const dispatched: object[] = [];
    build({ dispatch: (action) => dispatched.push(action) }).resetApp();
    // Comparing the whole list also pins the number of dispatches to one.
    expect(dispatched).toEqual([new ResetStateAction()]);
  });

  it('equality: fresh callbacks and a bridge id in other letters leave it equal; a changed count, order or name does not', () => {
    const first = build();
    // Built without the helper, which always passes the lower-case bridge. The name is copied from
    // the fixture, leaving the letters of the id and the callback as the differences.
    const again = BridgeConnectivityOverlayViewModel.fromState(
      testBridge('ACTIVE', { name: bridge.name }),
      { groupOrder: 'roomsAtTop' },
      texts,
      new BridgeControlState([], [bridge], RemoteConnectionWarnings.none),
      lightControl,
      [bridge],
      () => undefined,
      noTokens,
    );
    expect(again.equals(first)).toBe(true);
    // Equal objects must share a hash, so the hash has to ignore letter case and the callback just
    // as equality does.
    expect(again.hashCode()).toBe(first.hashCode());
    expect(build({ groupOrder: 'zonesAtTop' }).equals(first)).toBe(false);
    // The groups are the same here; the second bridge changes the result by turning
    // hasMultipleBridges to true.
    expect(build({ bridges: [bridge, testBridge('other')] }).equals(first)).toBe(false);
  });

  it('printable form names every field in order, the callback as a closure', () => {
    // The text is compared whole, so renaming, adding or reordering a field breaks this test.
    expect(build().toString()).toBe(
      'BridgeConnectivityOverlayViewModel(bridgeId: BridgeId(active), bridgeName: Bridge active, resetApp: Closure, hasMultipleBridges: false, isLoggedInRemotely: false, didRefreshTokenExpire: false, groups: [[Category(name: Rooms), 3], [Category(name: Zones), 2]])',
    );
  });

  it('placeholder: the stand-in bridge, a reset that does nothing, the switch button and no out-of-home entry', () => {
    const placeholder = BridgeConnectivityOverlayViewModel.placeholder(texts);
    // Being logged in remotely is what leaves the out-of-home entry out of the more-options sheet,
    // and having multiple bridges is what brings the switch button. With empty groups the skeleton
    // draws no cards.
    expect([placeholder.bridgeId.id, placeholder.bridgeName, placeholder.hasMultipleBridges, placeholder.isLoggedInRemotely, placeholder.didRefreshTokenExpire, placeholder.groups]).toEqual([
      'someBridgeId',
      'Bridge',
      true,
      true,
      false,
      [],
    ]);
    expect(placeholder.resetApp()).toBeUndefined();
  });
});
