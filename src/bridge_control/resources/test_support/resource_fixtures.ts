/*
 * Supplies small sample resources by type name, and a helper that removes the type again for
 * comparison with what a record writes. Several samples refer to each other: `dev-1` lists the
 * light, ZigBee and entertainment samples as services, `room-1` contains that device, and the
 * scenes belong to that room. The set is still no complete home, since ids such as `light-2` or
 * `dev-2` appear just as references. Code that resolves references has to cope with that or bring
 * its own data.
 */
import type { JsonObject } from '../schema';

// One resource object per resource type, shaped as a bridge reports it in the full
// state fetch, with every key the app reads (and no other, so that it writes back
// to the same JSON).

const owner = (rid: string) => ({ rid, rtype: 'device' });
/**
 * Shortens the many colour points below. Each call makes a new object, so the gamut corners and
 * gradient points share nothing, and the numbers pass through unrounded and unchecked: `xy(0.4573,
 * 0.41)` gives {"x":0.4573,"y":0.41}.
 */
const xy = (x: number, y: number) => ({ x, y });

/**
 * The key of each entry equals its `type` value, so keep both in step when adding one; a name that
 * is not listed gives undefined at run time. Many values are chosen where a careless truth test
 * would lose them: timeslot id 0, channel id 0, speed 0, `motion: false`, and the empty `identify`
 * and `grouped_services` of the device. They must survive reading and writing as present keys. The
 * objects are built once per module load and are not frozen, `Readonly` being a compile-time
 * check, so a test that needs a variation should spread a copy rather than assign into an entry.
 */
