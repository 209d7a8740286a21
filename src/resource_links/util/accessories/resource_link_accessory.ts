import type { BridgeDevice } from '../../../bridge_light_control';
import type { BridgeId } from '../../../common_state';
import { IconForAccessoryExtension } from '../../../common_ui';
import type { Device } from '../../../light_state';
import { Icons, type IconCodePoint } from '../../../ovx';
import { StateError } from '../../../utils';
import type { ResourceLink } from '../../resource_link';
import { ResourceType } from '../../resource_type';
import { getPrimarySensorDevice } from './primary_sensor_device';

/** The icons of the accessory kinds whose links tell the kind alone; a motion sensor's depends on its model. */
const iconsByType: Partial<Readonly<Record<ResourceType, IconCodePoint>>> = {
  [ResourceType.ovraTap]: Icons.tapSwitch,
  [ResourceType.dimmerSwitch]: Icons.dimmerSwitch,
  [ResourceType.ocxSwitch]: Icons.partnerSwitch,
  [ResourceType.ocxRotary]: Icons.rotaryDimmer,
  [ResourceType.smartButton]: Icons.smartButton,
  [ResourceType.smartUp]: Icons.smartUp,
  [ResourceType.wallSwitchModule]: Icons.wallSwitchModule,
};

/** The name of the accessory that a link configures: its sensor device's. */
export function getAccessoryNameFromResourceLink(link: ResourceLink, bridgeDevices: readonly BridgeDevice[], bridgeId: BridgeId, devices: readonly Device[]): string {
  return getPrimarySensorDevice(link, bridgeDevices, bridgeId, devices).name;
}

/** The icon of the accessory that a link configures; a link of an automation or of no known kind has none. */
export function getAccessoryIconFromResourceLink(link: ResourceLink, bridgeDevices: readonly BridgeDevice[], bridgeId: BridgeId, devices: readonly Device[]): IconCodePoint {
  if (link.resourceType === ResourceType.indoorOrOutdoorMotionSensor) {
    return IconForAccessoryExtension.iconForAccessory(getPrimarySensorDevice(link, bridgeDevices, bridgeId, devices));
  }
  const icon = iconsByType[link.resourceType];
  if (icon === undefined) throw new StateError(`Unsupported accessory type ${link.resourceType}`);
  return icon;
}
