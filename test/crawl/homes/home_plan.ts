import fc from 'fast-check';
import { DEVICE_UPDATE_STATES, GROUP_ARCHETYPES, LIGHT_ARCHETYPES, SEED_ACCESSORY_KINDS, SEED_BUTTON_EVENTS, type DeviceUpdateState, type SeedAccessoryKind, type SeedButtonEvent, type SeedConnectivity, type SeedGamut, type SeedLightKind, type SeedProduct } from '../../../bridge_emulator';
import { automationPlansArbitrary, WEEKDAYS, type AutomationPlan } from './automation_plan';
import { bridgeNameArbitrary, nameArbitrary } from './names';
import { rarely } from './rarely';
import { PRESET_IMAGE_IDS, SMART_SCENE_IMAGE_ID } from './picture_ids';

// A home as the crawl draws it: rooms holding their lights, and everything else naming rooms,
// zones and lights by picks (whole numbers taken modulo what exists), so that each part shrinks on
// its own and a smaller home never leaves a pick without a target.

/** Names a bridge may write that this app does not know yet. */
const UNKNOWN_LIGHT_ARCHETYPES: readonly string[] = ['ovra_lantern_2031', 'ceiling_hexagon'];
const UNKNOWN_ROOM_ARCHETYPES: readonly string[] = ['sauna', 'wine_cellar'];

export interface LightPlan {
  readonly name: string;
  readonly kind: SeedLightKind;
  readonly on: boolean;
  readonly brightness: number;
  readonly archetype: string | null;
  readonly gamut: SeedGamut;
  /** How a colour light was last set: by colour temperature, by colour (no valid colour temperature), to a dynamic palette. */
  readonly colourState: 'temperature' | 'colour' | 'dynamicPalette';
  /** Gradient lights only: the points it takes and shows, or 0 for five it takes and none shown. */
  readonly gradientPoints: number;
  readonly connectivity: SeedConnectivity;
  /** The name of a second light of its device. */
  readonly secondLight: string | null;
  /** The segments of its entertainment service (colour and gradient lights); none without one. */
  readonly entertainmentSegments: number | null;
  /** Each segment's pixels. */
  readonly segmentLength: number;
  /** Whether its entertainment service renders a stream (or only passes it on). */
  readonly renderer: boolean;
  readonly updateState: DeviceUpdateState | null;
  /** The colour it starts in (xy), if it takes colours. */
  readonly colour: readonly [number, number];
  /** The colour temperature it starts at, if it takes one (no warmer than its kind's warmest). */
  readonly mirek: number;
  /** Another maker's, an uncertified or another software version's product; the bridge maker's own when none. */
  readonly product: SeedProduct | null;
}

export interface RoomPlan {
  readonly name: string;
  readonly archetype: string;
  readonly lights: readonly LightPlan[];
}

export interface ZonePlan {
  readonly name: string;
  readonly archetype: string;
  /** Rooms whose every light it holds. */
  readonly rooms: readonly number[];
  /** Single lights besides. */
  readonly lights: readonly number[];
}

/** A room or a zone by pick; a home without either has none. */
export interface GroupPick {
  readonly kind: 'room' | 'zone';
  readonly index: number;
}

export interface ScenePlan {
  readonly name: string;
  readonly group: GroupPick;
  readonly brightness: number;
  readonly mirek: number | null;
  readonly image: string | null;
  readonly palette: readonly (readonly [number, number])[] | null;
  readonly paletteWhites: { readonly brightness: number; readonly mirek: number } | null;
  /** The colour its colour lights take, in place of the colour temperature. */
  readonly colour: readonly [number, number] | null;
  readonly gradient: boolean;
  readonly someLightsOff: boolean;
  readonly status: 'inactive' | 'static' | 'dynamic_palette';
  readonly speed: number;
  readonly autoDynamic: boolean;
}

export interface TimeslotPlan {
  readonly minuteOfDay: number;
  readonly on: boolean;
  readonly brightness: number;
  readonly mirek: number | null;
}

