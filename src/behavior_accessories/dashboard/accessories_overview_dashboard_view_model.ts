import type { ActiveHome, Dispatcher } from '../../common_state';
import { FetchResourceLinksAction, FetchResourceLinksActionParams } from '../../resource_links';
import { ValueRecord } from '../../utils';
import { AccessoryGroupType } from '../util/accessory_group_type';
import type { BridgeAccessory } from './bridge_accessories';

/** The dashboard's choice of page and its way to read the bridge's resource links again; equal only with the very same callback. */
export class AccessoriesOverviewDashboardViewModel extends ValueRecord {
  /** @param fetchResourceLinks completes when the read has ended; sends nothing without an active bridge */
  constructor(
    readonly isDashboardEmpty: boolean,
    readonly fetchResourceLinks: () => Promise<void>,
  ) {
    super();
  }
}

/** Empty unless some accessory is of a known group. */
export function createAccessoriesOverviewDashboardViewModel(accessories: readonly BridgeAccessory[], activeHome: ActiveHome, dispatcher: Dispatcher): AccessoriesOverviewDashboardViewModel {
  const bridgeId = activeHome.bridgeId;
  const fetchResourceLinks = async () => {
    if (bridgeId !== undefined) await dispatcher.async(new FetchResourceLinksAction(new FetchResourceLinksActionParams(bridgeId)));
  };
  return new AccessoriesOverviewDashboardViewModel(
    accessories.every((accessory) => accessory.groupType === AccessoryGroupType.unknown),
    fetchResourceLinks,
  );
}
