/*
 * Carries out the writes on each resource type once their bodies have passed the schemas, and
 * reports a reference to the resource or a status with problems. RESOURCE_WRITES maps a type to
 * its handlers, which share the home and the controls for streaming, smart scenes and timers
 * through WriteContext. Handlers look for problems before they change the home, so a refused write
 * leaves the stored resources as they were. Changes go through home.update or the helpers from the
 * home module, and where derived state may be affected refreshDerivedState runs after them. Light
 * commands and scene recalls also report the lights they set, so that running smart scenes give
 * way.
 */
import { randomUUID } from 'node:crypto';
import type { Client } from '../access';
import type { Json, JsonObject } from '../core';
import { cloneJson, isJsonObject, mergeJson } from '../core';
import type { Home, Resource, ResourceReference } from '../home';
import { TIMER_SCRIPT_ID, geolocationProblem, timeValueProblems, timerDurationMs } from './behavior_configuration';
import {
  EXTERNAL_REFERENCE_TYPES,
  applyLightCommand,
  applySceneActions,
  createGroup,
  deleteResource,
  isReference,
  lightsOfActions,
  lightsOfGroup,
  newSceneV1Path,
  nextV1Path,
  ownerOf,
  refreshDerivedState,
  referenceTo,
  referencesWithin,
  setGroupChildren,
  setsLightState,
} from '../home';

/** Starts and stops the entertainment stream receiver for an area. */
export interface StreamingControl {
  /**
   * Awaited before the area is marked active, so a rejected promise leaves the area's stored
   * status unchanged.
   */
  start(client: Client): Promise<void>;
  stop(): Promise<void>;
}

/** Runs smart scenes: an activated one sets its lights by the time slot in force, until something else sets them. */
export interface SmartSceneControl {
  /**
   * Receives the smart scene as read back after the same request's changes were stored, so new
   * time slots already count.
   */
  activate(smartScene: Resource): void;
  deactivate(smartScene: Resource): void;
  /**
   * The lights were set by a command or a scene (of the group `groupId`, when given): the
   * running smart scenes of that group, or over any of those lights, stop.
   */
  lightsSetElsewhere(lightIds: readonly string[], groupId?: string): void;
}

/** Counts down the timers of timer-script instances on the bridge clock. */
export interface BehaviorTimerControl {
  /** Starts the instance's timer, to end `durationMs` from the clock's time; a started one starts again. */
  start(instanceId: string, durationMs: number): void;
  stop(instanceId: string): void;
}

export interface WriteContext {
  home: Home;
  /**
   * Used only when a stream starts: its clientKey must be present and its applicationId becomes
   * the active streamer.
   */
  client: Client;
  streaming: StreamingControl;
  smartScenes: SmartSceneControl;
  timers: BehaviorTimerControl;
}

/**
 * The status of a refusal is sent as the HTTP status, and each problem becomes one entry of the
 * answer's errors.
 */
export type WriteResult = { ok: true; reference: ResourceReference } | { ok: false; status: number; problems: string[] };

/**
 * A member left out means the method is not available for the type. Handlers may return a plain
 * result or a promise, since the caller awaits either.
 */
interface ResourceWrites {
  create?: (body: JsonObject, context: WriteContext) => WriteResult | Promise<WriteResult>;
  update?: (resource: Resource, body: JsonObject, context: WriteContext) => WriteResult | Promise<WriteResult>;
  remove?: (resource: Resource, context: WriteContext) => WriteResult | Promise<WriteResult>;
}

const done = (resource: Resource): WriteResult => ({ ok: true, reference: referenceTo(resource) });
const refused = (status: number, ...problems: string[]): WriteResult => ({ ok: false, status, problems });

/**
 * The reference is built from the resource the caller already holds, so it can still be answered
 * after the stored one is gone.
 */
function removeWithDependents(resource: Resource, { home }: WriteContext): WriteResult {
  deleteResource(home, resource.id);
  return done(resource);
}

/** Merges the given members into a stored resource and brings derived state up to date. */
function mergeInto(home: Home, resource: Resource, members: JsonObject): void {
  home.update(resource.id, (stored) => mergeJson(stored, members));
  refreshDerivedState(home);
}

