import type { Json, JsonObject } from '../core';
import type { DeviceUpdateState } from '../home';
import { accessoryResources, sensorPathCount, type SeedAccessory, type SeedConnectivity } from './seed_accessories';
import { APP_AUTOMATION_SCRIPTS, automationResource, holdsSunTime, SEED_SCRIPTS, type SeedAutomation } from './seed_automations';
import { smartSceneResource, type SeedSmartScene } from './seed_smart_scenes';

// Builds seeds in the form of seed/home.json: readable resource ids, which `setupFromSeed` turns into
// UUIDs of the bridge id and the name, so a seed built from the same input keeps its ids.

/**
 * What a light can do: colour, a gradient strip, white ambiance, white only, as the devices of the
 * shipped home; colour without colour temperature; a plug that only switches (no dimming).
 */
export type SeedLightKind = 'color' | 'gradient' | 'ambiance' | 'white' | 'colorOnly' | 'onOff';

/** The gamuts a bridge names for a colour light. */
export type SeedGamut = 'A' | 'B' | 'C' | 'mixed' | 'other';

export interface SeedLight {
  /** Readable, unique in the seed: the light is "light-<key>", its device "device-<key>". */
  readonly key: string;
  readonly name: string;
  readonly kind: SeedLightKind;
  readonly on: boolean;
  /** Percent, 0.2 to 100 (none for a plug). */
  readonly brightness: number;
  /** The product archetype as the bridge writes it ("ovra_stave"), in place of the kind's. */
  readonly archetype?: string;
  /** A colour light's gamut; C when not given. */
  readonly gamut?: SeedGamut;
  /** A colour light last set by colour: its colour temperature is not valid ("mirek_valid" false). */
  readonly inColour?: boolean;
  /** A colour light playing a dynamic palette ("dynamics.status" "dynamic_palette"). */
  readonly dynamicPalette?: boolean;
  /** A light taking part in an entertainment stream ("mode" "streaming"). */
  readonly streaming?: boolean;
  /** The name of a second light service of the same device (a lamp with two lights in one fitting); "light-<key>-2". */
  readonly secondLight?: string;
  /** The light's entertainment service: its segments (each of `segmentLength` pixels, 1 when not given), and whether it renders a stream (true when not given). */
  readonly entertainment?: { readonly segments: number; readonly renderer?: boolean; readonly segmentLength?: number };
  /** A colour light's colour (xy); the warm white 0.4573, 0.41 when not given. */
  readonly colour?: readonly [number, number];
  /** Its colour temperature in mirek (153 to its schema's most); 366 when not given. */
  readonly mirek?: number;
  /** Its device's maker, certification and software version; the bridge maker's own, certified, 1.104.2 when not given. */
  readonly product?: SeedProduct;
  /** A gradient light's points, 1 to 5: how many it takes, and shows now; 5 it takes and none set when not given. */
  readonly gradientPoints?: number;
  /** Its ZigBee connection; "connected" when not given. */
  readonly connectivity?: SeedConnectivity;
}

/** What a device's product data says of its maker. */
export interface SeedProduct {
  readonly manufacturer: string;
  readonly certified: boolean;
  readonly softwareVersion: string;
}

/** An entertainment area: its lights, each with its positions (x, y, z from -1 to 1; two or more for a gradient light). */
export interface SeedEntertainmentArea {
  /** Readable, unique among the areas: the area is "entertainment-area-<key>". */
  readonly key: string;
  readonly name: string;
  /** "screen" or "music". */
  readonly type: string;
  readonly lights: readonly { readonly light: string; readonly positions: readonly (readonly [number, number, number])[] }[];
  /** Another application streams to it at the start ("status" "active", its "active_streamer"). */
  readonly streamedByAnotherApp?: boolean;
  /** Its stream proxy chosen by hand ("manual", the bridge's own service); "auto" when not given. */
  readonly manualProxy?: boolean;
}

