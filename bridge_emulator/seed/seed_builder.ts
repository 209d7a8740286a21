import type { Json, JsonObject } from '../core';
import { accessoryResources, sensorPathCount, type SeedAccessory } from './seed_accessories';

// Builds seeds in the form of seed/home.json: readable resource ids, which `setupFromSeed` turns into
// UUIDs of the bridge id and the name, so a seed built from the same input keeps its ids.

/** What a light can do, as the devices of the shipped home: colour, a gradient strip, white ambiance, white only. */
export type SeedLightKind = 'color' | 'gradient' | 'ambiance' | 'white';

export interface SeedLight {
  /** Readable, unique in the seed: the light is "light-<key>", its device "device-<key>". */
  readonly key: string;
  readonly name: string;
  readonly kind: SeedLightKind;
  readonly on: boolean;
  /** Percent, 0.2 to 100. */
  readonly brightness: number;
}

export interface SeedGroup {
  /** Readable, unique among the rooms, or among the zones. */
  readonly key: string;
  readonly name: string;
  /** A room or zone type as the bridge writes it ("living_room"). */
  readonly archetype: string;
  /** The keys of its lights, in order. */
  readonly lights: readonly string[];
}

/** A plain scene of a room: each of its lights on at a brightness. */
export interface SeedScene {
  /** Readable, unique among the scenes: the scene is "scene-<key>", its version-1 path "/scenes/<key>". */
  readonly key: string;
  readonly name: string;
  readonly room: string;
  readonly brightness: number;
}

const products: Readonly<Record<SeedLightKind, { model: string; product: string; archetype: string }>> = {
  color: { model: 'LCA001', product: 'Ovra colour lamp', archetype: 'table_shade' },
  gradient: { model: 'LCX004', product: 'Ovra gradient strip', archetype: 'ovra_ribbon' },
  ambiance: { model: 'LTA001', product: 'Ovra ambiance ceiling', archetype: 'ceiling_round' },
  white: { model: 'LWA001', product: 'Ovra white bulb', archetype: 'classic_bulb' },
};

const gamutC = { red: { x: 0.6915, y: 0.3083 }, green: { x: 0.17, y: 0.7 }, blue: { x: 0.1532, y: 0.0475 } };
const breathe = { action_values: ['breathe'] };
const ref = (rid: string, rtype: string) => ({ rid, rtype });

/** A zigbee address unique to the n-th device, never the bridge's. */
function macAddress(index: number): string {
  const bytes = [0xc0, 0xff, 0xee, 0x02, (index >> 24) & 0xff, (index >> 16) & 0xff, (index >> 8) & 0xff, index & 0xff];
  return bytes.map((byte) => byte.toString(16).padStart(2, '0')).join(':');
}

function lightResources(light: SeedLight, index: number): Json[] {
  const { model, product, archetype } = products[light.kind];
  const device = `device-${light.key}`;
  const id = `light-${light.key}`;
  const zigbee = `zigbee-${light.key}`;
  const resource: { [member: string]: Json } = {
    id,
    id_v1: `/lights/${index + 1}`,
    type: 'light',
    owner: ref(device, 'device'),
    metadata: { name: light.name, archetype },
    on: { on: light.on },
    dimming: { brightness: light.brightness, min_dim_level: 0.2 },
  };
  if (light.kind !== 'white') {
    resource.color_temperature = { mirek: 366, mirek_valid: true, mirek_schema: { mirek_minimum: 153, mirek_maximum: light.kind === 'ambiance' ? 454 : 500 } };
  }
  if (light.kind === 'color' || light.kind === 'gradient') {
    resource.color = { xy: { x: 0.4573, y: 0.41 }, gamut: gamutC, gamut_type: 'C' };
    resource.dynamics = { status: 'none', status_values: ['none', 'dynamic_palette'], speed: 0.0, speed_valid: false };
  }
  resource.alert = breathe;
  if (light.kind === 'gradient') resource.gradient = { points: [], points_capable: 5 };
  resource.mode = 'normal';
  return [
    {
      id: device,
      id_v1: `/lights/${index + 1}`,
      type: 'device',
      product_data: { model_id: model, manufacturer_name: 'Ovra', product_name: product, product_archetype: archetype, certified: true, software_version: '1.104.2' },
      metadata: { name: light.name, archetype },
      identify: {},
      services: [ref(id, 'light'), ref(zigbee, 'zigbee_connectivity')],
    },
    resource,
    { id: zigbee, type: 'zigbee_connectivity', owner: ref(device, 'device'), status: 'connected', mac_address: macAddress(index + 1) },
  ];
}

function groupResources(group: SeedGroup, type: 'room' | 'zone', v1Number: number): Json[] {
  const id = `${type}-${group.key}`;
  const grouped = `grouped-light-${type}-${group.key}`;
  // Rooms hold devices, zones hold lights.
  const children = group.lights.map((key) => (type === 'room' ? ref(`device-${key}`, 'device') : ref(`light-${key}`, 'light')));
  return [
    { id: grouped, id_v1: `/groups/${v1Number}`, type: 'grouped_light', owner: ref(id, type), on: { on: false }, dimming: { brightness: 0.0 }, alert: breathe },
    { id, id_v1: `/groups/${v1Number}`, type, metadata: { name: group.name, archetype: group.archetype }, children, services: [], grouped_services: [ref(grouped, 'grouped_light')] },
  ];
}