/**
 * Leaves out absent keys so that a later merge does not touch them, but keeps false and 0: {
 * is_at_home: false } picked for "name" and "is_at_home" stays { is_at_home: false }.
 */
function pick(body: JsonObject, ...keys: string[]): JsonObject {
  return Object.fromEntries(keys.filter((key) => body[key] !== undefined).map((key) => [key, body[key]!]));
}

/** Scene actions may only set lights of the scene's own room or zone. */
function actionsOutsideGroup(home: Home, group: ResourceReference, actions: Json | undefined): string[] {
  // A group that cannot be resolved counts as having no lights, so each action is then reported as
  // outside it.
  const target = home.resolve(group);
  const lightIds = target === undefined ? [] : lightsOfGroup(home, target).map((light) => light.id);
  return (Array.isArray(actions) ? actions : [])
    .map((action) => (isJsonObject(action) && isReference(action.target) ? action.target.rid : ''))
    .filter((rid) => !lightIds.includes(rid))
    .map((rid) => `light ${rid} is not in ${group.rtype} ${group.rid}`);
}

/**
 * Sets the lights first, then marks which scene of the group is active, then stops smart scenes
 * that the recall overrides. Derived state is refreshed last, when the lights and the scene
 * statuses are both in place.
 */
function recallScene({ home, smartScenes }: WriteContext, scene: Resource, recall: JsonObject): void {
  // Only "dynamic_palette" is told apart: the actions "active" and "static" both play without
  // dynamics and are both stored as "static".
  const dynamic = recall.action === 'dynamic_palette';
  applySceneActions(home, scene.actions, { dimming: isJsonObject(recall.dimming) ? recall.dimming : undefined, dynamic });
  const groupId = isReference(scene.group) ? scene.group.rid : '';
  for (const other of home.list('scene')) {
    const sameGroup = isReference(other.group) && other.group.rid === groupId;
    // Scenes of other groups keep their status, even when they share lights with this one.
    if (!sameGroup) continue;
    // At most one scene of a group is active after a recall: with scenes A, B and C in one room,
    // recalling B as "active" leaves B "static" and A and C "inactive".
    const active = other.id === scene.id ? (dynamic ? 'dynamic_palette' : 'static') : 'inactive';
    home.update(other.id, (stored) => {
      stored.status = { active };
    });
  }
  // The group goes along with the lights, so a smart scene of this group stops as well as one that
  // runs over any of the lights.
  smartScenes.lightsSetElsewhere(lightsOfActions(scene.actions), groupId);
  refreshDerivedState(home);
}

/** Why the bridge cannot run an automation so configured: times out of range, sun times without a geolocation, references to nothing. */
function configurationProblems(home: Home, configuration: Json): string[] {
  // Badly formed times are reported alone; the geolocation and the references are looked at only
  // once the times are right.
  const times = timeValueProblems(configuration);
  if (times.length > 0) return times;
  // External types are exempt because the home does not have to hold what they refer to.
  const missing = referencesWithin(configuration)
    .filter((reference) => !EXTERNAL_REFERENCE_TYPES.includes(reference.rtype) && home.resolve(reference) === undefined)
    .map((reference) => `"configuration": there is no ${reference.rtype} ${reference.rid}`);
  const geolocation = geolocationProblem(home, configuration);
  return geolocation === undefined ? missing : [geolocation, ...missing];
}

/** Why a trigger cannot be followed: only a timer takes one, "start" or "stop", and starts only with a duration. */
function triggerProblems(instance: Resource, trigger: JsonObject, configuration: Json | undefined): string[] {
  // The checks run from the general to the particular: the script must be the timer, exactly one
  // member must be given, and only then does the duration matter.
  if (instance.script_id !== TIMER_SCRIPT_ID) return ['"trigger": the script of this instance takes no trigger'];
  // The schema makes both members optional, so this is what refuses {} and a trigger that gives
  // "start" and "stop" together.
  if (Object.keys(trigger).length !== 1) return ['"trigger": expected one of "start" and "stop"'];
  // A "stop" passes without a duration; only "start" needs one to count down.
  return trigger.start !== undefined && timerDurationMs(configuration) === undefined
    ? ['"trigger": the timer has no "duration" of whole hours, minutes and seconds to run']
    : [];
}

