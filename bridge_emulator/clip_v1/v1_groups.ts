/*
 * Serves rooms, zones and the bridge home as version-1 groups. A request is routed by its segments
 * and method, first for the whole collection and then for one group found by its number. Writes
 * check the body, turn light numbers into resource references and change the home through its own
 * functions; reads build the version-1 object from the home anew. No state is kept here, so each
 * answer reflects the home as it stands.
 */
import type { Json, JsonObject } from '../core';
import { isJsonObject } from '../core';
import type { GroupKind, Home, Resource, ResourceReference } from '../home';
import {
  createGroup,
  deleteResource,
  groupArchetypeFromV1,
  groupArchetypeToV1,
  groupedLightOf,
  lightsOfGroup,
  ownerOf,
  referenceTo,
  refreshDerivedState,
  setGroupChildren,
} from '../home';
import {
  groupTableFull,
  invalidValue,
  methodNotAvailable,
  missingParameters,
  parameterNotAvailable,
  resourceNotAvailable,
  v1Success,
} from './v1_answers';
import type { V1Request } from './v1_request';
import { isName, v1Brightness, v1Number, withBody } from './v1_request';

/**
 * The types a creation may name. "LightGroup", which reading shows for group 0, is not among them
 * and is refused with error 7.
 */
const KINDS: Readonly<Record<string, GroupKind>> = { Room: 'room', Zone: 'zone' };

/** Answers the "groups" paths: list, create, read, rename or re-class, set lights, delete. */
export function answerV1Groups(request: V1Request, home: Home, groupLimit: number): Json {
  const [, number, ...rest] = request.segments;
  const address = `/${request.segments.join('/')}`;
  if (number === undefined) {
    if (request.method === 'GET') {
      return Object.fromEntries(groups(home).map((group) => [v1Number(group.id_v1, 'groups') ?? '', v1Group(home, group)]));
    }
    if (request.method === 'POST') {
      // Rooms and zones count together towards the limit, the bridge home does not. The check
      // comes before the body is read, so a full table answers 301 even to malformed JSON.
      if (groups(home).length >= groupLimit) return groupTableFull(address);
      return withBody(request, address, (body) => createV1Group(home, body));
    }
    return methodNotAvailable(request.method, address);
  }
  // The bridge home takes part in the search by number but not in the listing above, so group 0
  // can be read by its number without being listed.
  const group = [...home.list('bridge_home'), ...groups(home)].find((candidate) => v1Number(candidate.id_v1, 'groups') === number);
  if (group === undefined || rest.length > 0) return resourceNotAvailable(address);
  if (request.method === 'GET') return v1Group(home, group);
  // Group 0 can be read but not changed or deleted; this must stay ahead of the DELETE branch.
  if (group.type === 'bridge_home') return methodNotAvailable(request.method, address);
  if (request.method === 'DELETE') {
    deleteResource(home, group.id);
    return [v1Success(`${address} deleted`)];
  }
  if (request.method !== 'PUT') return methodNotAvailable(request.method, address);
  return withBody(request, address, (body) => changeV1Group(home, group, body, address));
}

function groups(home: Home): Resource[] {
  return [...home.list('room'), ...home.list('zone')];
}

function createV1Group(home: Home, body: JsonObject): Json {
  const unknown = Object.keys(body).find((key) => !['name', 'lights', 'type', 'class'].includes(key));
  if (unknown !== undefined) return [parameterNotAvailable('/groups', unknown)];
  // A missing name is error 5, while one that is present but empty, too long or no string is error
  // 7.
  if (!isName(body.name)) return body.name === undefined ? missingParameters('/groups') : [invalidValue('/groups', 'name', body.name)];
  const kind = typeof body.type === 'string' ? KINDS[body.type] : undefined;
  if (kind === undefined) return [invalidValue('/groups', 'type', body.type ?? null)];
  const archetype = groupArchetypeFromV1(typeof body.class === 'string' ? body.class : 'Other');
  if (archetype === undefined) return [invalidValue('/groups', 'class', body.class ?? null)];
  // Without "lights" the group is created empty.
  const children = childrenFor(home, kind, body.lights ?? []);
  if (children === undefined) return [invalidValue('/groups', 'lights', body.lights ?? null)];
  const group = createGroup(home, kind, { name: body.name, archetype, children });
  return [v1Success({ id: v1Number(group.id_v1, 'groups') ?? '' })];
}

