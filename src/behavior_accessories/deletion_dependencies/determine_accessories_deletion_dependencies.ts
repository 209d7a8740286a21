import type { BridgeDevice, BridgeLight, BridgeRoom, BridgeZone } from '../../bridge_light_control';
import type { BridgeScene, BridgeSceneId } from '../../bridge_scenes';
import type { BridgeId, Dispatcher, LogException } from '../../common_state';
import { DeletionDependency, DeletionDependencyIllustration, DeletionImpact } from '../../common_ui';
import type { Device, LightId, RoomId, ZoneId } from '../../light_state';
import type { IconCodePoint } from '../../ovx';
import { FetchResourceLinksAction, FetchResourceLinksActionParams, SensorDeviceNotFoundException, type ResourceLink, type ResourceType } from '../../resource_links';
import { Exception, type Either, type StringId } from '../../utils';
import { getAccessoryCountAnalyticsEntry } from './accessory_count_analytics_entry';

/** What a link query reads besides the link. */
type LinkQuery<R> = (link: ResourceLink, bridgeDevices: readonly BridgeDevice[], bridgeId: BridgeId, devices: readonly Device[]) => R;

/** What every determination needs besides the item and the list it is looked up in. */
export interface AccessoriesDeletionInputs {
  readonly bridgeId: BridgeId;
  readonly dispatcher: Pick<Dispatcher, 'async'>;
  readonly bridgeDevices: readonly BridgeDevice[];
  readonly devices: readonly Device[];
  readonly description: string;
  readonly getName: LinkQuery<string>;
  readonly getIcon: LinkQuery<IconCodePoint>;
  readonly isAccessory: (type: ResourceType) => boolean;
  /** Where a link whose accessory cannot be told goes; the link is left out of the list. */
  readonly logException: LogException;
}

/** The one element of `items` whose id is `id`; none fails with `unknown` and the id. */
function findOne<T>(items: readonly T[], idOf: (item: T) => StringId, id: StringId, unknown: string): T {
  const found = items.filter((item) => idOf(item).equals(id));
  if (found.length !== 1) throw new Exception(`${unknown}${id.id}`);
  return found[0]!;
}

/**
 * The accessories whose links list exactly the item's version-1 id, the links read fresh from the
 * bridge first, as one impact. An item without a version-1 id is listed by no link. A link whose
 * sensor device the app cannot find is left out and logged, so one stale link never blocks a
 * deletion (clearing still deletes it).
 */
async function determine(inputs: AccessoriesDeletionInputs, itemIdV1: () => string | undefined): Promise<DeletionImpact> {
  const { bridgeId, bridgeDevices, devices } = inputs;
  const links = await inputs.dispatcher.async(new FetchResourceLinksAction(new FetchResourceLinksActionParams(bridgeId)));
  const idV1 = itemIdV1();
  const dependent = idV1 === undefined ? [] : links.filter((link) => inputs.isAccessory(link.resourceType) && link.linkedResourceIdsV1.some((path) => path.id === idV1));
  const dependencies = dependent.flatMap((link): DeletionDependency[] => {
    try {
      const title = inputs.getName(link, bridgeDevices, bridgeId, devices);
      const icon = inputs.getIcon(link, bridgeDevices, bridgeId, devices);
      return [new DeletionDependency(title, undefined, DeletionDependencyIllustration.icon(icon))];
    } catch (error) {
      if (!(error instanceof SensorDeviceNotFoundException)) throw error;
      inputs.logException(error);
      return [];
    }
  });
  return new DeletionImpact(inputs.description, getAccessoryCountAnalyticsEntry(dependencies.length), Object.freeze(dependencies));
}

/** The accessories that use a scene, looked up in `scenes`. */
export function determineAccessoriesSceneDeletionDependencies(inputs: AccessoriesDeletionInputs, sceneId: BridgeSceneId, scenes: readonly BridgeScene[]): Promise<DeletionImpact> {
  return determine(inputs, () => findOne(scenes, (scene) => scene.id, sceneId, 'Unknown scene with ID ').idV1?.id);
}

/** The accessories that use a light, looked up in `bridgeLights`. */
export function determineAccessoriesLightDeletionDependencies(inputs: AccessoriesDeletionInputs, lightId: LightId, bridgeLights: readonly BridgeLight[]): Promise<DeletionImpact> {
  return determine(inputs, () => findOne(bridgeLights, (light) => light.id, lightId, 'Unknown light with ID ').bridgeLightIdV1?.id);
}

/** The accessories that use a room (left) or a zone (right), looked up in `bridgeRooms` or `bridgeZones`. */
export function determineAccessoriesGroupDeletionDependencies(
  inputs: AccessoriesDeletionInputs,
  groupId: Either<RoomId, ZoneId>,
  bridgeRooms: readonly BridgeRoom[],
  bridgeZones: readonly BridgeZone[],
): Promise<DeletionImpact> {
  return determine(inputs, () =>
    groupId.either(
      (roomId) => findOne(bridgeRooms, (room) => room.id, roomId, 'Unknown room with ID ').idV1?.id,
      (zoneId) => findOne(bridgeZones, (zone) => zone.id, zoneId, 'Unknown zone with ID ').idV1?.id,
    ),
  );
}
