import type { ActiveHome, BridgeId, LogException } from '../../common_state';
import {
  ActivateBridgeAction,
  BridgeStateFetchFinishedAction,
  type Bridge,
  type BridgeControlState,
  type LogEvent,
  type SetUserProperties,
} from '../../bridge_control';
import { middlewareFor, type Middleware } from '../../store';
import { isActionOfKind, StateError } from '../../utils';
import { UpdateLightArchetypeAction, type Capabilities, type Device, type Light } from '../../light_state';
import { serializeProductArchetype } from '../archetype_conversion';
import type { BridgeLight } from '../bridge_light';
import type { BridgeRoom, BridgeZone } from '../bridge_group';
import type { BridgeLightControlState } from '../bridge_light_control_state';

export interface BridgeLightControlAnalyticsInputs {
  readonly action: object;
  /** All as the reducers left them after the action. */
  readonly activeHome: ActiveHome;
  readonly bridgeLights: readonly BridgeLight[];
  readonly bridgeRooms: readonly BridgeRoom[];
  readonly bridgeZones: readonly BridgeZone[];
  readonly bridges: readonly Bridge[];
  readonly devices: readonly Device[];
  readonly logEvent: LogEvent;
  readonly lights: readonly Light[];
  readonly setUserProperties: SetUserProperties;
}

const capabilityClasses = [
  ['WACA_lights_on_active_bridge', (c: Capabilities) => c.color && c.whiteAmbiance],
  ['color_only_lights_on_active_bridge', (c: Capabilities) => c.color && !c.whiteAmbiance],
  ['WA_lights_on_active_bridge', (c: Capabilities) => !c.color && c.whiteAmbiance],
  ['white_lights_on_active_bridge', (c: Capabilities) => !c.color && !c.whiteAmbiance && c.dimmable],
  ['on_off_lights_on_active_bridge', (c: Capabilities) => !c.color && !c.whiteAmbiance && !c.dimmable],
] as const;

function logNumberOfGroupsForBridge(bridgeId: BridgeId, inputs: BridgeLightControlAnalyticsInputs): void {
  const ofBridge = (group: BridgeRoom | BridgeZone) => group.bridgeId.equals(bridgeId);
  inputs.setUserProperties({ rooms_on_active_bridge: String(inputs.bridgeRooms.filter(ofBridge).length) });
  inputs.setUserProperties({ zones_on_active_bridge: String(inputs.bridgeZones.filter(ofBridge).length) });
}

function logNumberOfLightsForBridge(bridgeId: BridgeId, inputs: BridgeLightControlAnalyticsInputs): void {
  const bridgeLights = inputs.bridgeLights.filter((light) => light.bridgeId.equals(bridgeId));
  inputs.setUserProperties({ lights_on_active_bridge: String(bridgeLights.length) });
  // By the ids' texts: a home of hundreds of lights is counted once per fetch, not searched per light.
  const lightsById = new Map(inputs.lights.map((light) => [light.id.id, light]));
  const lights = bridgeLights.map((bridgeLight) => {
    const light = lightsById.get(bridgeLight.id.id);
    if (light === undefined) throw new StateError(`No light ${bridgeLight.id.id} for the bridge light ${bridgeLight.bridgeLightId.id}`);
    return light;
  });
  inputs.setUserProperties({
    gradient_lights_on_active_bridge: String(lights.filter((light) => light.capabilities.maximumNumberOfGradientColors >= 2).length),
  });
  inputs.setUserProperties(
    Object.fromEntries(capabilityClasses.map(([name, isOfClass]) => [name, String(lights.filter((light) => isOfClass(light.capabilities)).length)])),
  );
}

/** The kinds of action the report below acts on; the middleware leaves out the others. */
const reportedActionKinds = [ActivateBridgeAction, BridgeStateFetchFinishedAction, UpdateLightArchetypeAction];

/**
 * Reports the light-control analytics of one action after the reducers have run: the
 * group and light counts of a bridge that becomes active with fetched state or whose
 * fetch finished while active, and archetype changes. A bridge, device or light it
 * cannot find fails the report with a `StateError`; what was sent before stays sent.
 */
export function bridgeLightControlAnalyticsMiddleware(inputs: BridgeLightControlAnalyticsInputs): void {
  const { action, activeHome } = inputs;
  if (isActionOfKind(action, ActivateBridgeAction)) {
    const bridge = inputs.bridges.find((candidate) => candidate.id.equals(action.bridgeId));
    if (bridge === undefined) throw new StateError('The activated bridge is not among the known bridges');
    if (!bridge.stateWasEverFetched) return;
    logNumberOfGroupsForBridge(action.bridgeId, inputs);
    logNumberOfLightsForBridge(action.bridgeId, inputs);
  } else if (isActionOfKind(action, BridgeStateFetchFinishedAction)) {
    if (!(activeHome.bridgeId?.equals(action.bridgeId) ?? false)) return;
    logNumberOfGroupsForBridge(action.bridgeId, inputs);
    logNumberOfLightsForBridge(action.bridgeId, inputs);
  } else if (isActionOfKind(action, UpdateLightArchetypeAction)) {
    const { lightId, archetype } = action.params;
    const device = inputs.devices.find((candidate) => candidate.lights.some((light) => light.equals(lightId)));
    if (device === undefined) throw new StateError(`No device lists the light ${lightId.id}`);
    inputs.logEvent('light_archetype_updated', {
      user_selected_archetype: serializeProductArchetype(archetype),
      product_archetype: serializeProductArchetype(device.productArchetype),
    });
  }
}

export interface BridgeLightControlAnalyticsMiddlewareInputs<S> {
  readonly selectActiveHome: (state: S) => ActiveHome;
  readonly selectBridgeControlState: (state: S) => BridgeControlState;
  readonly selectBridgeLightControlState: (state: S) => BridgeLightControlState;
  readonly selectDevices: (state: S) => readonly Device[];
  readonly selectLights: (state: S) => readonly Light[];
  readonly logEvent: LogEvent;
  readonly setUserProperties: SetUserProperties;
  readonly logException: LogException;
}

/** The light-control analytics step: passes the action on, then reports from the new state; a failed report goes to `logException`. */
export function createBridgeLightControlAnalyticsMiddleware<S>(inputs: BridgeLightControlAnalyticsMiddlewareInputs<S>): Middleware<S> {
  return middlewareFor(reportedActionKinds, (store, action, next) => {
    next(action);
    try {
      const state = store.state;
      const lightControl = inputs.selectBridgeLightControlState(state);
      bridgeLightControlAnalyticsMiddleware({
        action,
        activeHome: inputs.selectActiveHome(state),
        bridgeLights: lightControl.bridgeLights,
        bridgeRooms: lightControl.bridgeRooms,
        bridgeZones: lightControl.bridgeZones,
        bridges: inputs.selectBridgeControlState(state).bridges,
        devices: inputs.selectDevices(state),
        logEvent: inputs.logEvent,
        lights: inputs.selectLights(state),
        setUserProperties: inputs.setUserProperties,
      });
    } catch (error) {
      inputs.logException(error);
    }
  });
}
