import type { LightId } from '../../light_state';
import type { AnalyticsSink } from '../../ui_utils';
import { getDimmableViewModel, type LightDashboardViewModel } from '../light_dashboard_view_model';
import type { LightStateHeaderViewModel } from '../light_state_header_view_model';

/**
 * What the details' brightness controls act on: a single selected light of the group on its own,
 * several selected lights together under a name that counts them, and otherwise (none, or a light
 * no longer in the group) the whole group.
 */
export function brightnessTarget(
  dashboard: LightDashboardViewModel,
  selectedLightIds: readonly LightId[],
  tracking: AnalyticsSink,
  groupName: (count: number) => string,
): LightStateHeaderViewModel {
  if (selectedLightIds.length === 1) {
    const light = dashboard.lights.find((candidate) => candidate.id.equals(selectedLightIds[0]));
    if (light !== undefined) return getDimmableViewModel(light, tracking);
  }
  const group = selectedLightIds.length > 1 ? dashboard.subset(selectedLightIds, groupName(selectedLightIds.length), tracking) : dashboard;
  return group.getDimmableViewModel();
}
