import type { Json, JsonObject } from '../../../bridge_emulator/core';
import { GROUP_ARCHETYPES, LIGHT_ARCHETYPES, SEED_SCRIPTS } from '../../../bridge_emulator';
import { keptStateValues, type EarlierVersion } from './earlier_version';
import { hasFourByteCharacter, hasRightToLeftText, isWideGlyph, NAME_BYTE_LIMIT, utf8Length } from './names';

// What a crawl home holds, read from its seed (so that what was cut to fit counts as cut): the
// resource kinds and counts, and the values worth naming in a failure report or a run's coverage.

export interface HomeFacts {
  /** Resources per type. */
  readonly resources: Readonly<Record<string, number>>;
  /** Lights of each room, in order. */
  readonly roomSizes: readonly number[];
  /** The rooms the app shows: those of a type it knows (it fails the others' records by design). */
  readonly shownRooms: readonly ShownRoom[];
  /** How many zones the app shows: those of a type it knows. */
  readonly shownZones: number;
  /** Lights of each entertainment area, in order. */
  readonly areaSizes: readonly number[];
  /** The notable values, each once ("name: empty", "archetype: plug", "sun time: sunrise", …). */
  readonly values: readonly string[];
  readonly accessories: number;
  readonly timeZone: string;
}

/** A room the app shows, as its page does: its lights, and those of them whose card opens their details. */
export interface ShownRoom {
  readonly lights: number;
  readonly opening: number;
}

type Resource = JsonObject & { id: string; type: string };

const objectAt = (value: Json | undefined): JsonObject | undefined => (typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined);
const listAt = (value: Json | undefined): Json[] => (Array.isArray(value) ? value : []);
const textAt = (value: Json | undefined): string | undefined => (typeof value === 'string' ? value : undefined);

/** The built-in scripts by id, each named as the bridge names it, in lower case ("wake up"). */
const SCRIPT_NAMES: ReadonlyMap<string, string> = new Map(Object.values(SEED_SCRIPTS).map((script) => [String(script.id), String((script.metadata as { name: string }).name).toLowerCase()]));

/** What a summary names an automation by: its script, or that the bridge knows no such script. */
const SCRIPT_KINDS: ReadonlySet<string> = new Set([...SCRIPT_NAMES.values(), 'unknown script']);

const NAMED_TYPES = ['light', 'room', 'zone', 'scene', 'smart_scene', 'behavior_instance', 'entertainment_configuration', 'device'];

function nameValues(name: string): string[] {
  return [
    ...(name === '' ? ['name: empty'] : []),
    ...(utf8Length(name) === NAME_BYTE_LIMIT ? ['name: 32 bytes'] : []),
    ...(hasFourByteCharacter(name) ? ['name: 4-byte characters'] : []),
    ...(hasRightToLeftText(name) ? ['name: right-to-left'] : []),
    ...(utf8Length(name) === NAME_BYTE_LIMIT && [...name].filter(isWideGlyph).length >= 8 && !/\s/u.test(name) ? ['name: wide glyphs to the limit'] : []),
  ];
}

/** Every time span of a configuration (hours, minutes and seconds, each optional) in hours or in more than one unit. */
function timeSpanValues(value: Json | undefined): string[] {
  if (Array.isArray(value)) return value.flatMap(timeSpanValues);
  const object = objectAt(value);
  if (object === undefined) return [];
  const keys = Object.keys(object);
  if (keys.length > 0 && keys.every((key) => key === 'hours' || key === 'minutes' || key === 'seconds')) {
    return [...(keys.includes('hours') ? ['time span: hours'] : []), ...(keys.length > 1 ? ['time span: mixed units'] : [])];
  }
  return Object.values(object).flatMap(timeSpanValues);
}

/** Every time point of a configuration, by kind, with whether it has an offset. */
function timePointValues(value: Json | undefined): string[] {
  if (Array.isArray(value)) return value.flatMap(timePointValues);
  const object = objectAt(value);
  if (object === undefined) return [];
  const point = objectAt(object.time_point);
  const own = point === undefined ? [] : [`time point: ${textAt(point.type) ?? '?'}${point.offset === undefined ? '' : ' with offset'}`];
  return [...own, ...Object.values(object).flatMap(timePointValues)];
}

