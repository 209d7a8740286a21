import type { BridgeDevice } from '../../bridge_light_control';
import type { AccessoryType} from '../../light_state';
import { getAccessoryTypeForModelId, type Device } from '../../light_state';
import { ResourceLinkClassId, type ResourceLink } from '../../resource_links';

/** Whether, and by whom, an accessory is configured, as its bridge's resource links tell. */
export const AccessoryConfigurationType = {
  /** Configured by this app. */
  configured: 'configured',
  /** No resource link lists the accessory. */
  notConfigured: 'notConfigured',
  /** Links list it, none of a class this app writes. */
  configuredInAnotherApp: 'configuredInAnotherApp',
} as const;
export type AccessoryConfigurationType = (typeof AccessoryConfigurationType)[keyof typeof AccessoryConfigurationType];

const classIdsWritten: Readonly<Record<AccessoryType, readonly number[]>> = {
  tapSwitch: [10001],
  dimmerSwitchUS: [10013],
  dimmerSwitchEU: [10013],
  dimmerSwitchV2: [10014],
  indoorMotionSensor: [10022, 10020],
  indoorMotionSensorV2: [10022, 10020],
  indoorMotionSensorV2Alpha: [10022, 10020],
  outdoorMotionSensor: [10022],
  outdoorMotionSensorV2: [10022],
  outdoorMotionSensorV2Alpha: [10022],
  ovraCircle: [10050],
  lutronAurora: [10070],
  smartButton: [10090],
  wallSwitchModule: [10120],
  unknown: [],
};

/** The class ids this app writes when it configures an accessory of the model; a fresh list each call. */
export function modelIdToResourceLinkClassIds(modelId: string): ResourceLinkClassId[] {
  return classIdsWritten[getAccessoryTypeForModelId(modelId)].map((classId) => new ResourceLinkClassId(classId));
}

/**
 * An unknown model counts as configured; otherwise the links naming exactly the device's version-1
 * path decide ("/sensors/10" does not name "/sensors/1").
 */
export function getAccessoryConfigurationType(bridgeDevice: BridgeDevice, resourceLinks: readonly ResourceLink[], device: Pick<Device, 'modelId'>): AccessoryConfigurationType {
  const written = modelIdToResourceLinkClassIds(device.modelId).map((classId) => classId.classId);
  if (written.length === 0) return AccessoryConfigurationType.configured;
  const path = bridgeDevice.idV1.id;
  const links = resourceLinks.filter((link) => link.linkedResourceIdsV1.some((linked) => linked.id === path));
  if (links.length === 0) return AccessoryConfigurationType.notConfigured;
  return links.some((link) => written.includes(link.classId.classId)) ? AccessoryConfigurationType.configured : AccessoryConfigurationType.configuredInAnotherApp;
}
