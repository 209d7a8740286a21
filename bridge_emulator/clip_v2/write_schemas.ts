/*
 * Describes, for each resource type, which members a POST or PUT body may have, their ranges and
 * which of them are required. The small schemas at the top are shared building blocks, put
 * together in WRITE_SCHEMAS at the end. In object() the second argument lists the required
 * members, and without it all of them are optional. The handlers for these types lean on this:
 * they cast or read members without checking again what a schema here already guarantees.
 */
import { GROUP_ARCHETYPES, LIGHT_ARCHETYPES } from '../home';
import type { BodySchema } from './body_schema';
import { boolean, freeObject, integer, list, number, object, oneOf, reference, text } from './body_schema';

// The bodies each resource type accepts for creation (POST) and change (PUT).

const name = text(1, 32);
/**
 * Both coordinates are required, so half a colour point is refused.
 */
const xy = object({ x: number(0, 1), y: number(0, 1) }, ['x', 'y']);
/**
 * The nesting is that of the interface: a light is switched on with { on: { on: true } }.
 */
const on = object({ on: boolean() }, ['on']);
const dimming = object({ brightness: number(0, 100) }, ['brightness']);
const color = object({ xy }, ['xy']);
/**
 * Whole numbers from 153 to 500: 250 fits, while 250.5 and 501 do not.
 */
const colorTemperature = object({ mirek: integer(153, 500) }, ['mirek']);
/**
 * From 0 to 10 points, each with a colour of its own.
 */
const gradient = object({ points: list(object({ color }, ['color']), 0, 10) }, ['points']);
const alert = object({ action: oneOf('breathe') }, ['action']);
const identify = object({ action: oneOf('identify') }, ['action']);
const image = reference('public_image');

/**
 * Nothing is required here, so a scene action may set brightness alone and say nothing of the
 * colour.
 */
const lightAction = object({ on, dimming, color, color_temperature: colorTemperature, gradient });
/**
 * The target must be a light that exists; whether it belongs to the scene's group is checked
 * later, by the scene handlers.
 */
const sceneAction = object({ target: reference('light'), action: lightAction }, ['target', 'action']);
/**
 * All three lists must be given together, since an update replaces the stored palette whole and a
 * missing list would be lost.
 */
const palette = object(
  {
    color: list(object({ color, dimming }, ['color', 'dimming'])),
    dimming: list(dimming),
    color_temperature: list(object({ color_temperature: colorTemperature, dimming }, ['color_temperature', 'dimming'])),
  },
  ['color', 'dimming', 'color_temperature'],
);
export const weekday = oneOf('monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday');
/**
 * One set of time slots and the weekdays it holds for. At least one slot and one weekday are
 * needed, and each slot's start time must spell out hour, minute and second.
 */
const dayTimeslot = object(
  {
    timeslots: list(
      object(
        {
          start_time: object(
            { time: object({ hour: integer(0, 23), minute: integer(0, 59), second: integer(0, 59) }, ['hour', 'minute', 'second']) },
            ['time'],
          ),
          actions: list(sceneAction),
        },
        ['start_time', 'actions'],
      ),
      1,
    ),
    recurrence: list(weekday, 1, 7),
  },
  ['timeslots', 'recurrence'],
);
/**
 * Each axis runs from -1 to 1, and all three are required.
 */
const position = object({ x: number(-1, 1), y: number(-1, 1), z: number(-1, 1) }, ['x', 'y', 'z']);
/**
 * Up to 20 services, each with 1 to 16 positions. The lower bound matters: the handler stores the
 * first position separately and would have null for an empty list.
 */
const locations = object(
  {
    service_locations: list(
      object({ service: reference('entertainment'), positions: list(position, 1, 16) }, ['service', 'positions']),
      0,
      20,
    ),
  },
  ['service_locations'],
);
/**
 * The node may be left out, in "manual" mode as well; only the mode is required.
 */
const streamProxy = object({ mode: oneOf('auto', 'manual'), node: reference('entertainment') }, ['mode']);
const configurationType = oneOf('screen', 'monitor', 'music', '3dspace', 'other');
/**
 * For changes, where either member may be sent alone. Creation uses the stricter schema below: {
 * name: 'Attic' } is enough to rename a room but not to create one.
 */
const groupMetadata = object({ name, archetype: oneOf(...GROUP_ARCHETYPES) });
const newGroupMetadata = object({ name, archetype: oneOf(...GROUP_ARCHETYPES) }, ['name', 'archetype']);
/**
 * Required, as it is the only member a sensor update can change.
 */