function automationValues(instance: Resource): string[] {
  const script = SCRIPT_NAMES.get(textAt(instance.script_id) ?? '') ?? 'unknown script';
  const configuration = objectAt(instance.configuration) ?? {};
  const days = listAt(objectAt(configuration.when)?.recurrence_days ?? objectAt(configuration.when_extended)?.recurrence_days);
  const extended = objectAt(configuration.when_extended);
  const constrained = objectAt(configuration.when_constrained);
  const what = listAt(configuration.what).map((entry) => objectAt(entry) ?? {});
  const timerState = textAt(objectAt(instance.state)?.timer_state);
  return [
    `automation: ${script}`,
    ...(instance.enabled === false ? ['automation: disabled'] : []),
    ...(instance.status === 'running' ? [] : [`automation status: ${textAt(instance.status) ?? '?'}`]),
    ...(instance.migrated_from === undefined ? [] : ['automation: migrated']),
    ...(listAt(instance.dependees).some((dependee) => objectAt(dependee)?.level !== 'critical') ? ['automation: non-critical dependees'] : []),
    ...(timerState === undefined || timerState === 'stopped' ? [] : [`timer: ${timerState}`]),
    ...timePointValues(configuration),
    ...timeSpanValues(configuration),
    ...(configuration.when !== undefined || extended !== undefined ? [`recurrence: ${days.length === 0 ? 'none' : days.length === 7 ? 'every day' : 'some days'}`] : []),
    ...(extended === undefined ? [] : [extended.end_at === undefined ? 'custom: no end time' : 'custom: end time']),
    ...(constrained === undefined ? [] : [`coming home: ${textAt(constrained.type) ?? '?'}`]),
    ...(listAt(configuration.where).length > 1 ? ['automation: several groups'] : []),
    ...(listAt(configuration.where).some((entry) => objectAt(entry)?.items !== undefined) ? ['automation: single lights'] : []),
    ...('turn_lights_off_after' in configuration ? [`wake up: lights off after ${configuration.turn_lights_off_after === null ? 'never (null)' : 'a while'}`] : []),
    ...(typeof configuration.end_state === 'string' ? [`end state: ${configuration.end_state}`] : []),
    ...what.map((entry) => (entry.blink !== undefined ? 'what: blink' : entry.actions !== undefined ? 'what: actions' : `what: ${textAt(objectAt(entry.recall)?.rtype) ?? '?'}`)),
  ];
}

/**
 * Whether a light's card opens its details, as the app's card decides (`lightCardTap`): the light
 * dims or takes colours, and it is not streaming. Read from the seed, so only near what the app
 * decides: a bridge light takes commands in every state of its connection and while it updates, but
 * streaming is as the seed marks it, on both lights of a streamed device (the app streams only the
 * first) and never on what the crawl itself may stream. A home may so be left unasked; none is asked
 * for a card that cannot open.
 */
function opensItsDetails(light: Resource): boolean {
  return (light.dimming !== undefined || light.color !== undefined || light.color_temperature !== undefined) && light.mode !== 'streaming';
}

/** A colour temperature at an end of what the light takes. */
function mirekValues(temperature: JsonObject | undefined): string[] {
  const mirek = temperature?.mirek;
  if (typeof mirek !== 'number') return [];
  return [...(mirek === 153 ? ['light: 153 mirek'] : []), ...(mirek === objectAt(temperature?.mirek_schema)?.mirek_maximum ? ['light: warmest mirek'] : [])];
}

/** A light's colour by where it lies: saturated (far from white) by its hue, a pale tint near white, white itself. */
function colourValue(x: number, y: number): string {
  const fromWhite = Math.hypot(x - 0.3127, y - 0.329);
  if (fromWhite < 0.001) return 'light colour: white';
  if (fromWhite < 0.08) return 'light colour: pale tint';
  if (fromWhite < 0.25) return 'light colour: warm or mid';
  return `light colour: saturated ${y < 0.1 ? 'blue' : y > 0.55 ? 'green' : x > 0.55 ? 'red' : 'other'}`;
}

/** What a light's product data says that is not the bridge maker's own, certified, usual version. */
function productValues(product: JsonObject | undefined): string[] {
  if (product === undefined) return [];
  return [
    ...(product.manufacturer_name === 'Ovra' ? [] : ['light: another maker']),
    ...(product.certified === false ? ['light: uncertified'] : []),
    ...(product.software_version === '1.104.2' ? [] : ['light: another software version']),
  ];
}

/** The value of a home of one light in no room, which adding lights sets up on one page and then asks a room for. */
export const oneLightInNoRoomValue = 'light: one in no room';

/** The value of a home whose software update page offers its Update button as the home starts. */
export const softwareReadyValue = 'software update: ready to install';

/**
 * Whether the bridge's software update, as the home starts, is ready to install: the bridge's own or a
 * device's is, and no device's is installing or being transferred, either of which the bridge reports
 * for the whole home instead.
 */