/** The application key of the other application that streams to an area. */
const OTHER_STREAMER = '7a1e0c1a-0000-4000-8000-0000000000ab';

export interface SeedGroup {
  /** Readable, unique among the rooms, or among the zones. */
  readonly key: string;
  readonly name: string;
  /** A room or zone type as the bridge writes it ("living_room"). */
  readonly archetype: string;
  /** The keys of its lights, in order. */
  readonly lights: readonly string[];
  /** A room's accessories (switches and sensors) by key, whose devices it holds after its lights'. */
  readonly accessories?: readonly string[];
}

/** A plain scene of a room or a zone (exactly one given): each of its lights on at a brightness. */
export interface SeedScene {
  /** Readable, unique among the scenes: the scene is "scene-<key>", its version-1 path "/scenes/<key>". */
  readonly key: string;
  readonly name: string;
  readonly room?: string;
  readonly zone?: string;
  readonly brightness: number;
  /** The colour temperature of the lights that have one; none when not given. */
  readonly mirek?: number;
  /** A public picture id; none when not given. */
  readonly image?: string;
  /** The colours of its palette (xy points); no palette when not given. */
  readonly palette?: readonly (readonly [number, number])[];
  /** Brightness-only and colour-temperature entries of its palette besides its colours. */
  readonly paletteWhites?: { readonly brightness: number; readonly mirek: number };
  /** The colour its colour lights take, in place of a colour temperature. */
  readonly colour?: readonly [number, number];
  /** Its gradient lights take the gradient's colours, one per point they take. */
  readonly gradient?: boolean;
  /** Every second light of it is off in the scene. */
  readonly someLightsOff?: boolean;
  /** Shown at the start, statically or as a dynamic palette; "inactive" when not given. */
  readonly status?: 'static' | 'dynamic_palette';
  /** Its palette's speed, 0 to 1; 0.6 when not given. */
  readonly speed?: number;
  /** It starts dynamically when recalled ("auto_dynamic"); not when not given. */
  readonly autoDynamic?: boolean;
}

/** The product data of a light of the bridge's own maker. */
const OWN_PRODUCT: SeedProduct = { manufacturer: 'Ovra', certified: true, softwareVersion: '1.104.2' };

const products: Readonly<Record<SeedLightKind, { model: string; product: string; archetype: string }>> = {
  color: { model: 'LCA001', product: 'Ovra colour lamp', archetype: 'table_shade' },
  gradient: { model: 'LCX004', product: 'Ovra gradient strip', archetype: 'ovra_ribbon' },
  ambiance: { model: 'LTA001', product: 'Ovra ambiance ceiling', archetype: 'ceiling_round' },
  white: { model: 'LWA001', product: 'Ovra white bulb', archetype: 'classic_bulb' },
  colorOnly: { model: 'LLC012', product: 'Ovra colour bloom', archetype: 'table_shade' },
  onOff: { model: 'LOM001', product: 'Ovra smart plug', archetype: 'plug' },
};

const withColour = (kind: SeedLightKind) => kind === 'color' || kind === 'gradient' || kind === 'colorOnly';
const withColourTemperature = (kind: SeedLightKind) => kind === 'color' || kind === 'gradient' || kind === 'ambiance';

const gamutC = { red: { x: 0.6915, y: 0.3083 }, green: { x: 0.17, y: 0.7 }, blue: { x: 0.1532, y: 0.0475 } };
/** A bridge gives "mixed" and "other" lights the corners it knows; C's here. */
const gamuts: Readonly<Record<SeedGamut, Json>> = {
  A: { red: { x: 0.704, y: 0.296 }, green: { x: 0.2151, y: 0.7106 }, blue: { x: 0.138, y: 0.08 } },
  B: { red: { x: 0.675, y: 0.322 }, green: { x: 0.409, y: 0.518 }, blue: { x: 0.167, y: 0.04 } },
  C: gamutC,
  mixed: gamutC,
  other: gamutC,
};
const breathe = { action_values: ['breathe'] };
const ref = (rid: string, rtype: string) => ({ rid, rtype });

