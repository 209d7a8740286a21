/*
 * Turns one resource record from a bridge into the light-control event that stands for it, without
 * keeping any state between calls. `lightControlEventFromResource`, which the consumer's
 * `processEvent` calls for each record, picks a branch by the record's class and hands larger
 * records to a builder function. The builders read the record through small helpers for services,
 * colours and gradients. A field the event cannot do without goes through `requiredField`, while
 * an optional one is passed on as undefined, which in an update means that the record did not
 * report it. One missing required field therefore fails the whole record, and no partly filled
 * event comes out.
 */
import {
  BridgeHomeAdded,
  BridgeHomeUpdated,
  DeviceAdded,
  DeviceDeleted,
  DeviceUpdated,
  LightAdded,
  LightDeleted,
  LightUpdated,
  RoomAdded,
  RoomDeleted,
  RoomUpdated,
  ZgpConnectivityAdded,
  ZgpConnectivityUpdated,
  ZigbeeConnectivityAdded,
  ZigbeeConnectivityUpdated,
  ZoneAdded,
  ZoneDeleted,
  ZoneUpdated,
} from '../../bridge_control';
import { CT, XY } from '../../utils';
import { CtRange, Gamut } from '../../light_state';
import { deserializeProductArchetype } from '../archetype_conversion';
import { colorFromValues } from '../color_from_values';
import { BridgeDeviceAdded, BridgeDeviceRemoved, BridgeDeviceUpdated, ServiceType, TypedServiceId } from './bridge_device_events';
import { BridgeGroupAdded, BridgeGroupRemoved, BridgeGroupUpdated, GroupType, Reference } from './bridge_group_events';
import { BridgeHomeAddedOrUpdated } from './bridge_home_added_or_updated';
import { BridgeLightAdded, BridgeLightCapabilities, BridgeLightDynamicsCapabilities, BridgeLightRemoved, BridgeLightUpdated } from './bridge_light_events';
import { LightConnectivityAdded, LightConnectivityUpdated, ZgpAccessoryConnectivityAdded, ZgpAccessoryConnectivityUpdated } from './connectivity_events';
import { LightControlEvent } from './light_control_event';
import { requiredField } from './required_field';

// The read forms of a resource reference and of the light features, as far as they are
// read here; the Added and Updated forms of each record are distinct classes of one shape.
interface ResourceReference {
  /**
   * Both parts may be missing, so each helper decides what it demands: `references` needs both on
   * every entry, while `lightServiceIds` needs the id only on the entries it keeps.
   */
  readonly rid: string | undefined;
  readonly rtype: string | undefined;
}
interface ColorPoint {
  readonly x: number | undefined;
  readonly y: number | undefined;
}
interface GradientPoint {
  readonly color: { readonly xy: ColorPoint | undefined } | undefined;
}
/**
 * Undefined can occur at two levels, the feature itself and the value inside it. `lightAdded`
 * relies on the difference: a light with a `dimming` object but no brightness still counts as
 * dimmable.
 */
interface LightFeatures {
  readonly on: { readonly on: boolean | undefined } | undefined;
  readonly dimming: { readonly brightness: number | undefined } | undefined;
  readonly color: { readonly xy: ColorPoint | undefined } | undefined;
  readonly colorTemperature: { readonly mirek: number | undefined } | undefined;
  readonly dynamics: { readonly status: string | undefined; readonly speed: number | undefined } | undefined;
  readonly gradient: { readonly points: readonly GradientPoint[] | undefined } | undefined;
}

/**
 * Lookup from the bridge's text to the enum member. A text that `Gamut` does not list gives
 * undefined, so a light with an unknown gamut type is still added, only without a gamut.
 */
const gamutsByText: ReadonlyMap<string, Gamut> = new Map(Object.values(Gamut).map((gamut) => [gamut, gamut]));

/**
 * The service types that reach a device's `services` list. `typedServices` drops every type not
 * listed here; connectivity and entertainment services are absent because the device builders read
 * them separately into fields of their own.
 */
