import { ValueRecord } from '../../utils';
import { standInReducer } from './stand_in_reducer';

// Stand-in slices of the accessories, a subsystem not built yet.

export class BridgeAccessoriesState extends ValueRecord {
  /** @param dashboardGroupOrderType only the default grouping is known here */
  constructor(
    readonly dashboardGroupOrderType: 'groupByType',
    readonly servicesEnabledState: ReadonlyMap<unknown, unknown>,
    readonly recentlyPressedButtonsTimeStamps: ReadonlyMap<unknown, unknown>,
  ) {
    super();
  }

  static readonly initial = new BridgeAccessoriesState('groupByType', new Map(), new Map());
}

export class ResourceLinkState extends ValueRecord {
  constructor(readonly resourceLinks: readonly unknown[]) {
    super();
  }

  static readonly initial = new ResourceLinkState([]);
}

export const bridgeAccessoriesStateReducer: (state: BridgeAccessoriesState) => BridgeAccessoriesState = standInReducer;
export const resourceLinkStateReducer: (state: ResourceLinkState) => ResourceLinkState = standInReducer;
