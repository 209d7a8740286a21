/*
 * Generates a large, repeatable bridge answer from plain counters, without random values, so two
 * calls give equal content. Each builder turns an index into one resource or a small bundle, and
 * `largeHomeAnswer` runs them and joins the results into one flat list. Resources refer to each
 * other by ids built from the same indexes, such as `light-7`, so the builders must agree on these
 * id patterns and on the counts below. Lights are tied to devices by the remainder of their index,
 * from both sides.
 */
import type { JsonObject } from '../schema';

// The full state answer of a large home, for the benchmark and its test: 500 lights
// spread over 200 devices (each device with its ZigBee connectivity and an
// entertainment service per light; 40 of them also battery-powered switches with
// four buttons, 20 sensors with motion, light level and temperature), 50 rooms and
// 50 zones with their grouped lights, 300 scenes, and the bridge's own resources.

const lightCount = 500;
/**
 * 500 lights over 200 devices is 2.5 each: devices 0 to 99 get three lights and devices 100 to 199
 * get two.
 */
const deviceCount = 200;
const roomCount = 50;
const zoneCount = 50;
const sceneCount = 300;

const ref = (rtype: string, rid: string) => ({ rid, rtype });
/**
 * Spreads colours without random numbers: x runs from 0.15 to 0.64 and y from 0.1 to 0.69. The two
 * cycles, 50 and 60 long, meet again after 300 seeds, so seeds 0 and 300 give the same point.
 */
const xy = (seed: number) => ({ x: 0.15 + (seed % 50) / 100, y: 0.1 + (seed % 60) / 100 });

/**
 * The owner is the index modulo the device count, the inverse of `lightsOf`: light 205 belongs to
 * device 5, and `lightsOf(5)` gives 5, 205 and 405. Changing one side alone would make devices
 * list lights that name another owner.
 */
function light(index: number): JsonObject {
  // Every fifth light, 100 in all, gets a gradient. The conditional spread below leaves the key
  // out for the others instead of setting it to undefined.
  const withGradient = index % 5 === 0;
  // The remainders keep the values in range: mirek goes from 153 to at most 153 + 346 = 499,
  // inside the schema's 153 to 500, and brightness stays between 0 and 99. Light 10 gets
  // brightness 70 and mirek 163.
  return {
    id: `light-${index}`,
    id_v1: `/lights/${index + 1}`,
    owner: ref('device', `device-${index % deviceCount}`),
    metadata: { name: `Light ${index}`, archetype: withGradient ? 'hue_lightstrip' : 'sultan_bulb' },
    on: { on: index % 2 === 0 },
    dimming: { brightness: (index * 7) % 100, min_dim_level: 0.2 },
    color_temperature: {
      mirek: 153 + (index % 347),
      mirek_valid: index % 3 !== 0,
      mirek_schema: { mirek_minimum: 153, mirek_maximum: 500 },
    },
    color: {
      xy: xy(index),
      gamut: { red: { x: 0.6915, y: 0.3083 }, green: { x: 0.17, y: 0.7 }, blue: { x: 0.1532, y: 0.0475 } },
      gamut_type: 'C',
    },
    dynamics: { status: 'none', status_values: ['none', 'dynamic_palette'], speed: 0, speed_valid: false },
    alert: { action_values: ['breathe'] },
    mode: 'normal',
    ...(withGradient
      ? { gradient: { points: [1, 2, 3].map((point) => ({ color: { xy: xy(index + point) } })), points_capable: 5 } }
      : {}),
    type: 'light',
  };
}

function lightsOf(device: number): number[] {
  const lights = [];
  // Steps by the device count, so the lights come in ascending order and the first one has the
  // device's own index. Device 99 gets 99, 299 and 499; device 100 stops after 300, because 500 is
  // past the end.
  for (let light = device; light < lightCount; light += deviceCount) lights.push(light);
  return lights;
}

/**
 * Returns the device followed by the services it owns. Its lights are not in the result, though
 * the device refers to them; `light` creates those.
 */