const serviceTypesByRtype: ReadonlyMap<string, ServiceType> = new Map([
  ['light', ServiceType.light],
  ['button', ServiceType.button],
  ['motion', ServiceType.motion],
  ['light_level', ServiceType.lightLevel],
  ['temperature', ServiceType.temperature],
]);

/** The ids of a group's "light" services, in list order; absent without a list. */
function lightServiceIds(services: readonly ResourceReference[] | undefined, record: string): readonly string[] | undefined {
  // An absent list must stay distinct from an empty one: in a group update, undefined means the
  // services were not reported, while an empty list means the group has no light services now.
  if (services === undefined) return undefined;
  // Filtering comes before the id check, so a reference of another type may lack its `rid` without
  // failing the record. The list [light a, grouped_light b, light c] gives [a, c].
  return Object.freeze(services.filter((service) => service.rtype === 'light').map((service) => requiredField(service.rid, record, 'services.rid')));
}

/** The id of the first service of `type`; absent when there is none or no list. */
function serviceIdOfType(services: readonly ResourceReference[] | undefined, type: string): string | undefined {
  // Unlike the list helpers, this does not throw when the matching service has no `rid`; the
  // result is undefined, just as if no such service were there.
  return services?.find((service) => service.rtype === type)?.rid;
}

/**
 * Keeps every reference whatever its type, in list order, so a single entry without `rid` or
 * `rtype` fails the whole record.
 */
function references(services: readonly ResourceReference[], record: string): readonly Reference[] {
  return services.map(
    (service) =>
      new Reference(requiredField(service.rid, record, 'grouped_services.rid'), requiredField(service.rtype, record, 'grouped_services.rtype')),
  );
}

function typedServices(services: readonly ResourceReference[], record: string): readonly TypedServiceId[] {
  const typed: TypedServiceId[] = [];
  for (const service of services) {
    // The type is required of every service, even one that is then dropped, but the id only of
    // those kept. For [light a, zigbee_connectivity b, button c] the result holds a and c.
    const type = serviceTypesByRtype.get(requiredField(service.rtype, record, 'services.rtype'));
    if (type !== undefined) typed.push(new TypedServiceId(type, requiredField(service.rid, record, 'services.rid')));
  }
  return Object.freeze(typed);
}

/** A device's connectivity service: ZigBee, else Green Power. */
function connectivityServiceId(services: readonly ResourceReference[]): string | undefined {
  return serviceIdOfType(services, 'zigbee_connectivity') ?? serviceIdOfType(services, 'zgp_connectivity');
}

/**
 * No list gives undefined and an empty list gives an empty one. Each point must be complete,
 * because a dropped point would shift the colours after it to other places in the gradient.
 */
function gradientColors(points: readonly GradientPoint[] | undefined, record: string): readonly XY[] | undefined {
  return points?.map((point) => {
    const color = requiredField(point.color, record, 'gradient.points.color');
    const xy = requiredField(color.xy, record, 'gradient.points.color.xy');
    return new XY(requiredField(xy.x, record, 'gradient.points.color.xy.x'), requiredField(xy.y, record, 'gradient.points.color.xy.y'));
  });
}

/** The state fields that added and updated lights share. */
function lightStateFields(light: LightFeatures, record: string) {
  // Optional chaining stops only at a missing value, so `on: false` and a brightness of 0 pass
  // through as real states. Both the xy point and the mirek value go to `colorFromValues`, which
  // settles on one colour from whatever is present.
  return {
    on: light.on?.on,
    brightness: light.dimming?.brightness,
    color: colorFromValues(light.color?.xy?.x, light.color?.xy?.y, light.colorTemperature?.mirek),
    dynamicsStatus: light.dynamics?.status,
    dynamicsSpeed: light.dynamics?.speed,
    gradientColors: gradientColors(light.gradient?.points, record),
  };
}

