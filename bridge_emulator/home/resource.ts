import type { Json, JsonObject } from '../core';
import { isJsonObject } from '../core';

/** One resource of the version-2 interface, as the bridge reports it. */
export interface Resource extends JsonObject {
  id: string;
  type: string;
}

/** A reference from one resource to another: {"rid", "rtype"}. */
export interface ResourceReference extends JsonObject {
  rid: string;
  rtype: string;
}

/** Every resource type the emulated bridge knows. */
export const RESOURCE_TYPES = [
  'grouped_light',
  'bridge',
  'entertainment_configuration',
  'geofence_client',
  'geofence',
  'geolocation',
  'smart_scene',
  'light',
  'button',
  'relative_rotary',
  'device_power',
  'entertainment',
  'motion',
  'light_level',
  'temperature',
  'zigbee_connectivity',
  'zgp_connectivity',
  'bridge_home',
  'room',
  'zone',
  'device',
  'scene',
  'behavior_script',
  'behavior_instance',
] as const;

export type ResourceType = (typeof RESOURCE_TYPES)[number];

export function isResourceType(text: string): text is ResourceType {
  return (RESOURCE_TYPES as readonly string[]).includes(text);
}

/** Reference types that name something outside the resource list (pictures, applications, built-in recipes). */
export const EXTERNAL_REFERENCE_TYPES: readonly string[] = ['public_image', 'auth_v1', 'recipe'];

export function isReference(value: Json | undefined): value is ResourceReference {
  return isJsonObject(value) && typeof value.rid === 'string' && typeof value.rtype === 'string';
}

export function referenceTo(resource: Resource): ResourceReference {
  return { rid: resource.id, rtype: resource.type };
}

/** The references held in a member that is a list of references; other values give none. */
export function referencesIn(value: Json | undefined): ResourceReference[] {
  return Array.isArray(value) ? value.filter(isReference) : [];
}

/** Every reference held anywhere in a value, each before those it holds; members named in `skipped` are not entered. */
export function referencesWithin(value: Json | undefined, skipped: readonly string[] = []): ResourceReference[] {
  if (Array.isArray(value)) return value.flatMap((item) => referencesWithin(item, skipped));
  if (!isJsonObject(value)) return [];
  const held = Object.entries(value).flatMap(([key, member]) => (skipped.includes(key) ? [] : referencesWithin(member, skipped)));
  return isReference(value) ? [value, ...held] : held;
}