/** A zigbee address unique to the n-th device, never the bridge's. */
function macAddress(index: number): string {
  const bytes = [0xc0, 0xff, 0xee, 0x02, (index >> 24) & 0xff, (index >> 16) & 0xff, (index >> 8) & 0xff, index & 0xff];
  return bytes.map((byte) => byte.toString(16).padStart(2, '0')).join(':');
}

const entertainmentOf = (key: string) => `entertainment-${key}`;

/** An entertainment service that can act as a stream's proxy, with its segments of `segmentLength` pixels each. */
function entertainmentResource(key: string, owner: string, renderer: boolean, segments: number, segmentLength = 1): Json {
  const resource: JsonObject = { id: entertainmentOf(key), type: 'entertainment', owner: ref(owner, 'device'), renderer, proxy: true, max_streams: 1 };
  if (segments > 0) {
    resource.segments = {
      configurable: segments > 1,
      max_segments: segments,
      segments: Array.from({ length: segments }, (_, index) => ({ start: index * segmentLength, length: segmentLength })),
    };
  }
  return resource;
}

/** The colours a gradient's points start in, one after the other. */
const gradientColours: readonly (readonly [number, number])[] = [
  [0.58, 0.38],
  [0.5, 0.41],
  [0.3, 0.15],
  [0.17, 0.6],
  [0.45, 0.2],
];

const gradientPointsOf = (points: number): Json[] => gradientColours.slice(0, points).map(([x, y]) => ({ color: { xy: { x, y } } }));

function gradientOf(points: number | undefined): Json {
  if (points === undefined) return { points: [], points_capable: 5 };
  if (!Number.isInteger(points) || points < 1 || points > gradientColours.length) throw new Error(`seed: a gradient light has 1 to 5 points, not ${points}`);
  return { points: gradientPointsOf(points), points_capable: points };
}

/** A light service of a device, its state as the seed says. */
function lightResource(light: SeedLight, id: string, v1Path: string, name: string): JsonObject {
  const archetype = light.archetype ?? products[light.kind].archetype;
  const resource: JsonObject = { id, id_v1: v1Path, type: 'light', owner: ref(`device-${light.key}`, 'device'), metadata: { name, archetype }, on: { on: light.on } };
  if (light.kind !== 'onOff') resource.dimming = { brightness: light.brightness, min_dim_level: 0.2 };
  if (withColourTemperature(light.kind)) {
    const warmest = light.kind === 'ambiance' ? 454 : 500;
    const mirek = light.mirek ?? 366;
    if (!Number.isInteger(mirek) || mirek < 153 || mirek > warmest) throw new Error(`seed: ${light.name} takes 153 to ${warmest} mirek, not ${mirek}`);
    resource.color_temperature = { mirek: light.inColour === true ? null : mirek, mirek_valid: light.inColour !== true, mirek_schema: { mirek_minimum: 153, mirek_maximum: warmest } };
  }
  if (withColour(light.kind)) {
    const gamut = light.gamut ?? 'C';
    const [x, y] = light.colour ?? [0.4573, 0.41];
    resource.color = { xy: { x, y }, gamut: gamuts[gamut], gamut_type: gamut };
    resource.dynamics =
      light.dynamicPalette === true
        ? { status: 'dynamic_palette', status_values: ['none', 'dynamic_palette'], speed: 0.6, speed_valid: true }
        : { status: 'none', status_values: ['none', 'dynamic_palette'], speed: 0.0, speed_valid: false };
  }
  resource.alert = breathe;
  if (light.kind === 'gradient') resource.gradient = gradientOf(light.gradientPoints);
  resource.mode = light.streaming === true ? 'streaming' : 'normal';
  return resource;
}

