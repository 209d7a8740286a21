import type { LightId } from '../../light_state';
import type { AnalyticsSink } from '../../ui_utils';
import type { LightDashboardViewModel } from '../light_dashboard_view_model';

/** What the details' brightness controls act on: the one selected light, the selected lights together, or the whole group. */
export interface BrightnessTarget {
  readonly brightness: number;
  /** None: the controls change nothing. */
  readonly brightnessChanger: ((brightness: number) => void) | undefined;
  readonly brightnessChangeEnded: (() => void) | undefined;
}

/**
 * The target of the selected lights: a single selected light of the group on its own, several
 * as a subset named by their number, and none (or a light no longer in the group) the whole group.
 */
export function brightnessTarget(
  dashboard: LightDashboardViewModel,
  selectedLightIds: readonly LightId[],
  tracking: AnalyticsSink,
  groupName: (count: number) => string,
): BrightnessTarget {
  if (selectedLightIds.length === 1) {
    const light = dashboard.lights.find((candidate) => candidate.id.equals(selectedLightIds[0]));
    if (light !== undefined) {
      return {
        brightness: light.brightness,
        brightnessChanger: light.onBrightnessChange,
        brightnessChangeEnded: () => tracking.logEvent('light_brightness', { lightid: light.id.toString() }),
      };
    }
  }
  const group = selectedLightIds.length > 1 ? dashboard.subset(selectedLightIds, groupName(selectedLightIds.length), tracking) : dashboard;
  return { brightness: group.brightness, brightnessChanger: group.brightnessChanger?.call, brightnessChangeEnded: group.onBrightnessChangedEnded };
}