/** The name a body's metadata gives; its "type" ("InstanceMetadata") is the kind of record, not kept. */
function metadataName(metadata: Json | undefined): JsonObject | undefined {
  // Undefined when no name is given, so that creation can fall back to the script's name and an
  // update can leave the stored name alone.
  return isJsonObject(metadata) && metadata.name !== undefined ? { name: metadata.name } : undefined;
}

/**
 * Lists what the configuration refers to, each id once however often it occurs, because the map is
 * keyed by rid. References that do not resolve in the home are skipped.
 */
function dependeesOf(home: Home, configuration: Json): JsonObject[] {
  const targets = new Map<string, ResourceReference>();
  for (const reference of referencesWithin(configuration)) {
    if (home.resolve(reference) !== undefined) targets.set(reference.rid, { rid: reference.rid, rtype: reference.rtype });
  }
  return [...targets.values()].map((target) => ({ target, level: 'critical' }));
}

/**
 * Brings the locations of a body into the stored form, where the first position is repeated as
 * "position": positions [a, b] give position a and positions [a, b]. An empty list gives position
 * null. Each part is cloned, so the stored entry shares no objects with the body.
 */
function serviceLocations(locations: Json | undefined): Json[] {
  const entries = isJsonObject(locations) && Array.isArray(locations.service_locations) ? locations.service_locations : [];
  return entries.filter(isJsonObject).map((entry) => {
    const positions = Array.isArray(entry.positions) ? entry.positions : [];
    return { service: cloneJson(entry.service ?? null), position: cloneJson(positions[0] ?? null), positions: cloneJson(positions) };
  });
}

/**
 * Returns a refusal, or undefined when the caller may go on. That covers a null action and a
 * "stop" for an area that is not streaming, which do nothing.
 */
async function changeStreaming(area: Resource, action: Json, context: WriteContext): Promise<WriteResult | undefined> {
  const { home, client, streaming } = context;
  if (action === 'start') {
    // One area streams at a time. The area itself is left out of the search, so a "start" for one
    // that is already active is not refused as a conflict.
    const other = home
      .list('entertainment_configuration')
      .find((candidate) => candidate.id !== area.id && candidate.status === 'active');
    if (other !== undefined) return refused(409, `entertainment_configuration ${other.id} is streaming`);
    if (client.clientKey === undefined) return refused(403, 'this application has no client key for streaming');
    // The receiver must be up before the area says "active", as readers of the status would
    // otherwise see a stream that cannot be received yet.
    await streaming.start(client);
    home.update(area.id, (stored) => {
      stored.status = 'active';
      stored.active_streamer = { rid: client.applicationId, rtype: 'auth_v1' };
    });
  } else if (action === 'stop' && area.status === 'active') {
    // Stopped first and marked inactive afterwards, so a failing stop leaves the area active and a
    // later "stop" still reaches the receiver.
    await streaming.stop();
    home.update(area.id, (stored) => {
      stored.status = 'inactive';
      delete stored.active_streamer;
    });
  }
  return undefined;
}