export interface SmartScenePlan {
  readonly name: string;
  readonly group: GroupPick;
  readonly image: string | null;
  /** Days that share their slots; each weekday goes to the day its pick names. */
  readonly days: readonly (readonly TimeslotPlan[])[];
  readonly weekdayDays: readonly number[];
  /** Running at the start. */
  readonly active: boolean;
}

export interface EntertainmentAreaPlan {
  readonly name: string;
  readonly type: 'screen' | 'monitor' | 'music' | '3dspace' | 'other';
  /** Picks among the lights with an entertainment service, with their place. */
  readonly lights: readonly { readonly pick: number; readonly x: number; readonly y: number; readonly z: number }[];
  readonly streamedByAnotherApp: boolean;
  /** Its stream proxy chosen by hand. */
  readonly manualProxy: boolean;
}

export interface AccessoryPlan {
  readonly name: string;
  readonly kind: SeedAccessoryKind;
  readonly battery: { readonly state: 'normal' | 'low' | 'critical'; readonly level: number } | null;
  /** A sensor's (the others have none). */
  readonly readings: { readonly motion: boolean; readonly lightLevel: number; readonly temperature: number } | null;
  /** A sensor's sensing: valid readings, readings no longer valid, or switched off. */
  readonly sensing: 'valid' | 'invalid' | 'disabled';
  readonly connectivity: SeedConnectivity;
  readonly updateState: DeviceUpdateState | null;
  /** Waiting for an accessory search to join instead of in the home. */
  readonly inReserve: boolean;
  /** The room that holds it, by pick; none for an accessory in no room. */
  readonly room: number | null;
  readonly lastButtonEvent: SeedButtonEvent;
  /** A rotary's last turn; none for one never turned. */
  readonly lastTurn: { readonly direction: 'clock_wise' | 'counter_clock_wise'; readonly steps: number } | null;
}

export interface ResourceLinkPlan {
  readonly name: string;
  readonly classid: number;
  /** Picks among the home's version-1 lights and scenes. */
  readonly links: readonly number[];
}

export interface HomePlan {
  readonly bridgeName: string;
  readonly rooms: readonly RoomPlan[];
  readonly lightsInNoRoom: readonly LightPlan[];
  readonly zones: readonly ZonePlan[];
  readonly scenes: readonly ScenePlan[];
  readonly smartScenes: readonly SmartScenePlan[];
  readonly entertainmentAreas: readonly EntertainmentAreaPlan[];
  readonly accessories: readonly AccessoryPlan[];
  readonly automations: readonly AutomationPlan[];
  /** Other phones taking part in coming-home automations. */
  readonly geofenceClients: readonly { readonly name: string; readonly atHome: boolean }[];
  /** The bridge's geofence resource, whether any phone is at home; none at all. */
  readonly geofence: boolean | null;
  /** Resource links another app configured, each of the home's version-1 sensors and scenes it links by pick. */
  readonly resourceLinks: readonly ResourceLinkPlan[];
  readonly timeZone: string;
  readonly geolocationConfigured: boolean;
  /** The bridge has fetched new software of its own and waits to install it. */
  readonly bridgeUpdateReady: boolean;
}

/** The most lights a crawl home holds, so that it loads and draws fast; the lights past it are left out. */
export const MAX_LIGHTS = 75;
/** The most lights an entertainment area holds. */
export const MAX_AREA_LIGHTS = 10;