/**
 * The colour temperatures a light takes, from its mirek schema: the bridge refuses a white outside
 * them. None when the schema is missing, incomplete or upside down, so the light counts as one of
 * unknown range.
 */
function ctRangeOf(light: LightAdded): CtRange | undefined {
  const minimum = light.colorTemperature?.mirekSchema?.mirekMinimum;
  const maximum = light.colorTemperature?.mirekSchema?.mirekMaximum;
  // Equal bounds are accepted as a range of one value. A schema of 153 to 500 gives that range,
  // 250 to 250 gives a single temperature, and 500 to 153 gives undefined.
  if (minimum === undefined || maximum === undefined || minimum > maximum) return undefined;
  return new CtRange(new CT(minimum), new CT(maximum));
}

function lightAdded(light: LightAdded): BridgeLightAdded {
  const record = 'LightAdded';
  const metadata = requiredField(light.metadata, record, 'metadata');
  // No gradient feature means 0 gradient points, but a gradient that is present must state
  // `points_capable`, or the record fails.
  const gradient = light.gradient;
  // The dimming, colour temperature and colour capabilities follow from the presence of each
  // feature object, not from its current value. Dynamics count as supported only when the status
  // values list `dynamic_palette`; a missing list gives false.
  return new BridgeLightAdded({
    id: requiredField(light.id, record, 'id'),
    idV1: requiredField(light.idV1, record, 'id_v1'),
    name: requiredField(metadata.name, record, 'metadata.name'),
    archetype: deserializeProductArchetype(requiredField(metadata.archetype, record, 'metadata.archetype')),
    capabilities: new BridgeLightCapabilities(
      light.dimming !== undefined,
      light.colorTemperature !== undefined,
      light.color !== undefined,
      light.color?.gamutType === undefined ? undefined : gamutsByText.get(light.color.gamutType),
      gradient === undefined ? 0 : requiredField(gradient.pointsCapable, record, 'gradient.points_capable'),
      ctRangeOf(light),
    ),
    dynamicsCapabilities: new BridgeLightDynamicsCapabilities(light.dynamics?.statusValues?.includes('dynamic_palette') ?? false),
    ...lightStateFields(light, record),
  });
}

/** A light's changes as the bridge reports them in an update, or a light read in that form. */
export function bridgeLightUpdatedOf(light: LightUpdated): BridgeLightUpdated {
  // Taken out first so that only a reported archetype is deserialized. Apart from the points of a
  // reported gradient, `id` is the one field that must be present; `idV1` may be missing here,
  // though `lightAdded` demands it.
  const archetype = light.metadata?.archetype;
  return new BridgeLightUpdated({
    id: requiredField(light.id, 'LightUpdated', 'id'),
    idV1: light.idV1,
    name: light.metadata?.name,
    archetype: archetype === undefined ? undefined : deserializeProductArchetype(archetype),
    ...lightStateFields(light, 'LightUpdated'),
  });
}

/**
 * Identity, product data and the services list are all required, while the connectivity and
 * entertainment ids may be absent. The product archetype is passed on as the bridge's own text,
 * whereas `lightAdded` converts a light's archetype.
 */
function deviceAdded(device: DeviceAdded): BridgeDeviceAdded {
  const record = 'DeviceAdded';
  const services = requiredField(device.services, record, 'services');
  const metadata = requiredField(device.metadata, record, 'metadata');
  const product = requiredField(device.productData, record, 'product_data');
  return new BridgeDeviceAdded({
    id: requiredField(device.id, record, 'id'),
    idV1: requiredField(device.idV1, record, 'id_v1'),
    name: requiredField(metadata.name, record, 'metadata.name'),
    modelId: requiredField(product.modelId, record, 'product_data.model_id'),
    manufacturer: requiredField(product.manufacturerName, record, 'product_data.manufacturer_name'),
    certified: requiredField(product.certified, record, 'product_data.certified'),
    softwareVersion: requiredField(product.softwareVersion, record, 'product_data.software_version'),
    services: typedServices(services, record),
    productArchetype: requiredField(product.productArchetype, record, 'product_data.product_archetype'),
    productName: requiredField(product.productName, record, 'product_data.product_name'),
    zigbeeConnectivity: connectivityServiceId(services),
    entertainment: serviceIdOfType(services, 'entertainment'),
  });
}