/** What each resource type does on POST, PUT and DELETE; a type without an entry refuses the method. */
export const RESOURCE_WRITES: Readonly<Record<string, ResourceWrites>> = {
  light: {
    update(light, body, { home, smartScenes }) {
      // Tried out on a copy first: a command with one good and one bad member is refused whole,
      // without the good one reaching the stored light.
      const problems = applyLightCommand(cloneJson(light), body, 'strict');
      if (problems.length > 0) return refused(400, ...problems);
      home.update(light.id, (stored) => {
        applyLightCommand(stored, body, 'strict');
        if (isJsonObject(body.metadata)) mergeJson(stored, { metadata: body.metadata });
      });
      // A change of metadata alone sets no light state and leaves running smart scenes as they
      // are.
      if (setsLightState(body)) smartScenes.lightsSetElsewhere([light.id]);
      refreshDerivedState(home);
      return done(light);
    },
  },
  grouped_light: {
    // A grouped light keeps the command on the lights of its owner group. With no owner group
    // there are none to change, and the request still succeeds.
    update(groupedLight, body, { home, smartScenes }) {
      const group = ownerOf(home, groupedLight);
      const lights = group === undefined ? [] : lightsOfGroup(home, group);
      // Uses "fitted" where a single light uses "strict", and ignores what the call returns, so
      // one light cannot make the command fail for the rest of the group.
      for (const light of lights) home.update(light.id, (stored) => applyLightCommand(stored, body, 'fitted'));
      if (setsLightState(body)) smartScenes.lightsSetElsewhere(lights.map((light) => light.id));
      refreshDerivedState(home);
      return done(groupedLight);
    },
  },
  scene: {
    create(body, { home }) {
      // The cast relies on the creation schema, which requires "group" to be a reference to a room
      // or zone.
      const group = body.group as ResourceReference;
      const problems = actionsOutsideGroup(home, group, body.actions);
      if (problems.length > 0) return refused(400, ...problems);
      const scene: Resource = {
        id: randomUUID(),
        id_v1: newSceneV1Path(),
        type: 'scene',
        metadata: cloneJson(body.metadata ?? {}),
        group: { rid: group.rid, rtype: group.rtype },
        actions: cloneJson(body.actions ?? []),
        palette: cloneJson(body.palette ?? { color: [], dimming: [], color_temperature: [] }),
        speed: body.speed ?? 0.5,
        auto_dynamic: body.auto_dynamic ?? false,
        status: { active: 'inactive' },
      };
      home.add(scene);
      return done(scene);
    },
    update(scene, body, context) {
      const { home } = context;
      // A recall takes the whole request: metadata, actions or palette sent beside it are not
      // stored.
      if (isJsonObject(body.recall)) {
        recallScene(context, scene, body.recall);
        return done(scene);
      }
      // New actions are checked against the scene's stored group, because an update has no way to
      // move a scene to another one.
      if (body.actions !== undefined && isReference(scene.group)) {
        const problems = actionsOutsideGroup(home, scene.group, body.actions);
        if (problems.length > 0) return refused(400, ...problems);
      }
      home.update(scene.id, (stored) => {
        if (isJsonObject(body.metadata)) mergeJson(stored, { metadata: body.metadata });
        // These members are replaced whole, while metadata is merged: sending one action leaves
        // the scene with that action only, but sending a new name keeps the image.
        for (const key of ['palette', 'speed', 'actions', 'auto_dynamic']) {
          if (body[key] !== undefined) stored[key] = cloneJson(body[key]!);
        }
      });
      return done(scene);
    },
    remove: removeWithDependents,
  },
  smart_scene: {
    create(body, { home }) {
      const smartScene: Resource = {
        id: randomUUID(),
        type: 'smart_scene',
        group: cloneJson(body.group ?? null),
        metadata: cloneJson(body.metadata ?? {}),
        day_timeslots: cloneJson(body.day_timeslots ?? []),
        active_timeslot: { timeslot_id: 0, weekday: 'monday' },
        state: body.state ?? 'inactive',
      };
      home.add(smartScene);
      return done(smartScene);
    },
    update(smartScene, body, { home, smartScenes }) {
      // Stored before the recall is handled, so one request can change the time slots and activate
      // the smart scene with them.
      home.update(smartScene.id, (stored) => {
        if (isJsonObject(body.metadata)) mergeJson(stored, { metadata: body.metadata });
        if (body.day_timeslots !== undefined) stored.day_timeslots = cloneJson(body.day_timeslots);
      });
      if (isJsonObject(body.recall)) {
        const updated = home.get(smartScene.id)!;
        // The schema allows only "activate" and "deactivate", so the other branch means
        // "deactivate".
        if (body.recall.action === 'activate') smartScenes.activate(updated);
        else smartScenes.deactivate(updated);
      }
      return done(smartScene);
    },
    remove: removeWithDependents,
  },
  room: groupWrites('room'),
  zone: groupWrites('zone'),
  device: {
    update(device, body, { home }) {
      if (isJsonObject(body.metadata)) mergeInto(home, device, { metadata: body.metadata });
      return done(device);
    },
    remove(device, context) {
      // Checked before anything is deleted, as the bridge resource refers to this device as its
      // owner.
      if (referenceToBridge(context.home, device)) return refused(403, 'the bridge itself cannot be deleted');
      return removeWithDependents(device, context);
    },
  },
  motion: sensingWrites(),
  light_level: sensingWrites(),
  temperature: sensingWrites(),
  entertainment_configuration: {
    create(body, { home }) {
      const metadata = isJsonObject(body.metadata) ? body.metadata : {};
      const locations = serviceLocations(body.locations);
      // Without a stream_proxy in the body, the first listed service becomes the proxy node, or
      // null when no locations are given.
      const firstService = locations.find(isJsonObject)?.service ?? null;
      const area: Resource = {
        id: randomUUID(),
        id_v1: nextV1Path(home, 'groups'),
        type: 'entertainment_configuration',
        metadata: cloneJson(metadata),
        name: metadata.name ?? '',
        configuration_type: body.configuration_type ?? 'other',
        status: 'inactive',
        stream_proxy: cloneJson(body.stream_proxy ?? { mode: 'auto', node: firstService }),
        channels: [],
        locations: { service_locations: locations },
        light_services: [],
      };
      home.add(area);
      refreshDerivedState(home);
      return done(area);
    },
    async update(area, body, context) {
      // The stream is changed before the other members: when a "start" is refused, for example
      // with 409 because another area streams, a new name in the same body is not stored either.
      const refusal = await changeStreaming(area, body.action ?? null, context);
      if (refusal !== undefined) return refusal;
      const { home } = context;
      home.update(area.id, (stored) => {
        if (isJsonObject(body.metadata)) {
          mergeJson(stored, { metadata: body.metadata });
          // The name is held both here and in the metadata, so the two must change together.
          stored.name = body.metadata.name ?? stored.name ?? '';
        }
        if (body.configuration_type !== undefined) stored.configuration_type = body.configuration_type;
        if (isJsonObject(body.stream_proxy)) stored.stream_proxy = cloneJson(body.stream_proxy);
        if (body.locations !== undefined) stored.locations = { service_locations: serviceLocations(body.locations) };
      });
      refreshDerivedState(home);
      return done(area);
    },
    async remove(area, context) {
      // An area that is streaming has its receiver stopped before it is deleted; for an inactive
      // one this step does nothing.
      const refusal = await changeStreaming(area, 'stop', context);
      return refusal ?? removeWithDependents(area, context);
    },
  },
  behavior_instance: {
    create(body, { home }) {
      const script = typeof body.script_id === 'string' ? home.get(body.script_id) : undefined;
      // The id must name a resource of type behavior_script; the id of any other resource is
      // refused like an unknown one.
      if (script?.type !== 'behavior_script') return refused(400, `"script_id": there is no behavior_script ${String(body.script_id)}`);
      const configuration = body.configuration ?? {};
      const problems = configurationProblems(home, configuration);
      if (problems.length > 0) return refused(400, ...problems);
      const enabled = body.enabled ?? false;
      // Names the instance when the body's metadata gives no name.
      const scriptName = isJsonObject(script.metadata) ? script.metadata.name ?? '' : '';
      const instance: Resource = {
        id: randomUUID(),
        type: 'behavior_instance',
        script_id: script.id,
        enabled,
        // A timer reports its state from the start, so an app shows it with start and stop.
        state: script.id === TIMER_SCRIPT_ID ? { timer_state: 'stopped' } : {},
        configuration: cloneJson(configuration),
        dependees: dependeesOf(home, configuration),
        status: enabled === true ? 'running' : 'disabled',
        last_error: '',
        metadata: metadataName(body.metadata) ?? { name: scriptName },
      };
      if (body.migrated_from !== undefined) instance.migrated_from = body.migrated_from;
      home.add(instance);
      return done(instance);
    },
    update(instance, body, { home, timers }) {
      // A trigger is judged by the configuration that will be in force after this request, so a
      // body with a new duration and "start" runs for the new duration.
      const configuration = body.configuration ?? instance.configuration;
      // Problems of the configuration and of the trigger are gathered together, so a client sees
      // both at once. An unchanged stored configuration is not checked again.
      const problems = [
        ...(body.configuration === undefined ? [] : configurationProblems(home, body.configuration)),
        ...(isJsonObject(body.trigger) ? triggerProblems(instance, body.trigger, configuration) : []),
      ];
      if (problems.length > 0) return refused(400, ...problems);
      home.update(instance.id, (stored) => {
        // The flag and the status move together: true gives "running" and false gives "disabled".
        if (typeof body.enabled === 'boolean') {
          stored.enabled = body.enabled;
          stored.status = body.enabled ? 'running' : 'disabled';
        }
        if (body.configuration !== undefined) {
          stored.configuration = cloneJson(body.configuration);
          // Must follow the configuration, or the dependees would still name resources of the old
          // one.
          stored.dependees = dependeesOf(home, body.configuration);
        }
        const metadata = metadataName(body.metadata);
        if (metadata !== undefined) mergeJson(stored, { metadata });
      });
      if (isJsonObject(body.trigger)) {
        const duration = timerDurationMs(configuration);
        // A "start" without a duration has already been refused by triggerProblems, so what
        // remains for the other branch is "stop".
        if (body.trigger.start !== undefined && duration !== undefined) timers.start(instance.id, duration);
        else timers.stop(instance.id);
      }
      return done(instance);
    },
    remove: removeWithDependents,
  },
  geofence_client: {
    create(body, { home }) {
      const client: Resource = { id: randomUUID(), type: 'geofence_client', name: body.name ?? '', ...pick(body, 'is_at_home') };
      home.add(client);
      return done(client);
    },
    update(client, body, { home }) {
      // The presence a phone reports is kept on the client, where tests read it.
      const changes = pick(body, 'name', 'is_at_home');
      // A body with neither member leaves the client untouched and still succeeds.
      if (Object.keys(changes).length > 0) mergeInto(home, client, changes);
      return done(client);
    },
    remove: removeWithDependents,
  },
  geolocation: {
    update(geolocation, _body, { home }) {
      // Only the fact that a position was given is recorded; the coordinates themselves are not
      // stored.
      mergeInto(home, geolocation, { is_configured: true });
      return done(geolocation);
    },
  },
};