/** The bridge itself and the home group every bridge has. */
function bridgeResources(name: string): Json[] {
  return [
    {
      id: 'device-bridge',
      id_v1: '',
      type: 'device',
      product_data: { model_id: 'BSB002', manufacturer_name: 'Ovra', product_name: name, product_archetype: 'bridge_v2', certified: true, software_version: '1.67.1967054020' },
      metadata: { name, archetype: 'bridge_v2' },
      identify: {},
      services: [ref('bridge', 'bridge'), ref('zigbee-bridge', 'zigbee_connectivity')],
    },
    { id: 'bridge', type: 'bridge', owner: ref('device-bridge', 'device'), bridge_id: '', time_zone: { time_zone: 'Europe/Amsterdam' } },
    { id: 'zigbee-bridge', type: 'zigbee_connectivity', owner: ref('device-bridge', 'device'), status: 'connected', mac_address: 'c0:ff:ee:ff:fe:00:00:01' },
    { id: 'grouped-light-home', id_v1: '/groups/0', type: 'grouped_light', owner: ref('bridge-home', 'bridge_home'), on: { on: false }, dimming: { brightness: 0.0 }, alert: breathe },
    { id: 'bridge-home', id_v1: '/groups/0', type: 'bridge_home', children: [], services: [], grouped_services: [ref('grouped-light-home', 'grouped_light')] },
  ];
}

function sceneResource(scene: SeedScene, room: SeedGroup): Json {
  return {
    id: `scene-${scene.key}`,
    id_v1: `/scenes/${scene.key}`,
    type: 'scene',
    metadata: { name: scene.name },
    group: ref(`room-${room.key}`, 'room'),
    actions: room.lights.map((light) => ({ target: ref(`light-${light}`, 'light'), action: { on: { on: true }, dimming: { brightness: scene.brightness } } })),
    speed: 0.6,
    auto_dynamic: false,
    status: { active: 'inactive' },
  };
}

/** A resource link as a configuring app writes it: its class and the version-1 paths it uses ("/sensors/1", "/scenes/<key>"). */
export interface SeedResourceLink {
  readonly name: string;
  readonly classid: number;
  readonly links: readonly string[];
}

/** The accessories' resources, their version-1 sensor paths counting from 1 in the order given. */
function accessoriesResources(accessories: readonly SeedAccessory[]): Json[] {
  let nextSensor = 1;
  return accessories.flatMap((accessory, index) => {
    const resources = accessoryResources(accessory, index + 1, nextSensor);
    nextSensor += sensorPathCount(accessory.kind);
    return resources;
  });
}

/** An accessory a search can find: its resources without version-1 paths, which it is given when it joins. */
function reserveEntry(accessory: SeedAccessory, index: number): Json {
  const resources = accessoryResources(accessory, index, 0).map((resource) => {
    const { id_v1: _path, ...rest } = resource as JsonObject;
    return rest;
  });
  return { resources };
}

/** Gathers lights, rooms, zones, scenes and accessories into a seed; unknown keys fail at `toSeed`. */
export class SeedBuilder {
  private readonly lights: SeedLight[] = [];
  private readonly rooms: SeedGroup[] = [];
  private readonly zones: SeedGroup[] = [];
  private readonly scenes: SeedScene[] = [];
  private readonly accessories: SeedAccessory[] = [];
  private readonly accessoriesInReserve: SeedAccessory[] = [];
  private readonly resourceLinks: SeedResourceLink[] = [];

  constructor(private readonly bridgeName = 'Ovra Bridge') {}

  light(light: SeedLight): this {
    this.lights.push(light);
    return this;
  }

  room(room: SeedGroup): this {
    this.rooms.push(room);
    return this;
  }

  zone(zone: SeedGroup): this {
    this.zones.push(zone);
    return this;
  }

  scene(scene: SeedScene): this {
    this.scenes.push(scene);
    return this;
  }

  accessory(accessory: SeedAccessory): this {
    this.accessories.push(accessory);
    return this;
  }

  /** An accessory that joins the home when a search runs ("accessoriesInReserve"). */
  accessoryInReserve(accessory: SeedAccessory): this {
    this.accessoriesInReserve.push(accessory);
    return this;
  }

  /** A resource link the bridge starts with ("resourcelinks"), in place of its default ones. */
  resourceLink(link: SeedResourceLink): this {
    this.resourceLinks.push(link);
    return this;
  }

  toSeed(): JsonObject {
    const keys = new Set(this.lights.map((light) => light.key));
    for (const group of [...this.rooms, ...this.zones]) {
      const unknown = group.lights.find((key) => !keys.has(key));
      if (unknown !== undefined) throw new Error(`seed: ${group.name} holds the light ${unknown}, which was not added`);
    }
    const scenes = this.scenes.map((scene) => {
      const room = this.rooms.find((candidate) => candidate.key === scene.room);
      if (room === undefined) throw new Error(`seed: the scene ${scene.name} is of the room ${scene.room}, which was not added`);
      return sceneResource(scene, room);
    });
    const seed: JsonObject = {
      name: this.bridgeName,
      modelid: 'BSB002',
      apiversion: '1.67.0',
      swversion: '1967054020',
      resources: [
        ...bridgeResources(this.bridgeName),
        ...this.lights.flatMap(lightResources),
        ...this.rooms.flatMap((room, index) => groupResources(room, 'room', index + 1)),
        ...this.zones.flatMap((zone, index) => groupResources(zone, 'zone', this.rooms.length + index + 1)),
        ...scenes,
        ...accessoriesResources(this.accessories),
      ],
    };
    if (this.accessoriesInReserve.length > 0) {
      const taken = this.accessories.length;
      seed.accessoriesInReserve = this.accessoriesInReserve.map((accessory, index) => reserveEntry(accessory, taken + index + 1));
    }
    if (this.resourceLinks.length > 0) seed.resourcelinks = this.resourceLinks.map((link) => ({ name: link.name, classid: link.classid, links: [...link.links] }));
    return seed;
  }
}
