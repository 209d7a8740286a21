/*
 * Follows the references between a home's resources and checks that they agree with each other.
 * The lookups resolve references through the home and leave out those that lead nowhere, so
 * callers get resources and no gaps. consistencyProblems builds on these lookups: it visits the
 * resources one by one, hands groups and scenes to their own checks, then compares the rooms with
 * each other. It collects messages instead of throwing, and setupFromSeed refuses a home for which
 * there are some.
 */
import { isJsonObject } from '../core';
import type { Home } from './home';
import type { Resource, ResourceReference } from './resource';
import { EXTERNAL_REFERENCE_TYPES, isReference, referencesIn, referencesWithin } from './resource';

// How the resources of a home refer to each other: devices own services (lights, sensors,
// connectivity), rooms hold devices, zones hold lights, every group has one grouped light.

export const GROUP_TYPES: readonly string[] = ['room', 'zone', 'bridge_home'];

/** Members whose content is free-form JSON of an automation; references inside are not ours to keep. */
const FREE_FORM_MEMBERS: readonly string[] = ['configuration', 'state', 'configuration_schema', 'trigger_schema', 'state_schema'];

/**
 * Keeps the order of the device's own list. A reference that does not resolve is dropped here and
 * reported by consistencyProblems.
 */
export function servicesOf(home: Home, device: Resource, rtype: string): Resource[] {
  return referencesIn(device.services)
    .filter((reference) => reference.rtype === rtype)
    .flatMap((reference) => home.resolve(reference) ?? []);
}

/** The lights a room, zone or bridge home controls, in member order. */
export function lightsOfGroup(home: Home, group: Resource): Resource[] {
  // A bridge home stands for the whole home, so its children are not consulted.
  if (group.type === 'bridge_home') return home.list('light');
  const lights = referencesIn(group.children).flatMap((child) => {
    const member = home.resolve(child);
    if (member === undefined) return [];
    return member.type === 'device' ? servicesOf(home, member, 'light') : member.type === 'light' ? [member] : [];
  });
  // A light can be reached twice, as itself and through its device. Children of device A (owning
  // light 1) and light 1 give 1, 1, and only the first is kept.
  return lights.filter((light, index) => lights.findIndex((other) => other.id === light.id) === index);
}

export function groupedLightOf(home: Home, group: Resource): Resource | undefined {
  const reference = referencesIn(group.grouped_services).find((service) => service.rtype === 'grouped_light');
  return reference === undefined ? undefined : home.resolve(reference);
}

/**
 * Undefined means either no owner or an owner that does not exist; the reference check in
 * consistencyProblems tells the second case apart.
 */
export function ownerOf(home: Home, resource: Resource): Resource | undefined {
  return isReference(resource.owner) ? home.resolve(resource.owner) : undefined;
}

export function roomOfDevice(home: Home, deviceId: string): Resource | undefined {
  // Compares the id alone and takes the first match. In a consistent home there is at most one, as
  // a device in two rooms is reported as a problem.
  return home.list('room').find((room) => referencesIn(room.children).some((child) => child.rid === deviceId));
}

/** Every reference held anywhere in a resource, outside the free-form automation members. */
export function referencesHeldBy(resource: Resource): ResourceReference[] {
  return Object.entries(resource).flatMap(([key, member]) => (FREE_FORM_MEMBERS.includes(key) ? [] : referencesWithin(member, FREE_FORM_MEMBERS)));
}

/** What breaks the rules above; empty for a consistent home. */
export function consistencyProblems(home: Home): string[] {
  const problems: string[] = [];
  const all = home.list();
  for (const resource of all) {
    const where = `${resource.type} ${resource.id}`;
    for (const reference of referencesHeldBy(resource)) {
      // References of external types point outside the home, so failing to resolve is normal for
      // them; setupFromSeed leaves their ids unmapped for the same types.
      if (!EXTERNAL_REFERENCE_TYPES.includes(reference.rtype) && home.resolve(reference) === undefined) {
        problems.push(`${where} refers to missing ${reference.rtype} ${reference.rid}`);
      }
    }
    // The script is named by a plain id and not by a reference, so the loop above cannot see it.
    if (resource.type === 'behavior_instance' && !home.has(String(resource.script_id), 'behavior_script')) {
      problems.push(`${where} runs missing script ${String(resource.script_id)}`);
    }
    const owner = ownerOf(home, resource);
    if (owner !== undefined) {
      // Devices list what they own under services, other owners under grouped_services.
      const listing = owner.type === 'device' ? owner.services : owner.grouped_services;
      if (!referencesIn(listing).some((reference) => reference.rid === resource.id)) {
        problems.push(`${where} is not listed by its owner ${owner.type} ${owner.id}`);
      }
    }
    // The check above goes from a service to its owner; this one goes from the device to its
    // services. Together they make ownership agree both ways. A service that does not resolve was
    // already reported as a missing reference.
    if (resource.type === 'device') {
      for (const reference of referencesIn(resource.services)) {
        const service = home.resolve(reference);
        if (service !== undefined && ownerOf(home, service)?.id !== resource.id) {
          problems.push(`${where} lists ${reference.rtype} ${reference.rid}, owned by another resource`);
        }
      }
    }
    if (GROUP_TYPES.includes(resource.type)) problems.push(...groupProblems(home, resource, where));
    if (resource.type === 'scene') problems.push(...sceneProblems(home, resource, where));
  }
  const devicesInRooms = home.list('room').flatMap((room) => referencesIn(room.children).map((child) => child.rid));
  // Keeps each occurrence after the first: a, b, a, a gives a, a. The set in the next step then
  // makes that one message.
  const twice = devicesInRooms.filter((id, index) => devicesInRooms.indexOf(id) !== index);
  for (const id of new Set(twice)) problems.push(`device ${id} is in more than one room`);
  return problems;
}

function groupProblems(home: Home, group: Resource, where: string): string[] {
  const problems: string[] = [];
  if (group.type === 'room' && referencesIn(group.children).some((child) => child.rtype !== 'device')) {
    problems.push(`${where} has a child that is not a device`);
  }
  const groupedLight = groupedLightOf(home, group);
  // Finding a grouped light is not enough: it must name this group as its owner, so two groups
  // cannot share one.
  if (groupedLight === undefined || ownerOf(home, groupedLight)?.id !== group.id) {
    problems.push(`${where} has no grouped light of its own`);
  }
  // Both lists are sorted before they are joined, so order does not matter: l2, l1 and l1, l2
  // agree. A light listed twice does count as a difference, since the expected lights hold no
  // duplicates.
  const expected = lightsOfGroup(home, group).map((light) => light.id).sort();
  const listed = referencesIn(group.services)
    .filter((service) => service.rtype === 'light')
    .map((service) => service.rid)
    .sort();
  if (expected.join() !== listed.join()) problems.push(`${where} lists other light services than its members own`);
  return problems;
}

function sceneProblems(home: Home, scene: Resource, where: string): string[] {
  const group = isReference(scene.group) ? home.resolve(scene.group) : undefined;
  // With no group there are no lights to compare the actions with, so this is the only problem
  // given.
  if (group === undefined) return [`${where} belongs to no room or zone`];
  const lightIds = lightsOfGroup(home, group).map((light) => light.id);
  const actions = Array.isArray(scene.actions) ? scene.actions : [];
  // applySceneActions sets whatever light an action names without asking about the group, so
  // membership has to be established here.
  return actions
    .map((action) => (isJsonObject(action) && isReference(action.target) ? action.target.rid : ''))
    .filter((rid) => !lightIds.includes(rid))
    .map((rid) => `${where} sets light ${rid}, which is not in its group`);
}