function changeV1Group(home: Home, group: Resource, body: JsonObject, address: string): Json {
  const kind: GroupKind = group.type === 'room' ? 'room' : 'zone';
  // Members are applied one by one in the body's order, and a refused one does not undo those
  // before it: {"name": "Den", "colour": 1} renames the group and answers one success and one
  // error 6.
  return Object.entries(body).map(([key, value]) => {
    if (key === 'name' || key === 'class') {
      const archetype = key === 'class' && typeof value === 'string' ? groupArchetypeFromV1(value) : undefined;
      if (key === 'name' ? !isName(value) : archetype === undefined) return invalidValue(address, key, value);
      home.update(group.id, (stored) => {
        // The name and archetype are written into metadata, so it is created first if the resource
        // has none.
        if (!isJsonObject(stored.metadata)) stored.metadata = {};
        stored.metadata[key === 'name' ? 'name' : 'archetype'] = key === 'name' ? value : (archetype ?? 'other');
      });
      refreshDerivedState(home);
      return v1Success({ [`${address}/${key}`]: value });
    }
    if (key === 'lights') {
      const children = childrenFor(home, kind, value);
      if (children === undefined) return invalidValue(address, key, value);
      setGroupChildren(home, group.id, children);
      return v1Success({ [`${address}/lights`]: value });
    }
    return parameterNotAvailable(address, key);
  });
}

/** The members for a list of light numbers: a room holds the lights' devices, a zone the lights. */
function childrenFor(home: Home, kind: GroupKind, numbers: Json): ResourceReference[] | undefined {
  // An empty list passes and gives a group without members. Numbers must be strings: ["3"] is
  // accepted, [3] is not.
  if (!Array.isArray(numbers) || !numbers.every((item) => typeof item === 'string')) return undefined;
  const lights = numbers.map((number) => home.list('light').find((light) => v1Number(light.id_v1, 'lights') === number));
  // One unknown number refuses the whole list, so a group is not set to part of what was asked.
  if (lights.some((light) => light === undefined)) return undefined;
  const members = lights.flatMap((light) => {
    if (light === undefined) return [];
    const device = kind === 'room' ? ownerOf(home, light) : light;
    return device === undefined ? [] : [referenceTo(device)];
  });
  // Keeps the first reference to each resource. Two lights of one device would otherwise put that
  // device into a room twice, as would a number repeated in the list.
  return members.filter((member, index) => members.findIndex((other) => other.rid === member.rid) === index);
}

/** A room, zone or the bridge home (group 0) as the version-1 interface shows it. */
function v1Group(home: Home, group: Resource): JsonObject {
  const lights = lightsOfGroup(home, group);
  const lit = lights.filter((light) => isJsonObject(light.on) && light.on.on === true);
  const groupedLight = groupedLightOf(home, group);
  // The brightness is the grouped light's percentage, 0 if it has none. At 50 "bri" is 127, and at
  // 0 it is 1, the lowest "bri" there is.
  const brightness = isJsonObject(groupedLight?.dimming) ? Number(groupedLight.dimming.brightness ?? 0) : 0;
  const metadata = isJsonObject(group.metadata) ? group.metadata : {};
  const kinds: Readonly<Record<string, string>> = { room: 'Room', zone: 'Zone', bridge_home: 'LightGroup' };
  const v1: JsonObject = {
    name: group.type === 'bridge_home' ? 'Group 0' : (metadata.name ?? ''),
    lights: lights.map((light) => v1Number(light.id_v1, 'lights') ?? ''),
    sensors: [],
    type: kinds[group.type] ?? 'LightGroup',
    state: { all_on: lights.length > 0 && lit.length === lights.length, any_on: lit.length > 0 },
    recycle: false,
    action: { on: lit.length > 0, bri: v1Brightness(brightness), alert: 'none' },
  };
  // Group 0 has no class; a room or zone without an archetype is shown with the class for "other".
  if (group.type !== 'bridge_home') v1.class = groupArchetypeToV1(typeof metadata.archetype === 'string' ? metadata.archetype : 'other');
  return v1;
}