function softwareReadyToInstall(seed: JsonObject): boolean {
  const states = Object.values(objectAt(seed.deviceUpdateStates) ?? {});
  return !states.includes('installing') && !states.includes('transferring') && (seed.bridgeUpdateReady !== undefined || states.includes('readytoinstall'));
}

/** The facts of one seed in the form `homeSeed` makes, with what the app kept of its earlier version. */
export function homeFacts(seed: JsonObject, earlierVersion?: EarlierVersion): HomeFacts {
  const resources = listAt(seed.resources).filter((entry): entry is Resource => objectAt(entry) !== undefined && typeof (entry as JsonObject).type === 'string');
  const ofType = (type: string) => resources.filter((resource) => resource.type === type);
  const counts: Record<string, number> = {};
  for (const resource of resources) counts[resource.type] = (counts[resource.type] ?? 0) + 1;
  const roomOfDevice = new Map(ofType('room').flatMap((room) => listAt(room.children).map((child) => [textAt(objectAt(child)?.rid) ?? '', room.id] as const)));
  const roomOfLight = new Map(ofType('light').map((light) => [light.id, roomOfDevice.get(textAt(objectAt(light.owner)?.rid) ?? '')]));
  const roomSizes = ofType('room').map((room) => listAt(room.children).length);
  const isShown = (group: Resource) => GROUP_ARCHETYPES.includes(textAt(objectAt(group.metadata)?.archetype) ?? '');
  const lightsOf = (device: string) => ofType('light').filter((light) => textAt(objectAt(light.owner)?.rid) === device);
  const shownRooms = ofType('room')
    .filter(isShown)
    .map((room) => {
      const lights = listAt(room.children).flatMap((child) => lightsOf(textAt(objectAt(child)?.rid) ?? ''));
      return { lights: lights.length, opening: lights.filter(opensItsDetails).length };
    });
  // The bridge's own device and the lights' devices aside, the devices are switches and sensors.
  const accessories = ofType('device').filter((device) => device.id !== 'device-bridge' && !listAt(device.services).some((service) => objectAt(service)?.rtype === 'light'));
  const areaSizes = ofType('entertainment_configuration').map((area) => listAt(objectAt(area.locations)?.service_locations).length);
  const lightsInNoRoom = ofType('light').filter((light) => roomOfLight.get(light.id) === undefined).length;
  const lightDevices = new Set(ofType('light').map((light) => textAt(objectAt(light.owner)?.rid)));
  const more = (type: string, usual: number, what: string) => (ofType(type).length > usual ? [`home: more than ${usual} ${what}`] : []);

  const values = [
    ...resources.filter((resource) => NAMED_TYPES.includes(resource.type) && resource.id !== 'device-bridge').flatMap((resource) => nameValues(textAt(objectAt(resource.metadata)?.name) ?? '')),
    ...ofType('geofence_client').flatMap((client) => [`other phone: ${client.is_at_home === true ? 'at home' : 'away'}`, ...nameValues(textAt(client.name) ?? '')]),
    ...[...ofType('room'), ...ofType('zone')].flatMap((group) => (isShown(group) ? [] : [`${group.type} type: unknown (${textAt(objectAt(group.metadata)?.archetype) ?? ''})`])),
    ...roomSizes.flatMap((size) => (size === 0 ? ['room: no lights'] : size >= 50 ? ['room: 50 lights'] : [])),
    ...(lightsInNoRoom > 0 ? ['light: in no room'] : []),
    ...(lightsInNoRoom === 1 ? [oneLightInNoRoomValue] : []),
    ...ofType('zone').flatMap((zone) => {
      const rooms = new Set(listAt(zone.children).map((child) => roomOfLight.get(textAt(objectAt(child)?.rid) ?? '')));
      return listAt(zone.children).length === 0 ? ['zone: no lights'] : rooms.size > 1 ? ['zone: several rooms'] : [];
    }),
    ...ofType('light').flatMap((light) => {
      const archetype = textAt(objectAt(light.metadata)?.archetype) ?? '';
      const gradient = objectAt(light.gradient);
      return [
        `archetype: ${LIGHT_ARCHETYPES.includes(archetype) ? archetype : `unknown (${archetype})`}`,
        ...(gradient === undefined ? [] : [listAt(gradient.points).length === 0 ? `gradient points: ${String(gradient.points_capable)} capable, none shown` : `gradient points: ${String(gradient.points_capable)}`]),
        ...(light.on !== undefined && objectAt(light.on)?.on === false ? ['light: off'] : []),
        ...(light.dimming === undefined ? ['light: on/off only'] : []),
        ...(light.color !== undefined && light.color_temperature === undefined ? ['light: colour without colour temperature'] : []),
        ...(light.color === undefined ? [] : [`gamut: ${textAt(objectAt(light.color)?.gamut_type) ?? '?'}`]),
        ...(objectAt(light.color_temperature)?.mirek_valid === false ? ['light: in colour (colour temperature not valid)'] : []),
        ...(objectAt(light.dynamics)?.status === 'dynamic_palette' ? ['light: dynamic palette'] : []),
        ...(light.mode === 'streaming' ? ['light: streaming'] : []),
        ...(light.color === undefined ? [] : [colourValue(Number(objectAt(objectAt(light.color)?.xy)?.x), Number(objectAt(objectAt(light.color)?.xy)?.y))]),
        ...mirekValues(objectAt(light.color_temperature)),
        ...productValues(objectAt(ofType('device').find((device) => device.id === textAt(objectAt(light.owner)?.rid))?.product_data)),
      ];
    }),
    ...ofType('entertainment').flatMap((service) => [
      ...(service.renderer === false && service.owner !== undefined && objectAt(service.owner)?.rid !== 'device-bridge' ? ['entertainment: a light not rendering'] : []),
      ...(listAt(objectAt(service.segments)?.segments).some((segment) => Number(objectAt(segment)?.length) > 1) ? ['entertainment: segments longer than one'] : []),
    ]),
    ...ofType('room').flatMap((room) => (listAt(room.children).some((child) => accessories.some((device) => device.id === textAt(objectAt(child)?.rid))) ? ['room: accessory'] : [])),
    ...ofType('button').flatMap((button) => {
      const event = textAt(objectAt(button.button)?.last_event) ?? '?';
      return event === 'short_release' ? [] : ['button: another last event', `button last event: ${event}`];
    }),
    ...ofType('relative_rotary').flatMap((rotary) => (objectAt(rotary.relative_rotary)?.last_event === undefined ? [] : ['rotary: last turn'])),
    ...ofType('device').flatMap((device) => (listAt(device.services).filter((service) => objectAt(service)?.rtype === 'light').length > 1 ? ['device: two lights'] : [])),
    ...[...ofType('zigbee_connectivity'), ...ofType('zgp_connectivity')].flatMap((connectivity) =>
      connectivity.status === 'connected' ? [] : [`${lightDevices.has(textAt(objectAt(connectivity.owner)?.rid)) ? 'light' : 'accessory'}: ${textAt(connectivity.status) ?? '?'}`],
    ),
    ...ofType('scene').flatMap((scene) => {
      const actions = listAt(scene.actions).map((entry) => objectAt(objectAt(entry)?.action) ?? {});
      const palette = objectAt(scene.palette);
      const status = textAt(objectAt(scene.status)?.active) ?? 'inactive';
      return [
        palette === undefined ? 'scene: no palette' : 'scene: palette',
        objectAt(scene.metadata)?.image === undefined ? 'scene: no picture' : 'scene: picture',
        `scene of a ${textAt(objectAt(scene.group)?.rtype) ?? '?'}`,
        ...(actions.some((action) => action.color !== undefined) ? ['scene action: colour'] : []),
        ...(actions.some((action) => action.gradient !== undefined) ? ['scene action: gradient'] : []),
        ...(actions.some((action) => objectAt(action.on)?.on === false) ? ['scene action: off'] : []),
        ...(listAt(palette?.dimming).length > 0 ? ['scene palette: brightness entries'] : []),
        ...(listAt(palette?.color_temperature).length > 0 ? ['scene palette: colour-temperature entries'] : []),
        ...(status === 'inactive' ? [] : [`scene: ${status} at start`]),
        ...(scene.auto_dynamic === true ? ['scene: dynamic when recalled'] : []),
        ...(scene.speed === 0.6 ? [] : ['scene: another speed']),
      ];
    }),
    ...ofType('smart_scene').flatMap((smartScene) => {
      const slots = Math.max(0, ...listAt(smartScene.day_timeslots).map((day) => listAt(objectAt(day)?.timeslots).length));
      return [
        `smart scene: ${slots >= 10 ? '10 or more' : slots >= 4 ? '4 to 9' : '1 to 3'} slots a day`,
        objectAt(smartScene.metadata)?.image === undefined ? 'smart scene: no picture' : 'smart scene: picture',
        ...(smartScene.state === 'active' ? ['smart scene: active at start'] : []),
      ];
    }),
    ...ofType('behavior_instance').flatMap(automationValues),
    ...areaSizes.map((size) => `entertainment area: ${size} lights`),
    ...ofType('entertainment_configuration').map((area) => `entertainment area: ${textAt(area.configuration_type) ?? '?'}`),
    ...ofType('entertainment_configuration').flatMap((area) => (area.active_streamer === undefined ? [] : ['entertainment area: another app streaming'])),
    ...ofType('entertainment_configuration').flatMap((area) => [
      ...(objectAt(area.stream_proxy)?.mode === 'manual' ? ['entertainment area: manual proxy'] : []),
    ]),
    ...accessories.map((device) => `accessory: ${textAt(objectAt(device.product_data)?.model_id) ?? '?'}`),
    ...ofType('device_power').map((power) => `battery: ${textAt(objectAt(power.power_state)?.battery_state) ?? '?'}`),
    ...ofType('motion').flatMap((motion) => (objectAt(motion.motion)?.motion === true ? ['sensor: motion'] : [])),
    ...ofType('temperature').flatMap((temperature) => (Number(objectAt(temperature.temperature)?.temperature) < 0 ? ['sensor: below zero'] : [])),
    ...ofType('temperature').flatMap((temperature) => [...(objectAt(temperature.temperature)?.temperature_valid === false ? ['sensor: invalid readings'] : []), ...(temperature.enabled === false ? ['sensor: disabled'] : [])]),
    ...(listAt(seed.accessoriesInReserve).length > 0 ? ['accessory: in reserve'] : []),
    ...(listAt(seed.resourcelinks).length > 0 ? ['resource links'] : []),
    ...ofType('geofence').map((geofence) => `geofence: ${geofence.any_at_home === true ? 'someone at home' : 'nobody at home'}`),
    ...more('light', 60, 'lights'),
    ...more('room', 6, 'rooms'),
    ...more('zone', 3, 'zones'),
    ...more('scene', 8, 'scenes'),
    ...nameValues(textAt(seed.name) ?? '').map((value) => `bridge ${value}`),
    ...Object.values(objectAt(seed.deviceUpdateStates) ?? {}).map((state) => `update state: ${String(state)}`),
    ...(seed.bridgeUpdateReady === undefined ? [] : ['bridge update: ready to install']),
    ...(softwareReadyToInstall(seed) ? [softwareReadyValue] : []),
    ...ofType('geolocation').map((geolocation) => `geolocation: ${geolocation.is_configured === true ? 'configured' : 'not configured'}`),
    ...keptStateValues(seed, earlierVersion),
  ];
  const timeZone = textAt(objectAt(ofType('bridge')[0]?.time_zone)?.time_zone) ?? 'none';
  return {
    resources: counts,
    roomSizes,
    shownRooms,
    shownZones: ofType('zone').filter(isShown).length,
    areaSizes,
    values: [...new Set([...values, `time zone: ${timeZone}`])],
    accessories: accessories.length,
    timeZone,
  };
}

