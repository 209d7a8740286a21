import type { BridgeId, Dispatcher } from '../../common_state';
import { IconForAccessoryExtension, ViewModelRecord, type AccessoriesItemViewModel } from '../../common_ui';
import type { DeviceId } from '../../light_state';
import { StatusConfiguration, type IconCodePoint } from '../../ovx';
import { hasResourceLinksOfBridge, type ResourceLinkState } from '../../resource_links';
import { ValueMap, type Eui64 } from '../../utils';
import { BridgeAccessoryStateUpdatedAction, UpdateBridgeAccessoryStateAction } from '../bridge_accessories_actions';
import type { BridgeAccessoriesState, DashboardGroupOrderType } from '../bridge_accessories_state';
import type { BehaviorAccessoriesTranslation } from '../behavior_accessories_translation';
import { AccessoryConfigurationType } from '../util/accessory_configuration_type';
import { AccessoryGroupType } from '../util/accessory_group_type';
import type { BridgeAccessory } from './bridge_accessories';

/** One row of the overview. */
export class AccessoryViewModel extends ViewModelRecord implements AccessoriesItemViewModel {
  /**
   * @param servicesEnabled the motion sensor switch's state
   * @param status the row's status line; none shows none
   * @param onMotionSensorSwitchToggled only for motion sensors
   */
  constructor(
    readonly id: DeviceId,
    readonly name: string,
    readonly type: AccessoryGroupType,
    readonly servicesEnabled: boolean,
    readonly status: StatusConfiguration | undefined,
    readonly hardwareAddress: Eui64,
    readonly icon: IconCodePoint,
    readonly onMotionSensorSwitchToggled: ((enabled: boolean) => void) | undefined,
  ) {
    super();
  }
}

/** The overview's rows, sorted by name, and the arrangement they are shown in. */
export class AccessoriesOverviewViewModel extends ViewModelRecord {
  constructor(
    readonly groupOrderType: DashboardGroupOrderType,
    readonly accessories: readonly AccessoryViewModel[],
  ) {
    super();
  }
}

/** The row's status line, by the first rule that holds: updating, a recent press, then how it is configured while reachable, else unreachable. */
export function getStatusConfiguration(accessory: BridgeAccessory, isUpdating: (hardwareAddress: Eui64) => boolean, texts: BehaviorAccessoriesTranslation): StatusConfiguration | undefined {
  if (isUpdating(accessory.hardwareAddress)) return new StatusConfiguration(texts.behaviorAccessoriesDashboardSubtitleUpdatingStatus, 'normal');
  if (accessory.buttonWasPressedRecently) return new StatusConfiguration(texts.behaviorAccessoriesDashboardSubtitleButtonPressed, 'success');
  if (!accessory.isReachable) return new StatusConfiguration(texts.behaviorAccessoriesDashboardSubtitleUnreachable, 'attention');
  switch (accessory.configurationType) {
    case AccessoryConfigurationType.notConfigured:
      return new StatusConfiguration(texts.behaviorAccessoriesDashboardSubtitleNotConfigured, 'normal');
    case AccessoryConfigurationType.configuredInAnotherApp:
      return new StatusConfiguration(texts.behaviorAccessoriesDashboardSubtitleConfiguredInAnotherApp, 'normal');
    case AccessoryConfigurationType.configured:
      return undefined;
  }
}

// By UTF-16 code units, as the rows are listed: every upper-case initial before every lower-case one.
const byName = (a: AccessoryViewModel, b: AccessoryViewModel) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

export interface AccessoriesOverviewSources {
  readonly accessories: readonly BridgeAccessory[];
  readonly accessoriesState: BridgeAccessoriesState;
  readonly activeBridgeId: BridgeId;
  readonly dispatcher: Dispatcher;
  readonly isProcessingAccessory: (hardwareAddress: Eui64) => boolean;
  readonly resourceLinkState: ResourceLinkState;
  readonly texts: BehaviorAccessoriesTranslation;
}

/**
 * The overview's rows: every accessory of a known group, its motion switch on only when each of
 * its services was last known on. Until the bridge's links were read every row is updating.
 */
export function createAccessoriesOverviewViewModel(sources: AccessoriesOverviewSources): AccessoriesOverviewViewModel {
  const { accessoriesState, dispatcher } = sources;
  const linksUnread = !hasResourceLinksOfBridge(sources.resourceLinkState, sources.activeBridgeId);
  const isUpdating = linksUnread ? () => true : sources.isProcessingAccessory;
  const rows = sources.accessories
    .filter((accessory) => accessory.groupType !== AccessoryGroupType.unknown)
    .map((accessory) => {
      const { device } = accessory;
      const services = device.services;
      const toggle =
        accessory.groupType === AccessoryGroupType.motionSensor
          ? (enabled: boolean) => {
              const earlierEnabled = new ValueMap(
                services.flatMap((service) => {
                  const earlier = accessoriesState.servicesEnabledState.get(service);
                  return earlier === undefined ? [] : [[service, earlier] as const];
                }),
              );
              dispatcher.call(new BridgeAccessoryStateUpdatedAction(services, enabled));
              dispatcher.call(new UpdateBridgeAccessoryStateAction(device.id, services, enabled, earlierEnabled));
            }
          : undefined;
      return new AccessoryViewModel(
        device.id,
        device.name,
        accessory.groupType,
        services.length > 0 && services.every((service) => accessoriesState.servicesEnabledState.get(service) === true),
        getStatusConfiguration(accessory, isUpdating, sources.texts),
        accessory.hardwareAddress,
        IconForAccessoryExtension.iconForAccessory(device),
        toggle,
      );
    })
    .sort(byName);
  return new AccessoriesOverviewViewModel(accessoriesState.dashboardGroupOrderType, rows);
}

const groupNames: Readonly<Record<AccessoryGroupType, string>> = {
  dimmerSwitch: 'Dimmer switches',
  motionSensor: 'Motion sensors',
  smartButton: 'Smart buttons',
  tapSwitch: 'Tap switches',
  wallSwitchModule: 'Wall switch modules',
  ovraCircle: 'OvraCircle',
  unknown: 'Unknown',
};

/** A group's section name: the products' own words, never translated. */
export const nameForAccessoryGroupType = (group: AccessoryGroupType): string => groupNames[group];