function deviceUpdated(device: DeviceUpdated): BridgeDeviceUpdated {
  const record = 'DeviceUpdated';
  // Without a services list, all three fields derived from it are undefined. With a list that has
  // no connectivity service, `zigbeeConnectivity` is undefined too, so a reader must look at
  // `services` to tell "not reported" from "none".
  const services = device.services;
  return new BridgeDeviceUpdated({
    id: requiredField(device.id, record, 'id'),
    name: device.metadata?.name,
    modelId: device.productData?.modelId,
    manufacturer: device.productData?.manufacturerName,
    certified: device.productData?.certified,
    softwareVersion: device.productData?.softwareVersion,
    services: services === undefined ? undefined : typedServices(services, record),
    zigbeeConnectivity: services === undefined ? undefined : connectivityServiceId(services),
    entertainment: serviceIdOfType(services, 'entertainment'),
    productArchetype: device.productData?.productArchetype,
  });
}

function groupAdded(group: RoomAdded | ZoneAdded, groupType: GroupType): BridgeGroupAdded {
  // The class name at run time tells rooms from zones in the exception's text, so a build that
  // renames classes would change that text, though not the event.
  const record = group.constructor.name;
  const metadata = requiredField(group.metadata, record, 'metadata');
  return new BridgeGroupAdded(
    groupType,
    requiredField(group.id, record, 'id'),
    requiredField(group.idV1, record, 'id_v1'),
    requiredField(metadata.name, record, 'metadata.name'),
    requiredField(metadata.archetype, record, 'metadata.archetype'),
    references(requiredField(group.groupedServices, record, 'grouped_services'), record),
    lightServiceIds(requiredField(group.services, record, 'services'), record) ?? [],
  );
}

/**
 * Only the id is required. The light ids come before the grouped services here, the reverse of the
 * order in `BridgeGroupAdded`, so arguments cannot be copied from one call to the other.
 */
function groupUpdated(group: RoomUpdated | ZoneUpdated, groupType: GroupType): BridgeGroupUpdated {
  const record = group.constructor.name;
  return new BridgeGroupUpdated(
    groupType,
    requiredField(group.id, record, 'id'),
    group.metadata?.name,
    group.metadata?.archetype,
    lightServiceIds(group.services, record),
    group.groupedServices === undefined ? undefined : references(group.groupedServices, record),
  );
}

/**
 * Shared by the light, device, room and zone deletions; the name for the exception comes from the
 * record's own class.
 */
function deletedId(record: { readonly id: string | undefined }): string {
  return requiredField(record.id, record.constructor.name, 'id');
}

/**
 * The light-control event of one resource record, or nothing for a resource that light
 * control does not follow. A record without a field that the event needs fails with a
 * `ResourceFormatException` naming the record and key.
 */
