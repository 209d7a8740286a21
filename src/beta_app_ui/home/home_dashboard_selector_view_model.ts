import type { HomeIntermediateModel } from '../../light_state';
import { ValueRecord } from '../../utils';

/** Whether the home tab shows the empty home instead of the dashboard. */
export class HomeDashboardSelectorViewModel extends ValueRecord {
  constructor(readonly isEmpty: boolean) {
    super();
  }
}

/** Empty when the active bridge has neither rooms nor zones. */
export function createHomeDashboardSelectorViewModel(homeModel: HomeIntermediateModel): HomeDashboardSelectorViewModel {
  return new HomeDashboardSelectorViewModel(homeModel.rooms.length === 0 && homeModel.zones.length === 0);
}
