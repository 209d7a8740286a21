/*
 * Recomputes the parts of the home that depend on other resources, working directly on the stored
 * resources through `home.update` and `home.remove`. Resources that lost their owner or group go
 * first, then references to missing resources, and only then are group services, bridge home
 * children, grouped lights and entertainment channels rebuilt from what is left. The helpers share
 * no state but the home itself, so each step sees the results of the ones before it.
 */
import type { Json, JsonObject } from '../core';
import { isJsonObject } from '../core';
import type { Home } from './home';
import type { Resource, ResourceReference } from './resource';
import { isReference, referencesIn, referenceTo } from './resource';
import { GROUP_TYPES, lightsOfGroup, ownerOf, roomOfDevice, servicesOf } from './topology';

/**
 * Brings everything that follows from other resources up to date after an edit: removes what
 * lost its owner or group, drops references to removed resources, and recomputes the group
 * members, the grouped lights and the entertainment areas' channels. Reports each change.
 */
export function refreshDerivedState(home: Home): void {
  // Removal has to come first: the later steps resolve references against the home, and a resource
  // removed after them would leave references to it behind.
  removeOrphans(home);
  dropDanglingReferences(home);
  for (const group of GROUP_TYPES.flatMap((type) => home.list(type))) syncGroupServices(home, group);
  syncBridgeHomeChildren(home);
  for (const groupedLight of home.list('grouped_light')) syncGroupedLight(home, groupedLight);
  for (const area of home.list('entertainment_configuration')) syncEntertainmentArea(home, area);
}

/** Services of removed devices, grouped lights of removed groups, scenes of removed groups. */
function removeOrphans(home: Home): void {
  // Removing one resource can orphan another that was already passed in the same round, so rounds
  // repeat until one removes nothing.
  let removed = true;
  while (removed) {
    removed = false;
    for (const resource of home.list()) {
      // A resource without an owner reference is not judged by ownership, but a scene or smart
      // scene without a group reference counts as lost.
      const lost =
        (isReference(resource.owner) && home.resolve(resource.owner) === undefined) ||
        ((resource.type === 'scene' || resource.type === 'smart_scene') &&
          (!isReference(resource.group) || home.resolve(resource.group) === undefined));
      if (lost) {
        home.remove(resource.id);
        removed = true;
      }
    }
  }
}

function dropDanglingReferences(home: Home): void {
  const exists = (reference: ResourceReference): boolean => home.resolve(reference) !== undefined;
  for (const group of [...home.list('room'), ...home.list('zone')]) {
    home.update(group.id, (stored) => {
      stored.children = referencesIn(stored.children).filter(exists);
    });
  }
  for (const scene of home.list('scene')) {
    const group = isReference(scene.group) ? home.resolve(scene.group) : undefined;
    // A scene keeps actions only for lights of its own group, so a light that leaves the group
    // loses its action even though it still exists.
    const lightIds = group === undefined ? [] : lightsOfGroup(home, group).map((light) => light.id);
    home.update(scene.id, (stored) => {
      stored.actions = actionsFor(stored.actions, lightIds);
    });
  }
  for (const smartScene of home.list('smart_scene')) {
    // Smart scene slots are checked against every light in the home, not only those of the scene's
    // group.
    const lightIds = home.list('light').map((light) => light.id);
    home.update(smartScene.id, (stored) => {
      for (const day of Array.isArray(stored.day_timeslots) ? stored.day_timeslots : []) {
        for (const slot of isJsonObject(day) && Array.isArray(day.timeslots) ? day.timeslots : []) {
          if (isJsonObject(slot)) slot.actions = actionsFor(slot.actions, lightIds);
        }
      }
    });
  }
  for (const area of home.list('entertainment_configuration')) {
    home.update(area.id, (stored) => {
      if (!isJsonObject(stored.locations) || !Array.isArray(stored.locations.service_locations)) return;
      stored.locations.service_locations = stored.locations.service_locations.filter(
        (location) => isJsonObject(location) && isReference(location.service) && exists(location.service),
      );
    });
  }
  for (const instance of home.list('behavior_instance')) {
    const dependees = Array.isArray(instance.dependees) ? instance.dependees : [];
    // A dependee without a readable target reference is kept; only one whose target no longer
    // resolves is dropped.
    const kept = dependees.filter((dependee) => !isJsonObject(dependee) || !isReference(dependee.target) || exists(dependee.target));
    // Filtering can only shorten the list, so equal lengths mean that nothing was dropped. Without
    // this exit, each refresh would mark intact instances as errored.
    if (kept.length === dependees.length) continue;
    home.update(instance.id, (stored) => {
      stored.dependees = kept;
      stored.status = 'errored';
      stored.last_error = 'a resource it depends on was deleted';
    });
  }
}

