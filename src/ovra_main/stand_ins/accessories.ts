import { ValueRecord } from '../../utils';
import { standInReducer } from './stand_in_reducer';

// Stand-in slice of the accessories, a subsystem not built yet; its resource links are the real ones of `resource_links`.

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

export const bridgeAccessoriesStateReducer: (state: BridgeAccessoriesState) => BridgeAccessoriesState = standInReducer;