/** Percent in tenths, from the least a light dims to. */
const brightnessArbitrary = fc.oneof(fc.integer({ min: 2, max: 1000 }).map((tenths) => tenths / 10), fc.constantFrom(0.2, 100));
const mirekArbitrary = fc.integer({ min: 153, max: 454 });
const xyColours: readonly (readonly [number, number])[] = [
  [0.58, 0.38],
  [0.3, 0.15],
  [0.17, 0.6],
  [0.4573, 0.41],
  [0.21, 0.08],
];
/** Colours a light may start in: saturated reds, blues and greens, pale tints, whites. */
const lightColours: readonly (readonly [number, number])[] = [
  [0.6915, 0.3083],
  [0.64, 0.33],
  [0.1532, 0.0475],
  [0.167, 0.04],
  [0.17, 0.7],
  [0.2151, 0.7106],
  [0.36, 0.32],
  [0.3, 0.31],
  [0.33, 0.37],
  [0.3127, 0.329],
  [0.4573, 0.41],
];
/** The coolest, some between, and the warmest a colour light takes (an ambiance light's warmest is 454). */
const lightMirek = fc.constantFrom(153, 200, 250, 366, 454, 500);
/** Other makers' lights, uncertified ones and other software versions. */
const otherProduct: fc.Arbitrary<SeedProduct> = fc.record({
  manufacturer: fc.constantFrom('Ovra', 'Glowmark', 'Lumen & Co'),
  certified: fc.boolean(),
  softwareVersion: fc.constantFrom('1.104.2', '1.93.7', '67.116.3'),
});
const pick = fc.nat({ max: 99 });
const picks = (maxLength: number) => fc.array(pick, { maxLength });
const groupPick: fc.Arbitrary<GroupPick> = fc.record({ kind: fc.constantFrom('room' as const, 'zone' as const), index: pick });
const updateState = fc.option(fc.constantFrom(...DEVICE_UPDATE_STATES), { freq: 4 });
/**
 * Up to `usual` or, as often, up to `most` (no least length, so that a long list shrinks to one
 * item). Without crossing to the short list when shrinking: a crossed shrink is a new list drawn
 * afresh, which may hold more than the list it shrinks.
 */
const listOf = <T>(item: fc.Arbitrary<T>, usual: number, most: number) => fc.oneof(fc.array(item, { maxLength: usual }), fc.array(item, { maxLength: most, size: 'max' }));
/** Connected but once in `odds + 1`. */
const connectivity = (odds: number) => rarely(fc.constant<SeedConnectivity>('connected'), fc.constantFrom<SeedConnectivity>('connectivity_issue', 'disconnected', 'unidirectional_incoming'), odds);

export const lightArbitrary: fc.Arbitrary<LightPlan> = fc.record({
  name: nameArbitrary,
  kind: fc.constantFrom<SeedLightKind>('color', 'white', 'ambiance', 'gradient', 'colorOnly', 'onOff'),
  on: fc.boolean(),
  brightness: brightnessArbitrary,
  archetype: fc.option(rarely(fc.constantFrom(...LIGHT_ARCHETYPES), fc.constantFrom(...UNKNOWN_LIGHT_ARCHETYPES)), { freq: 3 }),
  gamut: fc.constantFrom<SeedGamut>('C', 'B', 'A', 'mixed', 'other'),
  colourState: rarely(fc.constant('temperature' as const), fc.constantFrom('colour' as const, 'dynamicPalette' as const)),
  gradientPoints: fc.integer({ min: 0, max: 5 }),
  connectivity: connectivity(6),
  // Rare per light, as a home holds many lights.
  secondLight: rarely(fc.constant(null), nameArbitrary, 40),
  entertainmentSegments: fc.option(fc.integer({ min: 1, max: 7 }), { freq: 5 }),
  segmentLength: rarely(fc.constant(1), fc.constantFrom(2, 3, 6), 3),
  renderer: rarely(fc.constant(true), fc.constant(false), 4),
  updateState,
  colour: fc.constantFrom(...lightColours),
  mirek: lightMirek,
  product: rarely(fc.constant(null), otherProduct, 6),
});

export const roomArchetype = rarely(fc.constantFrom(...GROUP_ARCHETYPES), fc.constantFrom(...UNKNOWN_ROOM_ARCHETYPES));