/** What a home is measured by when a failing one shrinks: a shrunk home holds no more of any. */
export const HOME_MEASURES = { lights: 'light', rooms: 'room', zones: 'zone', scenes: 'scene', automations: 'behavior_instance' } as const;

/** Whether `home` holds more of any measure than `than`. */
export function isLargerHome(home: HomeFacts, than: HomeFacts): boolean {
  return Object.values(HOME_MEASURES).some((type) => (home.resources[type] ?? 0) > (than.resources[type] ?? 0));
}

/** A line that tells one home from another in a failure report. */
export function homeSummary(facts: HomeFacts): string {
  const count = (type: string) => facts.resources[type] ?? 0;
  const automations = facts.values.filter((value) => value.startsWith('automation: ') && SCRIPT_KINDS.has(value.slice('automation: '.length))).map((value) => value.slice('automation: '.length));
  const sun = facts.values.filter((value) => /time point: sun(rise|set)/.test(value)).map((value) => value.slice('time point: '.length));
  const kept = facts.values.filter((value) => value.startsWith('kept state: ')).map((value) => value.slice('kept state: '.length));
  return [
    `${count('light')} lights`,
    `${count('room')} rooms [${facts.roomSizes.join(', ')}]`,
    `${count('zone')} zones`,
    `${count('scene')} scenes`,
    `${count('smart_scene')} smart scenes`,
    `${count('behavior_instance')} automations${automations.length === 0 ? '' : ` (${automations.join(', ')}${sun.length === 0 ? '' : `; ${sun.join(', ')}`})`}`,
    `${count('entertainment_configuration')} areas [${facts.areaSizes.join(', ')}]`,
    `${facts.accessories} accessories`,
    `time zone ${facts.timeZone}`,
    ...(kept.length === 0 ? [] : [`kept state (${kept.join(', ')})`]),
  ].join(', ');
}