/** A light's device with its services; `secondV1` the version-1 number of its second light, numbered after every first one. */
function lightResources(light: SeedLight, index: number, secondV1: number | undefined): Json[] {
  const { model, product } = products[light.kind];
  const archetype = light.archetype ?? products[light.kind].archetype;
  const device = `device-${light.key}`;
  const id = `light-${light.key}`;
  const zigbee = `zigbee-${light.key}`;
  const lights = [lightResource(light, id, `/lights/${index + 1}`, light.name)];
  if (light.secondLight !== undefined && secondV1 !== undefined) lights.push(lightResource(light, `${id}-2`, `/lights/${secondV1}`, light.secondLight));
  const services = [...lights.map((resource) => ref(resource.id as string, 'light')), ref(zigbee, 'zigbee_connectivity')];
  const entertainment = light.entertainment === undefined ? [] : [entertainmentResource(light.key, device, light.entertainment.renderer ?? true, light.entertainment.segments, light.entertainment.segmentLength)];
  const maker = light.product ?? OWN_PRODUCT;
  if (light.entertainment !== undefined) services.push(ref(entertainmentOf(light.key), 'entertainment'));
  return [
    {
      id: device,
      id_v1: `/lights/${index + 1}`,
      type: 'device',
      product_data: { model_id: model, manufacturer_name: maker.manufacturer, product_name: product, product_archetype: archetype, certified: maker.certified, software_version: maker.softwareVersion },
      metadata: { name: light.name, archetype },
      identify: {},
      services,
    },
    ...lights,
    { id: zigbee, type: 'zigbee_connectivity', owner: ref(device, 'device'), status: light.connectivity ?? 'connected', mac_address: macAddress(index + 1) },
    ...entertainment,
  ];
}

function groupResources(group: SeedGroup, type: 'room' | 'zone', v1Number: number): Json[] {
  const id = `${type}-${group.key}`;
  const grouped = `grouped-light-${type}-${group.key}`;
  // Rooms hold devices (their lights' and accessories'), zones hold lights.
  const children =
    type === 'room' ? [...group.lights, ...(group.accessories ?? [])].map((key) => ref(`device-${key}`, 'device')) : group.lights.map((key) => ref(`light-${key}`, 'light'));
  return [
    { id: grouped, id_v1: `/groups/${v1Number}`, type: 'grouped_light', owner: ref(id, type), on: { on: false }, dimming: { brightness: 0.0 }, alert: breathe },
    { id, id_v1: `/groups/${v1Number}`, type, metadata: { name: group.name, archetype: group.archetype }, children, services: [], grouped_services: [ref(grouped, 'grouped_light')] },
  ];
}

/** The bridge itself and the home group every bridge has; with `streamProxy` the bridge's entertainment service too. */
function bridgeResources(name: string, streamProxy: boolean, timeZone: string): Json[] {
  return [
    {
      id: 'device-bridge',
      id_v1: '',
      type: 'device',
      product_data: { model_id: 'BSB002', manufacturer_name: 'Ovra', product_name: name, product_archetype: 'bridge_v2', certified: true, software_version: '1.67.1967054020' },
      metadata: { name, archetype: 'bridge_v2' },
      identify: {},
      services: [ref('bridge', 'bridge'), ref('zigbee-bridge', 'zigbee_connectivity'), ...(streamProxy ? [ref(entertainmentOf('bridge'), 'entertainment')] : [])],
    },
    ...(streamProxy ? [entertainmentResource('bridge', 'device-bridge', false, 0)] : []),
    { id: 'bridge', type: 'bridge', owner: ref('device-bridge', 'device'), bridge_id: '', time_zone: { time_zone: timeZone } },
    { id: 'zigbee-bridge', type: 'zigbee_connectivity', owner: ref('device-bridge', 'device'), status: 'connected', mac_address: 'c0:ff:ee:ff:fe:00:00:01' },
    { id: 'grouped-light-home', id_v1: '/groups/0', type: 'grouped_light', owner: ref('bridge-home', 'bridge_home'), on: { on: false }, dimming: { brightness: 0.0 }, alert: breathe },
    { id: 'bridge-home', id_v1: '/groups/0', type: 'bridge_home', children: [], services: [], grouped_services: [ref('grouped-light-home', 'grouped_light')] },
    SEED_SCRIPTS.stateAfterStreaming,
  ];
}

