import { ActivateBridgeAction, BridgeStateFetchFinishedAction, type Bridge, type SetUserProperties } from '../../bridge_control';
import type { BridgeDevice } from '../../bridge_light_control';
import type { ActiveHome, BridgeId } from '../../common_state';
import type { Device } from '../../light_state';
import { isActionOfKind, StateError } from '../../utils';
import { AccessoryGroupType, getAccessoryGroupTypeFromDevice } from '../util/accessory_group_type';

export interface AccessoriesAnalyticsInputs {
  readonly action: object;
  /** Each read from the store as the reducers left it after the action. */
  readonly getActiveHome: () => ActiveHome;
  readonly getBridgeDevices: () => readonly BridgeDevice[];
  readonly getBridges: () => readonly Bridge[];
  readonly getDevices: () => readonly Device[];
  readonly setUserProperties: SetUserProperties;
}

/** The user property of each group, in the order they are reported. */
const groupProperties: readonly (readonly [AccessoryGroupType, string])[] = [
  [AccessoryGroupType.dimmerSwitch, 'dimmer_switches'],
  [AccessoryGroupType.motionSensor, 'motion_sensors'],
  [AccessoryGroupType.smartButton, 'smart_buttons'],
  [AccessoryGroupType.tapSwitch, 'tap_switches'],
  [AccessoryGroupType.wallSwitchModule, 'wall_switch_modules'],
  [AccessoryGroupType.ovraCircle, 'ovra_circle'],
  [AccessoryGroupType.unknown, 'unknown_accessories'],
];

/** Eight calls of one entry each: the bridge's accessory count, then the count of every group ("0" for an empty one). */
function logNumberOfAccessoriesForBridge(bridgeId: BridgeId, inputs: AccessoriesAnalyticsInputs): void {
  const bridgeDevices = inputs.getBridgeDevices().filter((bridgeDevice) => bridgeDevice.bridgeId.equals(bridgeId));
  const accessories = inputs.getDevices().filter((device) => device.isAccessory && bridgeDevices.some((bridgeDevice) => bridgeDevice.deviceId.equals(device.id)));
  inputs.setUserProperties({ active_bridge_accessories: String(accessories.length) });
  const groups = accessories.map(getAccessoryGroupTypeFromDevice);
  for (const [group, name] of groupProperties) {
    inputs.setUserProperties({ [`active_bridge_${name}`]: String(groups.filter((candidate) => candidate === group).length) });
  }
}

/** The actions `accessoriesAnalyticsMiddleware` acts on. */
export const accessoriesAnalyticsActionKinds = [ActivateBridgeAction, BridgeStateFetchFinishedAction];

/** Reports the active bridge's accessory counts when it is activated (once fetched) and after each of its fetches. */
export function accessoriesAnalyticsMiddleware(inputs: AccessoriesAnalyticsInputs): void {
  const { action } = inputs;
  if (isActionOfKind(action, ActivateBridgeAction)) {
    const bridge = inputs.getBridges().find((candidate) => candidate.id.equals(action.bridgeId));
    if (bridge === undefined) throw new StateError(`No bridge ${String(action.bridgeId)} to report the accessories of`);
    if (bridge.stateWasEverFetched) logNumberOfAccessoriesForBridge(bridge.id, inputs);
  } else if (isActionOfKind(action, BridgeStateFetchFinishedAction)) {
    if (inputs.getActiveHome().bridgeId?.equals(action.bridgeId) === true) logNumberOfAccessoriesForBridge(action.bridgeId, inputs);
  }
}
