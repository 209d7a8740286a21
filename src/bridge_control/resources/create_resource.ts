import type { EventType } from '../event_type';
import { behaviorInstance } from './behavior_instance';
import { behaviorScript } from './behavior_script';
import { bridge } from './bridge';
import { bridgeHome } from './bridge_home';
import { button } from './button';
import { device } from './device';
import { devicePower } from './device_power';
import { entertainment } from './entertainment';
import { entertainmentConfiguration } from './entertainment_configuration';
import { geofence } from './geofence';
import { geofenceClient } from './geofence_client';
import { geolocation } from './geolocation';
import { groupedLight } from './grouped_light';
import { light } from './light';
import { lightLevel } from './light_level';
import { motion } from './motion';
import { relativeRotary } from './relative_rotary';
import { room } from './room';
import { scene } from './scene';
import { describeJson, isJsonObject, ResourceFormatException } from './schema';
import { smartScene } from './smart_scene';
import { temperature } from './temperature';
import { zgpConnectivity } from './zgp_connectivity';
import { zigbeeConnectivity } from './zigbee_connectivity';
import { zone } from './zone';

/** Every resource type the app reads, by its JSON "type". */
const resourceFamilies = [
  groupedLight,
  bridge,
  entertainmentConfiguration,
  geofenceClient,
  geofence,
  geolocation,
  smartScene,
  light,
  button,
  relativeRotary,
  devicePower,
  entertainment,
  motion,
  lightLevel,
  temperature,
  zigbeeConnectivity,
  zgpConnectivity,
  bridgeHome,
  room,
  zone,
  device,
  scene,
  behaviorScript,
  behaviorInstance,
] as const;

type AnyResourceFamily = (typeof resourceFamilies)[number];

/** A resource as an "add" event or the full state fetch reports it. */
export type AddedResource = InstanceType<AnyResourceFamily['Added']>;
/** A resource as an "update" event reports it: only the fields that changed. */
export type UpdatedResource = InstanceType<AnyResourceFamily['Updated']>;
/** A resource that a "delete" event removes. */
export type DeletedResource = InstanceType<AnyResourceFamily['Deleted']>;

/** The record that `createResource` gives for an event kind. */
export type ResourceOfEvent<E extends EventType> = E extends 'add'
  ? AddedResource
  : E extends 'update'
    ? UpdatedResource
    : E extends 'delete'
      ? DeletedResource
      : never;

const familiesByType: ReadonlyMap<string, AnyResourceFamily> = new Map(resourceFamilies.map((family) => [family.type, family]));

/**
 * The typed record of one resource object of an event (or of the full state fetch,
 * with "add"): its form chosen by the event kind, its family by the object's "type".
 * Gives nothing for an error event and for a type the app does not read; a "type"
 * that is not a string, or a record that does not fit, fails with
 * `ResourceFormatException`.
 */
export function createResource<E extends EventType>(event: E, json: unknown): ResourceOfEvent<E> | undefined {
  if (event === 'error') return undefined;
  if (!isJsonObject(json)) throw new ResourceFormatException('resource', '', 'an object', describeJson(json));
  const type = json['type'];
  if (type === undefined || type === null) return undefined;
  if (typeof type !== 'string') throw new ResourceFormatException('resource', 'type', 'a string', describeJson(type));
  const family = familiesByType.get(type);
  if (family === undefined) return undefined;
  const form = event === 'add' ? family.Added : event === 'update' ? family.Updated : family.Deleted;
  return form.fromJson(json) as ResourceOfEvent<E>;
}