/** A few lights mostly, none at times, and now and then fifty. */
const roomLights = fc.oneof(
  { arbitrary: fc.array(lightArbitrary, { maxLength: 5 }), weight: 10 },
  { arbitrary: fc.constant([]), weight: 2 },
  { arbitrary: fc.array(lightArbitrary, { minLength: 50, maxLength: 64 }), weight: 1 },
);

const roomArbitrary: fc.Arbitrary<RoomPlan> = fc.record({ name: nameArbitrary, archetype: roomArchetype, lights: roomLights });

const zoneArbitrary: fc.Arbitrary<ZonePlan> = fc.record({ name: nameArbitrary, archetype: roomArchetype, rooms: picks(4), lights: picks(3) });

export const sceneArbitrary: fc.Arbitrary<ScenePlan> = fc.record({
  name: nameArbitrary,
  group: groupPick,
  brightness: brightnessArbitrary,
  mirek: fc.option(mirekArbitrary),
  image: fc.option(fc.constantFrom(...PRESET_IMAGE_IDS)),
  palette: fc.option(fc.array(fc.constantFrom(...xyColours), { minLength: 1, maxLength: 5 })),
  paletteWhites: fc.option(fc.record({ brightness: brightnessArbitrary, mirek: mirekArbitrary }), { freq: 2 }),
  colour: fc.option(fc.constantFrom(...xyColours), { freq: 2 }),
  gradient: fc.boolean(),
  someLightsOff: rarely(fc.constant(false), fc.constant(true)),
  status: rarely(fc.constant('inactive' as const), fc.constantFrom('static' as const, 'dynamic_palette' as const)),
  speed: rarely(fc.constant(0.6), fc.constantFrom(0, 0.25, 1), 3),
  autoDynamic: rarely(fc.constant(false), fc.constant(true), 3),
});

const timeslotArbitrary: fc.Arbitrary<TimeslotPlan> = fc.record({
  minuteOfDay: fc.integer({ min: 0, max: 24 * 60 - 1 }),
  on: fc.boolean(),
  brightness: brightnessArbitrary,
  mirek: fc.option(mirekArbitrary),
});

/** One to sixteen slots a day, at different times of day, in order. */
const dayArbitrary = fc
  .uniqueArray(timeslotArbitrary, { minLength: 1, maxLength: 16, selector: (slot) => slot.minuteOfDay })
  .map((slots) => [...slots].sort((a, b) => a.minuteOfDay - b.minuteOfDay));

const smartSceneArbitrary: fc.Arbitrary<SmartScenePlan> = fc.record({
  name: nameArbitrary,
  group: groupPick,
  image: fc.option(fc.constant(SMART_SCENE_IMAGE_ID), { freq: 2 }),
  days: fc.array(dayArbitrary, { minLength: 1, maxLength: 3 }),
  weekdayDays: fc.array(fc.nat({ max: 2 }), { minLength: WEEKDAYS.length, maxLength: WEEKDAYS.length }),
  active: rarely(fc.constant(false), fc.constant(true), 2),
});

const placeArbitrary = fc.record({ pick, x: fc.integer({ min: -10, max: 10 }), y: fc.integer({ min: -10, max: 10 }), z: fc.integer({ min: -10, max: 10 }) });

const entertainmentAreaArbitrary: fc.Arbitrary<EntertainmentAreaPlan> = fc.record({
  name: nameArbitrary,
  type: fc.constantFrom('screen' as const, 'music' as const, 'monitor' as const, '3dspace' as const, 'other' as const),
  lights: fc.oneof(
    { arbitrary: fc.array(placeArbitrary, { minLength: 1, maxLength: 4 }), weight: 4 },
    { arbitrary: fc.array(placeArbitrary, { minLength: MAX_AREA_LIGHTS, maxLength: MAX_AREA_LIGHTS }), weight: 1 },
  ),
  streamedByAnotherApp: rarely(fc.constant(false), fc.constant(true), 3),
  manualProxy: rarely(fc.constant(false), fc.constant(true), 3),
});