function entertainmentAreaResource(area: SeedEntertainmentArea, v1Number: number): Json {
  const point = ([x, y, z]: readonly [number, number, number]) => ({ x, y, z });
  const [first] = area.lights;
  return {
    id: `entertainment-area-${area.key}`,
    id_v1: `/groups/${v1Number}`,
    type: 'entertainment_configuration',
    metadata: { name: area.name },
    name: area.name,
    configuration_type: area.type,
    ...(area.streamedByAnotherApp === true ? { status: 'active', active_streamer: ref(OTHER_STREAMER, 'auth_v1') } : { status: 'inactive' }),
    stream_proxy:
      area.manualProxy === true
        ? { mode: 'manual', node: ref(entertainmentOf('bridge'), 'entertainment') }
        : { mode: 'auto', node: ref(first === undefined ? entertainmentOf('bridge') : entertainmentOf(first.light), 'entertainment') },
    channels: [],
    locations: {
      service_locations: area.lights.map(({ light, positions }) => ({
        service: ref(entertainmentOf(light), 'entertainment'),
        position: point(positions[0] ?? [0, 0, 0]),
        positions: positions.map(point),
      })),
    },
    light_services: [],
  };
}

/** Whether a light of this kind takes a colour temperature. */
const hasColourTemperature = (light: SeedLight | undefined) => light !== undefined && withColourTemperature(light.kind);

function sceneResource(scene: SeedScene, group: { type: 'room' | 'zone'; lights: readonly SeedLight[] }): Json {
  const groupKey = scene.room ?? scene.zone;
  const metadata: JsonObject = { name: scene.name };
  if (scene.image !== undefined) metadata.image = ref(scene.image, 'public_image');
  const actionOf = (light: SeedLight, index: number): Json => {
    const target = ref(`light-${light.key}`, 'light');
    if (scene.someLightsOff === true && index % 2 === 1) return { target, action: { on: { on: false } } };
    const action: JsonObject = { on: { on: true } };
    if (light.kind !== 'onOff') action.dimming = { brightness: scene.brightness };
    if (scene.colour !== undefined && withColour(light.kind)) action.color = { xy: { x: scene.colour[0], y: scene.colour[1] } };
    else if (scene.mirek !== undefined && hasColourTemperature(light)) action.color_temperature = { mirek: scene.mirek };
    if (scene.gradient === true && light.kind === 'gradient') action.gradient = { points: gradientPointsOf(light.gradientPoints ?? gradientColours.length) };
    return { target, action };
  };
  const resource: JsonObject = {
    id: `scene-${scene.key}`,
    id_v1: `/scenes/${scene.key}`,
    type: 'scene',
    metadata,
    group: ref(`${group.type}-${groupKey}`, group.type),
    actions: group.lights.map(actionOf),
  };
  if (scene.palette !== undefined) {
    const whites = scene.paletteWhites;
    resource.palette = {
      color: scene.palette.map(([x, y]) => ({ color: { xy: { x, y } }, dimming: { brightness: scene.brightness } })),
      dimming: whites === undefined ? [] : [{ brightness: whites.brightness }],
      color_temperature: whites === undefined ? [] : [{ color_temperature: { mirek: whites.mirek }, dimming: { brightness: whites.brightness } }],
    };
  }
  return { ...resource, speed: scene.speed ?? 0.6, auto_dynamic: scene.autoDynamic ?? false, status: { active: scene.status ?? 'inactive' } };
}

