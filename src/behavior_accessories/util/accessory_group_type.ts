import type { AccessoryType} from '../../light_state';
import { getAccessoryTypeForModelId, type Device } from '../../light_state';

/** The group an accessory is listed under on the dashboard. */
export const AccessoryGroupType = {
  dimmerSwitch: 'dimmerSwitch',
  motionSensor: 'motionSensor',
  smartButton: 'smartButton',
  tapSwitch: 'tapSwitch',
  wallSwitchModule: 'wallSwitchModule',
  /** Switches and dimmers of the maker's partner programme. */
  ovraCircle: 'ovraCircle',
  unknown: 'unknown',
} as const;
export type AccessoryGroupType = (typeof AccessoryGroupType)[keyof typeof AccessoryGroupType];

const groups: Readonly<Record<AccessoryType, AccessoryGroupType>> = {
  indoorMotionSensor: AccessoryGroupType.motionSensor,
  indoorMotionSensorV2: AccessoryGroupType.motionSensor,
  indoorMotionSensorV2Alpha: AccessoryGroupType.motionSensor,
  outdoorMotionSensor: AccessoryGroupType.motionSensor,
  outdoorMotionSensorV2: AccessoryGroupType.motionSensor,
  outdoorMotionSensorV2Alpha: AccessoryGroupType.motionSensor,
  tapSwitch: AccessoryGroupType.tapSwitch,
  dimmerSwitchUS: AccessoryGroupType.dimmerSwitch,
  dimmerSwitchEU: AccessoryGroupType.dimmerSwitch,
  dimmerSwitchV2: AccessoryGroupType.dimmerSwitch,
  smartButton: AccessoryGroupType.smartButton,
  wallSwitchModule: AccessoryGroupType.wallSwitchModule,
  ovraCircle: AccessoryGroupType.ovraCircle,
  lutronAurora: AccessoryGroupType.ovraCircle,
  unknown: AccessoryGroupType.unknown,
};

export function getAccessoryGroupTypeFromDevice(device: Pick<Device, 'modelId'>): AccessoryGroupType {
  return groups[getAccessoryTypeForModelId(device.modelId)];
}