function actionsFor(actions: Json | undefined, lightIds: readonly string[]): Json[] {
  // Anything but an array becomes an empty list, and malformed actions are dropped together with
  // those for other lights.
  return (Array.isArray(actions) ? actions : []).filter(
    (action) => isJsonObject(action) && isReference(action.target) && lightIds.includes(action.target.rid),
  );
}

function syncGroupServices(home: Home, group: Resource): void {
  const lights = lightsOfGroup(home, group).map(referenceTo);
  home.update(group.id, (stored) => {
    stored.services = lights;
  });
}

/** The bridge home holds the rooms and every device that is in no room. */
function syncBridgeHomeChildren(home: Home): void {
  const children = [
    ...home.list('room').map(referenceTo),
    ...home
      .list('device')
      .filter((device) => roomOfDevice(home, device.id) === undefined)
      .map(referenceTo),
  ];
  for (const bridgeHome of home.list('bridge_home')) {
    home.update(bridgeHome.id, (stored) => {
      stored.children = children;
    });
  }
}

/** A grouped light is on when any member is; its brightness is the mean of the members that are on (of all when none is). */
function syncGroupedLight(home: Home, groupedLight: Resource): void {
  const group = ownerOf(home, groupedLight);
  // Without a group there are no members to compute from, so the stored state stays as it is.
  if (group === undefined) return;
  const members = lightsOfGroup(home, group);
  const litLights = members.filter((light) => isJsonObject(light.on) && light.on.on === true);
  // Members without a numeric brightness count towards on or off but not towards the mean. With
  // lights on at 50 and 25 and one off at 100, the result is 37.5, since the unlit one is left
  // out.
  const brightnesses = (litLights.length > 0 ? litLights : members).flatMap((light) =>
    isJsonObject(light.dimming) && typeof light.dimming.brightness === 'number' ? [light.dimming.brightness] : [],
  );
  home.update(groupedLight.id, (stored) => {
    stored.on = { on: litLights.length > 0 };
    // When no member reports a brightness, the stored value stays, which also avoids dividing by
    // zero; a grouped light without `dimming` is not given one.
    if (brightnesses.length > 0 && isJsonObject(stored.dimming)) {
      const mean = brightnesses.reduce((sum, value) => sum + value, 0) / brightnesses.length;
      stored.dimming.brightness = Math.round(mean * 100) / 100;
    }
  });
}

/** An area's lights and channels follow from its service locations: one channel per light segment. */
function syncEntertainmentArea(home: Home, area: Resource): void {
  const locations = isJsonObject(area.locations) && Array.isArray(area.locations.service_locations) ? area.locations.service_locations : [];
  const lightServices: ResourceReference[] = [];
  const channels: JsonObject[] = [];
  for (const location of locations) {
    if (!isJsonObject(location) || !isReference(location.service)) continue;
    const service = home.resolve(location.service);
    const device = service === undefined ? undefined : ownerOf(home, service);
    // A location whose service or owning device cannot be found adds neither lights nor channels.
    if (service === undefined || device === undefined) continue;
    // The location names an entertainment service; the lights are found through the device that
    // owns it.
    lightServices.push(...servicesOf(home, device, 'light').map(referenceTo));
    const positions = Array.isArray(location.positions) ? location.positions.filter(isJsonObject) : [];
    const segmentCount = segmentsOf(service);
    for (let index = 0; index < segmentCount; index += 1) {
      // Ids count on across locations: three segments followed by a single one give 0, 1, 2 and 3.
      // The three lie at fractions 0, 0.5 and 1 of the line, while a single segment takes 0
      // directly because 0 / 0 would give NaN.
      channels.push({
        channel_id: channels.length,
        position: positionAlong(positions, segmentCount === 1 ? 0 : index / (segmentCount - 1)),
        members: [{ service: referenceTo(service), index }],
      });
    }
  }
  home.update(area.id, (stored) => {
    stored.light_services = lightServices;
    stored.channels = channels;
  });
}

function segmentsOf(entertainment: Resource): number {
  const segments = isJsonObject(entertainment.segments) ? entertainment.segments.segments : undefined;
  // Missing or empty segments count as one, so each service that resolves gets at least one
  // channel.
  return Array.isArray(segments) && segments.length > 0 ? segments.length : 1;
}

/** A point on the line through the given positions (their first and last), at fraction t. */
function positionAlong(positions: readonly JsonObject[], t: number): JsonObject {
  // Without positions all segments lie at the origin; with one position, first and last coincide
  // and all segments share that point.
  const first = positions[0] ?? { x: 0, y: 0, z: 0 };
  const last = positions[positions.length - 1] ?? first;
  const along = (key: string): number => {
    const start = Number(first[key] ?? 0);
    // Rounds to three decimals: from 0 to 1 at t = 1/3 gives 0.333. A missing coordinate counts as
    // 0.
    return Math.round((start + (Number(last[key] ?? 0) - start) * t) * 1000) / 1000;
  };
  return { x: along('x'), y: along('y'), z: along('z') };
}