export function lightControlEventFromResource(data: unknown): LightControlEvent | undefined {
  // The tests go by class because added and updated records have the same shape and their fields
  // could not tell them apart. A plain object with the same fields therefore matches no branch.
  if (data instanceof LightAdded) return LightControlEvent.bridgeLightAdded(lightAdded(data));
  if (data instanceof LightUpdated) return LightControlEvent.bridgeLightUpdated(bridgeLightUpdatedOf(data));
  if (data instanceof LightDeleted) return LightControlEvent.bridgeLightRemoved(new BridgeLightRemoved(deletedId(data)));
  if (data instanceof DeviceAdded) return LightControlEvent.bridgeDeviceAdded(deviceAdded(data));
  if (data instanceof DeviceUpdated) return LightControlEvent.bridgeDeviceUpdated(deviceUpdated(data));
  if (data instanceof DeviceDeleted) return LightControlEvent.bridgeDeviceRemoved(new BridgeDeviceRemoved(deletedId(data)));
  // Rooms and zones share their builders, and the group type passed here is what tells the
  // resulting events apart.
  if (data instanceof RoomAdded) return LightControlEvent.bridgeGroupAdded(groupAdded(data, GroupType.room));
  if (data instanceof ZoneAdded) return LightControlEvent.bridgeGroupAdded(groupAdded(data, GroupType.zone));
  if (data instanceof RoomUpdated) return LightControlEvent.bridgeGroupUpdated(groupUpdated(data, GroupType.room));
  if (data instanceof ZoneUpdated) return LightControlEvent.bridgeGroupUpdated(groupUpdated(data, GroupType.zone));
  if (data instanceof RoomDeleted) return LightControlEvent.bridgeGroupRemoved(new BridgeGroupRemoved(GroupType.room, deletedId(data)));
  if (data instanceof ZoneDeleted) return LightControlEvent.bridgeGroupRemoved(new BridgeGroupRemoved(GroupType.zone, deletedId(data)));
  // The MAC address is required only when the connectivity is added; the update event carries just
  // the id and status, so a receiver has to keep the address from the added event.
  if (data instanceof ZigbeeConnectivityAdded) {
    const record = 'ZigbeeConnectivityAdded';
    return LightControlEvent.lightConnectivityAdded(
      new LightConnectivityAdded(
        requiredField(data.id, record, 'id'),
        requiredField(data.status, record, 'status'),
        requiredField(data.macAddress, record, 'mac_address'),
      ),
    );
  }
  if (data instanceof ZigbeeConnectivityUpdated) {
    const record = 'ZigbeeConnectivityUpdated';
    return LightControlEvent.lightConnectivityUpdated(
      new LightConnectivityUpdated(requiredField(data.id, record, 'id'), requiredField(data.status, record, 'status')),
    );
  }
  // Follows the ZigBee pattern with the source id in place of the MAC address: demanded here, and
  // not carried by the update below.
  if (data instanceof ZgpConnectivityAdded) {
    const record = 'ZgpConnectivityAdded';
    return LightControlEvent.zgpConnectivityAdded(
      new ZgpAccessoryConnectivityAdded(
        requiredField(data.id, record, 'id'),
        requiredField(data.status, record, 'status'),
        requiredField(data.sourceId, record, 'source_id'),
      ),
    );
  }
  if (data instanceof ZgpConnectivityUpdated) {
    const record = 'ZgpConnectivityUpdated';
    return LightControlEvent.zgpConnectivityUpdated(
      new ZgpAccessoryConnectivityUpdated(requiredField(data.id, record, 'id'), requiredField(data.status, record, 'status')),
    );
  }
  // Added and updated homes give the same kind of event. An added home must list its grouped
  // services, so an event without that list can only come from an update.
  if (data instanceof BridgeHomeAdded) {
    const record = 'BridgeHomeAdded';
    const groupedServices = requiredField(data.groupedServices, record, 'grouped_services');
    return LightControlEvent.bridgeHomeAddedOrUpdated(
      new BridgeHomeAddedOrUpdated(requiredField(data.id, record, 'id'), references(groupedServices, record)),
    );
  }
  if (data instanceof BridgeHomeUpdated) {
    const record = 'BridgeHomeUpdated';
    // An update may leave the list out; undefined is then passed on instead of an empty list,
    // which would say that the home has no grouped services.
    const groupedServices = data.groupedServices;
    return LightControlEvent.bridgeHomeAddedOrUpdated(
      new BridgeHomeAddedOrUpdated(
        requiredField(data.id, record, 'id'),
        groupedServices === undefined ? undefined : references(groupedServices, record),
      ),
    );
  }
  // Null, undefined and plain values also end here, since `instanceof` is false for them. This
  // result means "nothing to report", while a malformed record of a followed type throws.
  return undefined;
}