/** A phone of the home's at-home detection. */
export interface SeedGeofenceClient {
  /** Readable, unique among the clients: the client is "geofence-client-<key>". */
  readonly key: string;
  readonly name: string;
  readonly atHome: boolean;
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

/**
 * Gathers lights, rooms, zones, scenes, smart scenes, automations, entertainment areas and
 * accessories into a seed; unknown keys fail at `toSeed`.
 */
export class SeedBuilder {
  private readonly lights: SeedLight[] = [];
  private readonly rooms: SeedGroup[] = [];
  private readonly zones: SeedGroup[] = [];
  private readonly scenes: SeedScene[] = [];
  private readonly accessories: SeedAccessory[] = [];
  private readonly accessoriesInReserve: SeedAccessory[] = [];
  private readonly resourceLinks: SeedResourceLink[] = [];
  private readonly entertainmentAreas: SeedEntertainmentArea[] = [];
  private readonly smartScenes: SeedSmartScene[] = [];
  private readonly automations: SeedAutomation[] = [];
  private readonly updateStates = new Map<string, DeviceUpdateState>();
  private readonly geofenceClients: SeedGeofenceClient[] = [];
  private bridgeStreamProxy = false;
  private withAutomationScripts = false;
  private geolocationConfigured: boolean | undefined;
  private geofenceAnyAtHome: boolean | undefined;
  private bridgeTimeZone = 'Europe/Amsterdam';
  private readyBridgeUpdate: string | undefined;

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

  /** The bridge's own entertainment service, which can act as an area's stream proxy. */
  bridgeEntertainment(): this {
    this.bridgeStreamProxy = true;
    return this;
  }

  /** An area of lights that have an entertainment service. */
  entertainmentArea(area: SeedEntertainmentArea): this {
    this.entertainmentAreas.push(area);
    return this;
  }

  smartScene(smartScene: SeedSmartScene): this {
    this.smartScenes.push(smartScene);
    return this;
  }

  /** The scripts of the app's five automation definitions, as a bridge has them built in; an automation brings them too. */
  automationScripts(): this {
    this.withAutomationScripts = true;
    return this;
  }

  /** A behavior instance of one of the built-in scripts. */
  automation(automation: SeedAutomation): this {
    this.automations.push(automation);
    return this.automationScripts();
  }

  /** The bridge's geolocation, set (as once a phone has told it where the home is) or not; none when never called. */
  geolocation(configured: boolean): this {
    this.geolocationConfigured = configured;
    return this;
  }

  /** A phone taking part in the bridge's at-home detection, as its app registered it. */
  geofenceClient(client: SeedGeofenceClient): this {
    this.geofenceClients.push(client);
    return this;
  }

  /** The bridge's geofence resource, whether any of its clients is at home; none when never called. */
  geofence(anyAtHome: boolean): this {
    this.geofenceAnyAtHome = anyAtHome;
    return this;
  }

  /** The bridge's time zone: an IANA name, or "none" for a bridge never given one; Europe/Amsterdam when not set. */
  timeZone(name: string): this {
    this.bridgeTimeZone = name;
    return this;
  }

  /** The update state a light's or accessory's device starts in ("deviceUpdateStates"), by the light's or accessory's key. */
  deviceUpdateState(key: string, state: DeviceUpdateState): this {
    this.updateStates.set(`device-${key}`, state);
    return this;
  }

