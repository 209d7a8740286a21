import type { LightViewModel } from '../../../common_ui';
import { ControllableStatus, LightControllableStatus, LightsControllableStatus } from '../../../common_ui';
import { recordingDispatch, testLight, warm, type TestLightParts } from '../../../common_ui/test_support/light_fixtures';
import { LightId, type Light } from '../../../light_state';
import { HslWheel } from '../../../ovx';
import type { TrackingArguments } from '../../../ui_utils';
import { OvraColor, Point, ValueMap } from '../../../utils';
import { LightDashboardViewModel } from '../../light_dashboard_view_model';

/** A colour of the colour wheel at a place (relative coordinates, the centre at 0.5, 0.5). */
export const wheelColor = (x: number, y: number) => OvraColor.rgb(HslWheel.color(new Point(x, y)));

/** The strip's five gradient colours: three picker points at 0, 2 and 4. */
export const stripColors = [wheelColor(0.2, 0.5), wheelColor(0.3, 0.3), wheelColor(0.5, 0.2), wheelColor(0.7, 0.3), wheelColor(0.8, 0.5)];

/** The living room of the tests: a colour lamp, a gradient strip, an ambiance ceiling light and a white bulb, by id. */
export const livingRoom: readonly (readonly [string, TestLightParts, ControllableStatus?])[] = [
  ['lamp', { name: 'Lamp', colors: [wheelColor(0.5, 0.8)], brightness: 0.8 }],
  ['strip', { name: 'TV strip', colors: stripColors, gradientColors: 5, brightness: 0.6 }],
  ['ceiling', { name: 'Ceiling', colors: [warm], color: false, brightness: 0.4 }],
  ['bulb', { name: 'Bulb', colors: [warm], color: false, whiteAmbiance: false, brightness: 0.2 }],
];

export function recordingTracking() {
  const events: [string, TrackingArguments | undefined][] = [];
  return { tracking: { logEvent: (name: string, args?: TrackingArguments) => events.push([name, args]) }, events };
}

/** A dashboard of the given lights (all connected unless told otherwise) whose actions are recorded. */
export function dashboardOf(setup: readonly (readonly [string, TestLightParts, ControllableStatus?])[] = livingRoom) {
  const lights: Light[] = setup.map(([id, parts]) => testLight(id, parts));
  const status = new LightsControllableStatus(new ValueMap(setup.map(([id, , controllable]) => [new LightId(id), new LightControllableStatus(controllable ?? ControllableStatus.connected)] as const)));
  const { dispatch, actions } = recordingDispatch();
  const { tracking, events } = recordingTracking();
  const dashboard = LightDashboardViewModel.fromState({ type: 'room' }, 'group_brightness', dispatch, lights, status, 'Living room', 'group_switch', tracking);
  return { dashboard, lights: dashboard.lights, actions, events, tracking };
}

/** One light's view model by id. */
export function lightOf(lights: readonly LightViewModel[], id: string): LightViewModel {
  const light = lights.find((candidate) => candidate.id.id === id);
  if (light === undefined) throw new Error(`no light ${id}`);
  return light;
}