/**
 * Rooms and zones share these handlers and differ only in the kind passed to createGroup. Which
 * children each may have, devices or lights, is settled by the schemas.
 */
function groupWrites(kind: 'room' | 'zone'): ResourceWrites {
  return {
    create(body, { home }) {
      const metadata = isJsonObject(body.metadata) ? body.metadata : {};
      const children = Array.isArray(body.children) ? body.children.filter(isReference) : [];
      const group = createGroup(home, kind, {
        name: String(metadata.name ?? ''),
        archetype: String(metadata.archetype ?? 'other'),
        children,
      });
      return done(group);
    },
    update(group, body, { home }) {
      if (isJsonObject(body.metadata)) mergeInto(home, group, pick(body, 'metadata'));
      // The list given replaces the children rather than adding to them, and an empty list is
      // passed on as such. Without "children" the group keeps what it has.
      if (Array.isArray(body.children)) setGroupChildren(home, group.id, body.children.filter(isReference));
      return done(group);
    },
    remove: removeWithDependents,
  };
}

function sensingWrites(): ResourceWrites {
  return {
    update(sensor, body, { home }) {
      // Only "enabled" can be changed, which the schema requires, so there is a value to merge.
      mergeInto(home, sensor, pick(body, 'enabled'));
      return done(sensor);
    },
  };
}

/**
 * True when a bridge resource names this device as its owner, which is how the bridge's own device
 * is told from others.
 */
function referenceToBridge(home: Home, device: Resource): boolean {
  return home.list('bridge').some((bridge) => isReference(bridge.owner) && bridge.owner.rid === device.id);
}