  /** The bridge's own software it starts with fetched and ready to install ("bridgeUpdateReady"). */
  bridgeUpdateReady(swversion: string): this {
    this.readyBridgeUpdate = swversion;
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
      const unknownAccessory = group.accessories?.find((key) => !this.accessories.some((accessory) => accessory.key === key));
      if (unknownAccessory !== undefined) throw new Error(`seed: ${group.name} holds the accessory ${unknownAccessory}, which was not added`);
    }
    const scenes = this.scenes.map((scene) => sceneResource(scene, this.groupOf(scene)));
    const smartScenes = this.smartScenes.map((smartScene) => {
      const lights = this.groupLights(smartScene.group.type, smartScene.group.key, `the smart scene ${smartScene.name}`);
      return smartSceneResource(smartScene, lights.map((light) => ({ id: `light-${light.key}`, colorTemperature: hasColourTemperature(light) })));
    });
    const sunTime = this.automations.find((automation) => holdsSunTime(automation.configuration));
    if (sunTime !== undefined && this.geolocationConfigured !== true) throw new Error(`seed: the automation ${sunTime.name} has a sun time, which needs a configured geolocation`);
    for (const area of this.entertainmentAreas) {
      const missing = area.lights.find(({ light }) => this.lights.find((candidate) => candidate.key === light)?.entertainment === undefined);
      if (missing !== undefined) throw new Error(`seed: the area ${area.name} holds ${missing.light}, which is no light with an entertainment service`);
    }
    const groups = this.rooms.length + this.zones.length;
    const withSecond = this.lights.filter((light) => light.secondLight !== undefined);
    const secondV1 = new Map(withSecond.map((light, index) => [light.key, this.lights.length + index + 1]));
    const seed: JsonObject = {
      name: this.bridgeName,
      modelid: 'BSB002',
      apiversion: '1.67.0',
      swversion: '1967054020',
      resources: [
        ...bridgeResources(this.bridgeName, this.bridgeStreamProxy, this.bridgeTimeZone),
        ...this.lights.flatMap((light, index) => lightResources(light, index, secondV1.get(light.key))),
        ...this.rooms.flatMap((room, index) => groupResources(room, 'room', index + 1)),
        ...this.zones.flatMap((zone, index) => groupResources(zone, 'zone', this.rooms.length + index + 1)),
        ...scenes,
        ...smartScenes,
        ...this.entertainmentAreas.map((area, index) => entertainmentAreaResource(area, groups + index + 1)),
        ...accessoriesResources(this.accessories),
        ...(this.withAutomationScripts ? APP_AUTOMATION_SCRIPTS.map((kind) => SEED_SCRIPTS[kind]) : []),
        ...(this.automations.some((automation) => automation.script === 'otherApp') ? [SEED_SCRIPTS.otherApp] : []),
        ...this.automations.map(automationResource),
        ...(this.geolocationConfigured === undefined ? [] : [{ id: 'geolocation', type: 'geolocation', is_configured: this.geolocationConfigured }]),
        ...(this.geofenceAnyAtHome === undefined ? [] : [{ id: 'geofence', type: 'geofence', any_at_home: this.geofenceAnyAtHome }]),
        ...this.geofenceClients.map((client) => ({ id: `geofence-client-${client.key}`, type: 'geofence_client', name: client.name, is_at_home: client.atHome })),
      ],
    };
    if (this.updateStates.size > 0) seed.deviceUpdateStates = Object.fromEntries(this.updateStates);
    if (this.readyBridgeUpdate !== undefined) seed.bridgeUpdateReady = this.readyBridgeUpdate;
    if (this.accessoriesInReserve.length > 0) {
      const taken = this.accessories.length;
      seed.accessoriesInReserve = this.accessoriesInReserve.map((accessory, index) => reserveEntry(accessory, taken + index + 1));
    }
    if (this.resourceLinks.length > 0) seed.resourcelinks = this.resourceLinks.map((link) => ({ name: link.name, classid: link.classid, links: [...link.links] }));
    return seed;
  }

  /** The room or zone of a scene, with its lights. */
  private groupOf(scene: SeedScene): { type: 'room' | 'zone'; lights: SeedLight[] } {
    if ((scene.room === undefined) === (scene.zone === undefined)) throw new Error(`seed: the scene ${scene.name} needs a room or a zone`);
    const type = scene.room === undefined ? 'zone' : 'room';
    return { type, lights: this.groupLights(type, (scene.room ?? scene.zone)!, `the scene ${scene.name}`) };
  }

  private groupLights(type: 'room' | 'zone', key: string, holder: string): SeedLight[] {
    const group = (type === 'room' ? this.rooms : this.zones).find((candidate) => candidate.key === key);
    if (group === undefined) throw new Error(`seed: ${holder} is of the ${type} ${key}, which was not added`);
    return group.lights.flatMap((light) => this.lights.find((candidate) => candidate.key === light) ?? []);
  }
}