const sensing = object({ enabled: boolean() }, ['enabled']);
/**
 * The "type" is accepted but not stored; the handlers keep only the name.
 */
const behaviorMetadata = object({ type: oneOf('InstanceMetadata'), name });

/**
 * A method needs a schema here as well as a handler in RESOURCE_WRITES; with either missing it is
 * answered with 405.
 */
export interface WriteSchemas {
  create?: BodySchema;
  update?: BodySchema;
}

/**
 * The keys are resource types and match those of RESOURCE_WRITES. Deletion has no schema because
 * its body is not read.
 */
export const WRITE_SCHEMAS: Readonly<Record<string, WriteSchemas>> = {
  light: {
    update: object({
      on,
      dimming,
      color_temperature: colorTemperature,
      color,
      dynamics: object({ speed: number(0, 1), duration: integer(0, 6_000_000) }),
      gradient,
      alert,
      identify,
      metadata: object({ name, archetype: oneOf(...LIGHT_ARCHETYPES) }),
    }),
  },
  grouped_light: {
    update: object({
      on,
      dimming,
      color_temperature: colorTemperature,
      color,
      alert,
      dynamics: object({ duration: integer(0, 6_000_000) }),
    }),
  },
  scene: {
    create: object(
      {
        metadata: object({ name, image }, ['name']),
        group: reference('room', 'zone'),
        actions: list(sceneAction),
        palette,
        speed: number(0, 1),
        auto_dynamic: boolean(),
      },
      ['metadata', 'group', 'actions'],
    ),
    update: object({
      metadata: object({ name, image }),
      palette,
      speed: number(0, 1),
      actions: list(sceneAction),
      recall: object(
        { action: oneOf('active', 'dynamic_palette', 'static'), duration: integer(0, 6_000_000), dimming },
        ['action'],
      ),
      auto_dynamic: boolean(),
    }),
  },
  smart_scene: {
    create: object(
      {
        group: reference('room', 'zone'),
        metadata: object({ name, image }, ['name']),
        day_timeslots: list(dayTimeslot, 1),
        state: text(),
      },
      ['group', 'metadata', 'day_timeslots'],
    ),
    update: object({
      metadata: object({ name, image }),
      day_timeslots: list(dayTimeslot, 1),
      recall: object({ action: oneOf('activate', 'deactivate') }, ['action']),
    }),
  },
  room: {
    create: object({ metadata: newGroupMetadata, children: list(reference('device')) }, ['metadata', 'children']),
    update: object({ metadata: groupMetadata, children: list(reference('device')) }),
  },
  zone: {
    create: object({ metadata: newGroupMetadata, children: list(reference('light')) }, ['metadata', 'children']),
    update: object({ metadata: groupMetadata, children: list(reference('light')) }),
  },
  device: {
    update: object({ metadata: object({ name, archetype: oneOf(...LIGHT_ARCHETYPES) }), identify }),
  },
  motion: { update: sensing },
  light_level: { update: sensing },
  temperature: { update: sensing },
  entertainment_configuration: {
    create: object(
      { metadata: object({ name }, ['name']), configuration_type: configurationType, locations, stream_proxy: streamProxy },
      ['metadata', 'configuration_type', 'locations'],
    ),
    update: object({
      metadata: object({ name }, ['name']),
      configuration_type: configurationType,
      action: oneOf('start', 'stop'),
      stream_proxy: streamProxy,
      locations,
    }),
  },
  behavior_instance: {
    // Apps name the record's kind on creation, and an edit may send back the metadata read.
    create: object(
      {
        type: oneOf('BehaviorInstance'),
        script_id: text(),
        enabled: boolean(),
        configuration: freeObject(),
        metadata: behaviorMetadata,
        migrated_from: text(),
      },
      ['script_id', 'configuration'],
    ),
    update: object({
      enabled: boolean(),
      configuration: freeObject(),
      metadata: behaviorMetadata,
      trigger: object({ start: object({}), stop: object({}) }),
    }),
  },
  geofence_client: {
    // Phones name the client's kind on creation.
    create: object({ name, type: oneOf('GeofenceClient'), is_at_home: boolean() }, ['name']),
    update: object({ name, is_at_home: boolean() }),
  },
  geolocation: {
    update: object({ latitude: number(-90, 90), longitude: number(-180, 180) }, ['latitude', 'longitude']),
  },
};