const accessoryArbitrary: fc.Arbitrary<AccessoryPlan> = fc.record({
  name: nameArbitrary,
  kind: fc.constantFrom(...SEED_ACCESSORY_KINDS),
  battery: fc.option(fc.record({ state: fc.constantFrom('normal' as const, 'low' as const, 'critical' as const), level: fc.integer({ min: 0, max: 100 }) }), { freq: 2 }),
  // Dark to bright sunlight (the bridge's 10000 × log10(lux) + 1), frost to heat in hundredths of a degree.
  readings: fc.option(
    fc.record({ motion: fc.boolean(), lightLevel: fc.integer({ min: 0, max: 50_000 }), temperature: fc.integer({ min: -2500, max: 4500 }).map((hundredths) => hundredths / 100) }),
    { freq: 2 },
  ),
  sensing: fc.oneof({ arbitrary: fc.constant('valid' as const), weight: 2 }, { arbitrary: fc.constantFrom('invalid' as const, 'disabled' as const), weight: 2 }),
  // Fewer accessories than lights: not connected more often.
  connectivity: connectivity(3),
  updateState,
  inReserve: rarely(fc.constant(false), fc.constant(true)),
  room: fc.option(pick, { freq: 2 }),
  lastButtonEvent: rarely(fc.constant('short_release' as const), fc.constantFrom(...SEED_BUTTON_EVENTS.filter((event) => event !== 'short_release')), 2),
  lastTurn: fc.option(fc.record({ direction: fc.constantFrom('clock_wise' as const, 'counter_clock_wise' as const), steps: fc.integer({ min: 1, max: 200 }) }), { freq: 2 }),
});

/** Links as other apps make them: a rule set of a switch (class 1), a wake-up of another app (class 5), links of their own (class 10010). */
const resourceLinkArbitrary: fc.Arbitrary<ResourceLinkPlan> = fc.record({ name: nameArbitrary.filter((name) => name !== ''), classid: fc.constantFrom(1, 5, 10010), links: picks(4) });

/** Time zones of the bridge's list, far apart (a half-hour one among them), and none at all. */
const TIME_ZONES: readonly string[] = [
  'Europe/Amsterdam',
  'none',
  'UTC',
  'America/New_York',
  'America/Argentina/Buenos_Aires',
  'Europe/Berlin',
  'America/Los_Angeles',
  'Asia/Kolkata',
  'Asia/Tokyo',
  'Australia/Sydney',
  'Pacific/Auckland',
];

export const homePlanArbitrary: fc.Arbitrary<HomePlan> = fc.record({
  bridgeName: fc.oneof(fc.constant('Ovra Bridge'), bridgeNameArbitrary),
  rooms: listOf(roomArbitrary, 6, 10),
  lightsInNoRoom: fc.array(lightArbitrary, { maxLength: 3 }),
  zones: listOf(zoneArbitrary, 3, 6),
  scenes: listOf(sceneArbitrary, 8, 14),
  smartScenes: fc.array(smartSceneArbitrary, { maxLength: 3 }),
  entertainmentAreas: fc.array(entertainmentAreaArbitrary, { maxLength: 3 }),
  accessories: fc.array(accessoryArbitrary, { maxLength: SEED_ACCESSORY_KINDS.length }),
  automations: automationPlansArbitrary,
  geofenceClients: fc.array(fc.record({ name: nameArbitrary, atHome: fc.boolean() }), { maxLength: 3 }),
  geofence: fc.option(fc.boolean(), { freq: 2 }),
  resourceLinks: rarely(fc.constant<readonly ResourceLinkPlan[]>([]), fc.array(resourceLinkArbitrary, { minLength: 1, maxLength: 3 }), 4),
  timeZone: fc.constantFrom(...TIME_ZONES),
  geolocationConfigured: fc.boolean(),
  bridgeUpdateReady: rarely(fc.constant(false), fc.constant(true), 4),
});
