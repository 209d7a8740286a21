import { randomBytes, randomUUID } from 'node:crypto';
import type { Home } from './home';
import type { Resource, ResourceReference } from './resource';
import { referencesIn, referenceTo } from './resource';
import { refreshDerivedState } from './derived_state';

// Edits that both interfaces make, each leaving the home consistent.

export type GroupKind = 'room' | 'zone';

export interface GroupSpec {
  name: string;
  archetype: string;
  children: readonly ResourceReference[];
}

/** Creates a room or zone with its grouped light; a room takes its devices out of other rooms. */
export function createGroup(home: Home, kind: GroupKind, spec: GroupSpec): Resource {
  const idV1 = nextV1Path(home, 'groups');
  const groupId = randomUUID();
  const groupedLight: Resource = {
    id: randomUUID(),
    id_v1: idV1,
    type: 'grouped_light',
    owner: { rid: groupId, rtype: kind },
    on: { on: false },
    dimming: { brightness: 0 },
    alert: { action_values: ['breathe'] },
  };
  const group: Resource = {
    id: groupId,
    id_v1: idV1,
    type: kind,
    metadata: { name: spec.name, archetype: spec.archetype },
    children: [],
    services: [],
    grouped_services: [referenceTo(groupedLight)],
  };
  home.add(group);
  home.add(groupedLight);
  setGroupChildren(home, group.id, spec.children);
  return home.get(group.id) ?? group;
}

/** Replaces a group's members; devices put into a room leave the room they were in. */
export function setGroupChildren(home: Home, groupId: string, children: readonly ResourceReference[]): void {
  const group = home.get(groupId);
  if (group === undefined) throw new Error(`no group ${groupId}`);
  if (group.type === 'room') {
    const moved = new Set(children.map((child) => child.rid));
    for (const other of home.list('room').filter((room) => room.id !== groupId)) {
      home.update(other.id, (stored) => {
        stored.children = referencesIn(stored.children).filter((child) => !moved.has(child.rid));
      });
    }
  }
  home.update(groupId, (stored) => {
    stored.children = children.map((child) => ({ rid: child.rid, rtype: child.rtype }));
  });
  refreshDerivedState(home);
}

/** Removes a resource and whatever depended on it. */
export function deleteResource(home: Home, id: string): void {
  home.remove(id);
  refreshDerivedState(home);
}

/** The next free version-1 path of a collection ("/groups/6"); group 0 is the bridge home's. */
export function nextV1Path(home: Home, collection: 'groups' | 'lights' | 'sensors'): string {
  const prefix = `/${collection}/`;
  const used = home
    .list()
    .map((resource) => resource.id_v1)
    .filter((path): path is string => typeof path === 'string' && path.startsWith(prefix))
    .map((path) => Number(path.slice(prefix.length)))
    .filter(Number.isInteger);
  return `${prefix}${Math.max(0, ...used) + 1}`;
}

/** A version-1 scene path: scenes are named by a short random text there. */
export function newSceneV1Path(): string {
  return `/scenes/${randomBytes(12).toString('base64url').slice(0, 16)}`;
}