function deviceResources(index: number): JsonObject[] {
  const id = `device-${index}`;
  const lights = lightsOf(index);
  const isSwitch = index % 5 === 1;
  // A remainder of 2 by ten is also 2 by five, so no device is both sensor and switch. Devices 2,
  // 12 and 22 are sensors; devices 1, 6 and 11 are switches.
  const isSensor = index % 10 === 2;
  // Spread into each service below, which copies the property but shares the one reference object.
  // Changing the owner of one service in place would change it for all services of the device.
  const owned = { owner: ref('device', id) };
  // The hex byte in the MAC address is padded to two digits, so index 10 gives "0a". With 200
  // devices the remainder by 256 never wraps, and the bytes stay distinct.
  const services: JsonObject[] = [
    { id: `zigbee-${index}`, id_v1: '', ...owned, status: 'connected', mac_address: `00:17:88:01:00:00:${(index % 256).toString(16).padStart(2, '0')}:0b`, type: 'zigbee_connectivity' },
    ...lights.map((light) => ({
      id: `entertainment-${light}`,
      id_v1: `/lights/${light + 1}`,
      ...owned,
      renderer: true,
      proxy: light % 2 === 0,
      max_streams: 1,
      segments: { configurable: false, max_segments: 1, segments: [{ start: 0, length: 1 }] },
      type: 'entertainment',
    })),
  ];
  if (isSwitch) {
    services.push({ id: `power-${index}`, id_v1: '', ...owned, power_state: { battery_state: 'normal', battery_level: 80 }, type: 'device_power' });
    // Buttons count from 1, and `control_id` repeats the number at the end of the id: device 6 has
    // `button-6-1` to `button-6-4`.
    for (let button = 1; button <= 4; button++) {
      services.push({ id: `button-${index}-${button}`, id_v1: '', ...owned, metadata: { control_id: button }, button: { last_event: 'short_release' }, type: 'button' });
    }
  }
  if (isSensor) {
    services.push(
      { id: `motion-${index}`, id_v1: '', ...owned, enabled: true, motion: { motion: false, motion_valid: true }, type: 'motion' },
      { id: `light-level-${index}`, id_v1: '', ...owned, enabled: true, light: { light_level: 12000, light_level_valid: true }, type: 'light_level' },
      { id: `temperature-${index}`, id_v1: '', ...owned, enabled: true, temperature: { temperature: 21.37, temperature_valid: true }, type: 'temperature' },
    );
  }
  // Must come after the switch and sensor parts: the device's `services` list is mapped from the
  // array as it stands here, so a service pushed later would be missing from it. Its lights come
  // first in that list.
  const device: JsonObject = {
    id,
    id_v1: lights.length > 0 ? `/lights/${lights[0] + 1}` : '',
    product_data: {
      model_id: 'LCA001',
      manufacturer_name: 'Maker',
      product_name: 'Colour bulb',
      product_archetype: 'sultan_bulb',
      certified: true,
      software_version: '1.104.2',
    },
    metadata: { name: `Device ${index}`, archetype: 'sultan_bulb' },
    identify: {},
    services: [...lights.map((light) => ref('light', `light-${light}`)), ...services.map((service) => ref(String(service['type']), String(service['id'])))],
    type: 'device',
  };
  return [device, ...services];
}

function group(type: 'room' | 'zone', index: number): JsonObject[] {
  const id = `${type}-${index}`;
  // Rooms hold devices and zones hold lights. Room 2 takes devices 8 to 11 and zone 2 takes lights
  // 20 to 29. At the current counts 50 × 4 and 50 × 10 come out exactly, so each device is in one
  // room and each light in one zone.
  const children =
    type === 'room'
      ? [0, 1, 2, 3].map((device) => ref('device', `device-${(index * 4 + device) % deviceCount}`))
      : Array.from({ length: 10 }, (_, light) => ref('light', `light-${(index * 10 + light) % lightCount}`));
  // The old-style ids must not collide: rooms take 1 to 50 and zones 100 to 149. More than 99
  // rooms would run into the zones. The grouped light's id comes from the group's id, so both
  // references match.
  return [
    {
      id,
      id_v1: `/groups/${index + (type === 'room' ? 1 : 100)}`,
      children,
      services: [ref('grouped_light', `grouped-${id}`)],
      metadata: { name: `${type} ${index}`, archetype: type === 'room' ? 'living_room' : 'reading' },
      type,
    },
    { id: `grouped-${id}`, id_v1: '', owner: ref(type, id), on: { on: index % 2 === 0 }, alert: { action_values: ['breathe'] }, type: 'grouped_light' },
  ];
}

