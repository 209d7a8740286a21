import type { BridgeLightControlState } from '../../bridge_light_control';
import { RemoteConnectionWarningType, type Bridge, type BridgeControlState, type PortalTokensStorage } from '../../bridge_control';
import { BridgeId, ResetStateAction } from '../../common_state';
import { ViewModelRecord } from '../../common_ui';
import type { BetaAppUiTranslation } from '../beta_app_ui_translation';
import type { GroupOrder } from '../state';
import { Category } from './category';

/** The texts the view model takes from the shell's string table. */
export type CategoryTexts = Pick<BetaAppUiTranslation, 'homeDashboardCategoryRooms' | 'homeDashboardCategoryZones' | 'homeDashboardCategoryRoomsAndZones' | 'connectivityOverlayStubBridgeName'>;

/** A section of the skeleton: its heading and how many placeholder cards it holds. */
export type CategoryCount = readonly [Category, number];

/** What the three covering views of the connectivity overlay show of the active bridge and what they can do. */
export class BridgeConnectivityOverlayViewModel extends ViewModelRecord {
  /**
   * @param resetApp resets the app (a placeholder that does nothing when the active bridge is unknown)
   * @param isLoggedInRemotely out-of-home control is set up for the bridge (the portal holds tokens for it)
   * @param groups the dashboard's sections in their order, each with its number of rooms or zones
   */
  constructor(
    readonly bridgeId: BridgeId,
    readonly bridgeName: string,
    readonly resetApp: () => void,
    readonly hasMultipleBridges: boolean,
    readonly isLoggedInRemotely: boolean,
    readonly didRefreshTokenExpire: boolean,
    readonly groups: readonly CategoryCount[],
  ) {
    super();
  }

  static fromState(
    bridge: Bridge,
    betaAppUiState: { readonly groupOrder: GroupOrder },
    texts: CategoryTexts,
    bridgeControlState: BridgeControlState,
    bridgeLightControlState: BridgeLightControlState,
    bridges: readonly Bridge[],
    dispatch: (action: object) => void,
    portalTokensStorage: Pick<PortalTokensStorage, 'retrieve'>,
  ): BridgeConnectivityOverlayViewModel {
    const rooms = bridgeLightControlState.bridgeRooms.filter((room) => room.bridgeId.equals(bridge.id)).length;
    const zones = bridgeLightControlState.bridgeZones.filter((zone) => zone.bridgeId.equals(bridge.id)).length;
    const roomsCategory: CategoryCount = [new Category(texts.homeDashboardCategoryRooms), rooms];
    const zonesCategory: CategoryCount = [new Category(texts.homeDashboardCategoryZones), zones];
    const groups: Record<GroupOrder, readonly CategoryCount[]> = {
      roomsAtTop: [roomsCategory, zonesCategory],
      zonesAtTop: [zonesCategory, roomsCategory],
      mixed: [[new Category(texts.homeDashboardCategoryRoomsAndZones), rooms + zones]],
    };
    return new BridgeConnectivityOverlayViewModel(
      bridge.id,
      bridge.name,
      () => dispatch(new ResetStateAction()),
      bridges.length > 1,
      portalTokensStorage.retrieve(bridge.id) !== undefined,
      bridgeControlState.remoteConnectionWarnings.warnings.get(bridge.id) === RemoteConnectionWarningType.expiredRefreshToken,
      groups[betaAppUiState.groupOrder],
    );
  }

  /**
   * What the views show when the active home's bridge id names no paired bridge: a stand-in bridge
   * whose reset does nothing, with the switch-bridge button and without the out-of-home entry.
   */
  static placeholder(texts: Pick<CategoryTexts, 'connectivityOverlayStubBridgeName'>): BridgeConnectivityOverlayViewModel {
    return new BridgeConnectivityOverlayViewModel(new BridgeId('someBridgeId'), texts.connectivityOverlayStubBridgeName, () => undefined, true, true, false, []);
  }
}