export const resourceFixtures: Readonly<Record<string, JsonObject>> = {
  grouped_light: {
    id: 'gl-1',
    id_v1: '/groups/1',
    on: { on: true },
    alert: { action_values: ['breathe'] },
    type: 'grouped_light',
  },
  bridge: {
    id: 'br-1',
    id_v1: '',
    bridge_id: 'ecb5fafffe123456',
    time_zone: { time_zone: 'Europe/Amsterdam' },
    type: 'bridge',
  },
  entertainment_configuration: {
    id: 'ec-1',
    id_v1: '/groups/200',
    type: 'entertainment_configuration',
    metadata: { name: 'TV area' },
    name: 'TV area',
    configuration_type: 'screen',
    status: 'inactive',
    active_streamer: { rid: 'app-1', rtype: 'auth_v1' },
    stream_proxy: { mode: 'auto', node: { rid: 'ent-1', rtype: 'entertainment' } },
    channels: [
      {
        channel_id: 0,
        position: { x: -0.5, y: 1, z: 0 },
        members: [{ service: { rid: 'ent-1', rtype: 'entertainment' }, index: 0 }],
      },
    ],
    locations: {
      service_locations: [
        {
          service: { rid: 'ent-1', rtype: 'entertainment' },
          position: { x: -0.5, y: 1, z: 0 },
          positions: [{ x: -0.5, y: 1, z: 0 }],
        },
      ],
    },
    light_services: [{ rid: 'light-1', rtype: 'light' }],
  },
  geofence_client: { id: 'gc-1', id_v1: '', name: 'Phone of Ada', type: 'geofence_client' },
  geofence: { id: 'gf-1', id_v1: '', any_at_home: true, type: 'geofence' },
  geolocation: { id: 'geo-1', id_v1: '', is_configured: false, type: 'geolocation' },
  smart_scene: {
    id: 'ss-1',
    id_v1: '',
    type: 'smart_scene',
    group: { rid: 'room-1', rtype: 'room' },
    metadata: { name: 'Natural light', image: { rid: 'img-1', rtype: 'public_image' } },
    day_timeslots: [
      {
        timeslots: [
          {
            start_time: { time: { hour: 7, minute: 0, second: 0 } },
            actions: [
              {
                target: { rid: 'light-1', rtype: 'light' },
                action: { on: { on: true }, dimming: { brightness: 100 }, color_temperature: { mirek: 233 } },
              },
            ],
          },
        ],
        recurrence: ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'],
      },
    ],
    active_timeslot: { timeslot_id: 0, weekday: 'friday' },
    state: 'inactive',
  },
  light: {
    id: 'light-1',
    id_v1: '/lights/1',
    owner: owner('dev-1'),
    metadata: { archetype: 'sultan_bulb', name: 'Desk' },
    on: { on: true },
    dimming: { brightness: 56.3 },
    color_temperature: { mirek_valid: true, mirek_schema: { mirek_minimum: 153, mirek_maximum: 500 }, mirek: 366 },
    color: {
      gamut: { red: xy(0.6915, 0.3083), green: xy(0.17, 0.7), blue: xy(0.1532, 0.0475) },
      gamut_type: 'C',
      xy: xy(0.4573, 0.41),
    },
    dynamics: { status: 'none', status_values: ['none', 'dynamic_palette'], speed_valid: false, speed: 0 },
    alert: { action_values: ['breathe'] },
    mode: 'normal',
    gradient: {
      points_capable: 5,
      points: [{ color: { xy: xy(0.2, 0.3) } }, { color: { xy: xy(0.4, 0.5) } }],
    },
    type: 'light',
  },
  button: {
    id: 'btn-1',
    id_v1: '/sensors/10',
    owner: owner('dev-2'),
    metadata: { control_id: 1 },
    button: { last_event: 'initial_press' },
    type: 'button',
  },
  relative_rotary: { id: 'rot-1', id_v1: '/sensors/11', owner: owner('dev-2'), type: 'relative_rotary' },
  device_power: {
    id: 'pow-1',
    id_v1: '/sensors/10',
    owner: owner('dev-2'),
    power_state: { battery_state: 'normal', battery_level: 87 },
    type: 'device_power',
  },
  entertainment: {
    id: 'ent-1',
    id_v1: '/lights/1',
    owner: owner('dev-1'),
    renderer: true,
    proxy: true,
    max_streams: 1,
    segments: { configurable: false, max_segments: 1, segments: [{ start: 0, length: 1 }] },
    type: 'entertainment',
  },
  motion: {
    id: 'mot-1',
    id_v1: '/sensors/20',
    owner: owner('dev-3'),
    enabled: true,
    motion: { motion: false, motion_valid: true },
    type: 'motion',
  },
  light_level: {
    id: 'll-1',
    id_v1: '/sensors/21',
    owner: owner('dev-3'),
    enabled: true,
    light: { light_level: 12000, light_level_valid: true },
    type: 'light_level',
  },
  temperature: {
    id: 'temp-1',
    id_v1: '/sensors/22',
    owner: owner('dev-3'),
    enabled: true,
    temperature: { temperature: 21.5, temperature_valid: true },
    type: 'temperature',
  },
  zigbee_connectivity: {
    id: 'zc-1',
    id_v1: '/lights/1',
    owner: owner('dev-1'),
    status: 'connected',
    mac_address: '00:17:88:01:0b:12:34:56',
    type: 'zigbee_connectivity',
  },
  zgp_connectivity: {
    id: 'zgp-1',
    id_v1: '/sensors/30',
    owner: owner('dev-4'),
    status: 'connected',
    source_id: '00:00:00:00:01:23:45:67',
    type: 'zgp_connectivity',
  },
  bridge_home: {
    id: 'home-1',
    id_v1: '/groups/0',
    children: [{ rid: 'room-1', rtype: 'room' }],
    grouped_services: [{ rid: 'gl-0', rtype: 'grouped_light' }],
    services: [{ rid: 'gl-0', rtype: 'grouped_light' }],
    type: 'bridge_home',
  },
  room: {
    id: 'room-1',
    id_v1: '/groups/1',
    children: [{ rid: 'dev-1', rtype: 'device' }],
    grouped_services: [{ rid: 'gl-1', rtype: 'grouped_light' }],
    services: [{ rid: 'gl-1', rtype: 'grouped_light' }],
    metadata: { name: 'Living room', archetype: 'living_room' },
    type: 'room',
  },
  zone: {
    id: 'zone-1',
    id_v1: '/groups/2',
    children: [{ rid: 'light-1', rtype: 'light' }],
    grouped_services: [{ rid: 'gl-2', rtype: 'grouped_light' }],
    services: [{ rid: 'gl-2', rtype: 'grouped_light' }],
    metadata: { name: 'Reading corner', archetype: 'reading' },
    type: 'zone',
  },
  device: {
    id: 'dev-1',
    id_v1: '/lights/1',
    product_data: {
      model_id: 'LCA001',
      product_id: 'prod-1',
      manufacturer_name: 'Maker',
      product_name: 'Colour bulb',
      product_archetype: 'sultan_bulb',
      certified: true,
      software_version: '1.104.2',
    },
    metadata: { name: 'Desk', archetype: 'sultan_bulb' },
    identify: {},
    services: [
      { rid: 'light-1', rtype: 'light' },
      { rid: 'zc-1', rtype: 'zigbee_connectivity' },
      { rid: 'ent-1', rtype: 'entertainment' },
    ],
    grouped_services: [],
    type: 'device',
  },
  scene: {
    id: 'scene-1',
    id_v1: '/scenes/abc',
    actions: [
      {
        target: { rid: 'light-1', rtype: 'light' },
        action: {
          on: { on: true },
          dimming: { brightness: 80 },
          color: { xy: xy(0.3, 0.3) },
          gradient: { points: [{ color: { xy: xy(0.2, 0.3) } }, { color: { xy: xy(0.4, 0.5) } }] },
        },
      },
      { target: { rid: 'light-2', rtype: 'light' }, action: { on: { on: false }, color_temperature: { mirek: 300 } } },
    ],
    palette: {
      color: [{ color: { xy: xy(0.5, 0.4) }, dimming: { brightness: 70 } }],
      dimming: [{ brightness: 50 }],
      color_temperature: [{ color_temperature: { mirek: 250 }, dimming: { brightness: 60 } }],
    },
    metadata: { name: 'Evening', image: { rid: 'img-2', rtype: 'public_image' } },
    group: { rid: 'room-1', rtype: 'room' },
    speed: 0.6,
    type: 'scene',
  },
  behavior_script: {
    id: 'script-1',
    id_v1: '',
    type: 'behavior_script',
    description: 'Wake up gently',
    configuration_schema: { $ref: 'wake_up_config.json#' },
    trigger_schema: {},
    state_schema: { type: 'object' },
    version: '0.0.1',
    metadata: { name: 'Wake up' },
  },
  behavior_instance: {
    id: 'inst-1',
    id_v1: '',
    type: 'behavior_instance',
    script_id: 'script-1',
    enabled: true,
    state: { timer_state: 'stopped' },
    configuration: { when: { time_point: { type: 'time', time: { hour: 7, minute: 30 } } } },
    dependees: [{ target: { rid: 'room-1', rtype: 'room' }, level: 'critical' }],
    status: 'running',
    last_error: '',
    metadata: { name: 'Mornings' },
    migrated_from: '/schedules/3',
  },
};

/** The resource object without its "type", which no record keeps. */
export function withoutType(json: JsonObject): JsonObject {
  // Removes the key at the top level alone. A nested one stays, such as the `type` "time" within
  // the configuration of the behavior instance or "object" within the script's state schema,
  // because there it is data. The result is a new object with the remaining keys in their old
  // order, so a comparison of JSON strings still works, and the input is left as it was. Nested
  // objects are shared with the input, not copied. The geofence sample comes out with `id`,
  // `id_v1` and `any_at_home`; an object without the key comes out as an equal copy.
  return Object.fromEntries(Object.entries(json).filter(([key]) => key !== 'type'));
}
