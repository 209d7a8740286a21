import { AccessoryType, getAccessoryTypeForModelId, type Device } from '../../light_state';
import { Icons, type IconCodePoint } from '../../ovx';

const knownIcons: Readonly<Record<Exclude<AccessoryType, 'unknown'>, IconCodePoint>> = {
  indoorMotionSensor: Icons.indoorMotionSensor,
  indoorMotionSensorV2: Icons.indoorMotionSensor,
  indoorMotionSensorV2Alpha: Icons.indoorMotionSensor,
  outdoorMotionSensor: Icons.outdoorMotionSensor,
  outdoorMotionSensorV2: Icons.outdoorMotionSensor,
  outdoorMotionSensorV2Alpha: Icons.outdoorMotionSensor,
  tapSwitch: Icons.tapSwitch,
  dimmerSwitchUS: Icons.dimmerSwitch,
  dimmerSwitchEU: Icons.dimmerSwitch,
  dimmerSwitchV2: Icons.dimmerSwitch,
  smartButton: Icons.smartButton,
  wallSwitchModule: Icons.wallSwitchModule,
  ovraCircle: Icons.partnerSwitch,
  lutronAurora: Icons.rotaryDimmer,
};

/** The icon of an accessory device. */
export const IconForAccessoryExtension = Object.freeze({
  /** By the type of its model id; a device of unknown type gets the certified mark only when another maker's and certified. */
  iconForAccessory(device: Device): IconCodePoint {
    const type = getAccessoryTypeForModelId(device.modelId);
    if (type !== AccessoryType.unknown) return knownIcons[type];
    return device.isThirdParty && device.certified ? Icons.certifiedAccessory : Icons.genericAccessory;
  },
});