function scene(index: number): JsonObject {
  // Five neighbouring lights per scene: scene 1 takes lights 5 to 9. Scene 100 wraps round to
  // lights 0 to 4, so 300 scenes go through all lights three times.
  const lights = [0, 1, 2, 3, 4].map((light) => (index * 5 + light) % lightCount);
  // Of five neighbouring indexes exactly one is a multiple of five, so each scene has one gradient
  // action, and it targets a light that `light` gave a gradient. Every third scene, 100 in all,
  // has a palette.
  return {
    id: `scene-${index}`,
    id_v1: `/scenes/${index}`,
    actions: lights.map((light) => ({
      target: ref('light', `light-${light}`),
      action: {
        on: { on: true },
        dimming: { brightness: 20 + (light % 80) },
        ...(light % 3 === 0 ? { color_temperature: { mirek: 200 + light } } : { color: { xy: xy(light) } }),
        ...(light % 5 === 0 ? { gradient: { points: [1, 2, 3].map((point) => ({ color: { xy: xy(light + point) } })) } } : {}),
      },
    })),
    ...(index % 3 === 0
      ? {
          palette: {
            color: [1, 2, 3].map((colour) => ({ color: { xy: xy(index + colour) }, dimming: { brightness: 60 } })),
            dimming: [],
            color_temperature: [{ color_temperature: { mirek: 300 }, dimming: { brightness: 40 } }],
          },
        }
      : {}),
    metadata: { name: `Scene ${index}`, image: ref('public_image', `image-${index % 40}`) },
    group: ref('room', `room-${index % roomCount}`),
    speed: 0.6,
    auto_dynamic: false,
    type: 'scene',
  };
}

/** The answer of the full state fetch: `{"errors": [], "data": [...]}`. */
export function largeHomeAnswer(): { readonly errors: readonly JsonObject[]; readonly data: readonly JsonObject[] } {
  // The home refers to all rooms before they are in the list, so a reader of this answer cannot
  // rely on a resource coming before the references to it.
  const data: JsonObject[] = [
    { id: 'bridge', id_v1: '', bridge_id: 'ecb5fafffe000001', time_zone: { time_zone: 'Europe/Amsterdam' }, owner: ref('device', 'device-0'), type: 'bridge' },
    {
      id: 'home',
      id_v1: '/groups/0',
      children: Array.from({ length: roomCount }, (_, room) => ref('room', `room-${room}`)),
      services: [ref('grouped_light', 'grouped-home')],
      type: 'bridge_home',
    },
    { id: 'grouped-home', id_v1: '/groups/0', on: { on: true }, alert: { action_values: ['breathe'] }, type: 'grouped_light' },
    { id: 'geolocation', id_v1: '', is_configured: true, type: 'geolocation' },
    { id: 'geofence-client', id_v1: '', name: 'Phone', type: 'geofence_client' },
  ];
  for (let index = 0; index < lightCount; index++) data.push(light(index));
  // A device comes with its services as an array, hence the spread; together the devices add 1160
  // resources: 200 devices, 200 ZigBee services, 500 entertainment services, 200 for the switches
  // and 60 for the sensors.
  for (let index = 0; index < deviceCount; index++) data.push(...deviceResources(index));
  for (let index = 0; index < roomCount; index++) data.push(...group('room', index));
  for (let index = 0; index < zoneCount; index++) data.push(...group('zone', index));
  for (let index = 0; index < sceneCount; index++) data.push(scene(index));
  // Ten automations for rooms 0 to 9, set to 7:00 up to 7:09. The room count must stay at ten or
  // more for these references to resolve.
  for (let index = 0; index < 10; index++) {
    data.push({
      id: `instance-${index}`,
      id_v1: '',
      script_id: 'wake-up',
      enabled: true,
      configuration: { when: { time_point: { time: { hour: 7, minute: index } } }, where: [{ group: ref('room', `room-${index}`) }] },
      dependees: [{ target: ref('room', `room-${index}`), level: 'critical', type: 'ResourceDependee' }],
      status: 'running',
      metadata: { name: `Wake up ${index}` },
      type: 'behavior_instance',
    });
  }
  // With the present counts the list holds 2175 resources: 5 + 500 + 1160 + 200 + 300 + 10.
  return { errors: [], data };
}
