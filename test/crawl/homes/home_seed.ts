import type { JsonObject } from '../../../bridge_emulator/core';
import { SeedBuilder, type SeedAccessory, type SeedLight, type SeedScene } from '../../../bridge_emulator';
import { automationOf, usesSunTime, WEEKDAYS, type AutomationTargets } from './automation_plan';
import { MAX_AREA_LIGHTS, MAX_LIGHTS, type EntertainmentAreaPlan, type GroupPick, type HomePlan, type LightPlan, type ScenePlan } from './home_plan';
import type { RemovedPlan } from './kept_state_plan';

// A plan made into the emulator's seed through its builder. Seed keys are short and say what
// they are: lights "l<n>", rooms "r<n>", zones "z<n>", scenes "sc<n>", accessories "s<n>"; the
// parts of an earlier version removed since are "gl<n>", "gr<n>" and "gsc<n>".

/** The archetype a bridge gives a TV light strip, which sits alone at the top middle of an area. */
const TV_STRIP = 'ovra_ribbon_tv';
const TV_STRIP_PLACE = [0, 0.8, 0] as const;
/** The bridge software after the builder's, which a bridge with an update waiting has fetched. */
const NEXT_BRIDGE_SOFTWARE = '1968096020';

const hasEntertainment = (plan: LightPlan) => plan.entertainmentSegments !== null && (plan.kind === 'color' || plan.kind === 'gradient');
const hasColour = (plan: LightPlan) => plan.kind === 'color' || plan.kind === 'gradient' || plan.kind === 'colorOnly';

/** A light's seed; `streaming` for a light of an area another app streams to. */
function seedLight(plan: LightPlan, key: string, streaming: boolean): SeedLight {
  const colourState = hasColour(plan) ? plan.colourState : 'temperature';
  return {
    key,
    name: plan.name,
    kind: plan.kind,
    on: plan.on,
    brightness: plan.brightness,
    ...(plan.archetype === null ? {} : { archetype: plan.archetype }),
    ...(hasColour(plan) ? { gamut: plan.gamut } : {}),
    ...(plan.kind === 'gradient' && plan.gradientPoints > 0 ? { gradientPoints: plan.gradientPoints } : {}),
    ...(plan.connectivity === 'connected' ? {} : { connectivity: plan.connectivity }),
    ...(colourState === 'colour' && plan.kind !== 'colorOnly' ? { inColour: true } : {}),
    ...(colourState === 'dynamicPalette' ? { dynamicPalette: true } : {}),
    ...(streaming ? { streaming: true } : {}),
    ...(plan.secondLight === null ? {} : { secondLight: plan.secondLight }),
    ...(hasEntertainment(plan)
      ? { entertainment: { segments: plan.kind === 'gradient' ? plan.entertainmentSegments! : 1, segmentLength: plan.segmentLength, ...(plan.renderer ? {} : { renderer: false }) } }
      : {}),
    ...(hasColour(plan) ? { colour: plan.colour } : {}),
    ...(plan.kind === 'color' || plan.kind === 'gradient' || plan.kind === 'ambiance' ? { mirek: plan.kind === 'ambiance' ? Math.min(plan.mirek, 454) : plan.mirek } : {}),
    ...(plan.product === null ? {} : { product: plan.product }),
  };
}

interface PlacedLight {
  readonly key: string;
  readonly plan: LightPlan;
  readonly room: string | undefined;
}

/** The lights in room order and then those in no room, up to the most light services a crawl home holds (a device's second light counts). */
function placedLights(plan: HomePlan): PlacedLight[] {
  const placed = [
    ...plan.rooms.flatMap((room, index) => room.lights.map((light) => ({ light, room: `r${index + 1}` }))),
    ...plan.lightsInNoRoom.map((light) => ({ light, room: undefined })),
  ];
  const kept: PlacedLight[] = [];
  let services = 0;
  for (const { light, room } of placed) {
    services += light.secondLight === null ? 1 : 2;
    if (services > MAX_LIGHTS) break;
    kept.push({ key: `l${kept.length + 1}`, plan: light, room });
  }
  return kept;
}

/** The lights of an earlier version removed since: those of the home's rooms or of none, then those of the removed rooms. */
function removedLights(removed: RemovedPlan, rooms: number): PlacedLight[] {
  const placed = [
    ...removed.lights.map(({ light, room }) => ({ light, room: room === null || rooms === 0 ? undefined : `r${(room % rooms) + 1}` })),
    ...removed.rooms.flatMap((room, index) => room.lights.map((light) => ({ light, room: `gr${index + 1}` }))),
  ];
  return placed.map(({ light, room }, index) => ({ key: `gl${index + 1}`, plan: light, room }));
}

const position = (value: number) => value / 10;

/** An area's lights: distinct, at most ten, one TV strip at most and that one at its place; gradient lights stretch to a second point. */
function areaLights(area: EntertainmentAreaPlan, candidates: readonly PlacedLight[]) {
  const chosen = new Map<string, { light: string; positions: (readonly [number, number, number])[] }>();
  let tvStrip = false;
  for (const place of area.lights) {
    const remaining = candidates.filter((candidate) => !chosen.has(candidate.key) && !(tvStrip && candidate.plan.archetype === TV_STRIP));
    if (remaining.length === 0 || chosen.size === MAX_AREA_LIGHTS) break;
    const candidate = remaining[place.pick % remaining.length]!;
    const isTvStrip = candidate.plan.archetype === TV_STRIP;
    tvStrip ||= isTvStrip;
    const at = [position(place.x), position(place.y), position(place.z)] as const;
    const positions = isTvStrip ? [TV_STRIP_PLACE] : candidate.plan.kind === 'gradient' ? [at, [at[0], at[1], Math.min(1, at[2] + 0.5)] as const] : [at];
    chosen.set(candidate.key, { light: candidate.key, positions });
  }
  return [...chosen.values()];
}

/** A scene's seed, of the room or zone it was given. */
function sceneSeed(scene: ScenePlan, key: string, group: { type: 'room' | 'zone'; key: string }): SeedScene {
  return {
    key,
    name: scene.name,
    [group.type]: group.key,
    brightness: scene.brightness,
    ...(scene.mirek === null ? {} : { mirek: scene.mirek }),
    ...(scene.image === null ? {} : { image: scene.image }),
    ...(scene.palette === null ? {} : { palette: scene.palette, ...(scene.paletteWhites === null ? {} : { paletteWhites: scene.paletteWhites }) }),
    ...(scene.colour === null ? {} : { colour: scene.colour }),
    ...(scene.gradient ? { gradient: true } : {}),
    ...(scene.someLightsOff ? { someLightsOff: true } : {}),
    ...(scene.status === 'inactive' ? {} : { status: scene.status }),
    ...(scene.speed === 0.6 ? {} : { speed: scene.speed }),
    ...(scene.autoDynamic ? { autoDynamic: true } : {}),
  };
}

/**
 * The seed of a plan, as the emulator loads it; a started timer runs from `now` (ms since the
 * epoch). With `removed`, the seed of an earlier version that held those parts more: the rest is
 * the home as it is now, under the same seed ids, and the removed lights come after the home's own.
 */
export function homeSeed(plan: HomePlan, now = Date.now(), removed?: RemovedPlan): JsonObject {
  const builder = new SeedBuilder(plan.bridgeName).timeZone(plan.timeZone).automationScripts();
  const lights = placedLights(plan);
  const withEntertainment = lights.filter((light) => hasEntertainment(light.plan));
  const areas = withEntertainment.length === 0 ? [] : plan.entertainmentAreas.map((area, index) => ({ key: `a${index + 1}`, plan: area, lights: areaLights(area, withEntertainment) }));
  const streamed = new Set(areas.filter((area) => area.plan.streamedByAnotherApp).flatMap((area) => area.lights.map((light) => light.light)));
  for (const light of lights) {
    builder.light(seedLight(light.plan, light.key, streamed.has(light.key)));
    if (light.plan.updateState !== null) builder.deviceUpdateState(light.key, light.plan.updateState);
  }
  const gone = removed === undefined ? [] : removedLights(removed, plan.rooms.length);
  for (const light of gone) builder.light(seedLight(light.plan, light.key, false));
  const lightsOf = (room: string, among: readonly PlacedLight[]) => among.filter((light) => light.room === room).map((light) => light.key);
  // Zones and automations pick among the lights of now, so that another app's removals leave them as they are now.
  const rooms = plan.rooms.map((_, index) => ({ key: `r${index + 1}`, lights: lightsOf(`r${index + 1}`, lights) }));
  // An accessory in the home (not one waiting in reserve) may stand in a room, by its pick.
  const accessoriesOf = (roomIndex: number) =>
    plan.accessories.flatMap((accessory, index) => (!accessory.inReserve && accessory.room !== null && accessory.room % rooms.length === roomIndex ? [`s${index + 1}`] : []));
  for (const [index, room] of rooms.entries()) {
    const accessories = accessoriesOf(index);
    builder.room({ key: room.key, name: plan.rooms[index]!.name, archetype: plan.rooms[index]!.archetype, lights: [...room.lights, ...lightsOf(room.key, gone)], ...(accessories.length === 0 ? {} : { accessories }) });
  }
  const goneRooms = (removed?.rooms ?? []).map((room, index) => ({ key: `gr${index + 1}`, plan: room }));
  for (const room of goneRooms) builder.room({ key: room.key, name: room.plan.name, archetype: room.plan.archetype, lights: lightsOf(room.key, gone) });
  const zones = plan.zones.map((zone, index) => {
    const ofRooms = rooms.length === 0 ? [] : zone.rooms.flatMap((pick) => rooms[pick % rooms.length]!.lights);
    const single = lights.length === 0 ? [] : zone.lights.map((pick) => lights[pick % lights.length]!.key);
    return { key: `z${index + 1}`, lights: [...new Set([...ofRooms, ...single])] };
  });
  for (const [index, zone] of zones.entries()) builder.zone({ key: zone.key, name: plan.zones[index]!.name, archetype: plan.zones[index]!.archetype, lights: zone.lights });

  const groupAmong = (roomList: readonly { key: string }[], group: GroupPick): { type: 'room' | 'zone'; key: string } | undefined => {
    const list = group.kind === 'room' ? roomList : zones;
    const other = group.kind === 'room' ? zones : roomList;
    if (list.length > 0) return { type: group.kind, key: list[group.index % list.length]!.key };
    if (other.length > 0) return { type: group.kind === 'room' ? 'zone' : 'room', key: other[group.index % other.length]!.key };
    return undefined;
  };
  const groupOf = (group: GroupPick) => groupAmong(rooms, group);
  const scenes: { key: string; group: string }[] = [];
  for (const [index, scene] of plan.scenes.entries()) {
    const group = groupOf(scene.group);
    if (group === undefined) continue;
    const key = `sc${index + 1}`;
    scenes.push({ key, group: `${group.type}-${group.key}` });
    builder.scene(sceneSeed(scene, key, group));
  }
  for (const [index, scene] of (removed?.scenes ?? []).entries()) {
    const group = groupAmong([...rooms, ...goneRooms], scene.group);
    if (group !== undefined) builder.scene(sceneSeed(scene, `gsc${index + 1}`, group));
  }
  for (const [index, smartScene] of plan.smartScenes.entries()) {
    const group = groupOf(smartScene.group);
    if (group === undefined) continue;
    const days = smartScene.days
      .map((timeslots, day) => ({
        recurrence: WEEKDAYS.filter((_, weekday) => smartScene.weekdayDays[weekday]! % smartScene.days.length === day),
        timeslots: timeslots.map((slot) => ({ hour: Math.floor(slot.minuteOfDay / 60), minute: slot.minuteOfDay % 60, on: slot.on, brightness: slot.brightness, ...(slot.mirek === null ? {} : { mirek: slot.mirek }) })),
      }))
      .filter((day) => day.recurrence.length > 0);
    builder.smartScene({ key: `ss${index + 1}`, name: smartScene.name, group, ...(smartScene.image === null ? {} : { image: smartScene.image }), days, ...(smartScene.active ? { active: true } : {}) });
  }

  if (areas.length > 0) builder.bridgeEntertainment();
  for (const area of areas) {
    builder.entertainmentArea({
      key: area.key,
      name: area.plan.name,
      type: area.plan.type,
      lights: area.lights,
      ...(area.plan.streamedByAnotherApp ? { streamedByAnotherApp: true } : {}),
      ...(area.plan.manualProxy ? { manualProxy: true } : {}),
    });
  }
  for (const [index, accessory] of plan.accessories.entries()) {
    const key = `s${index + 1}`;
    const seedAccessory: SeedAccessory = {
      key,
      name: accessory.name,
      kind: accessory.kind,
      ...(accessory.battery === null ? {} : { battery: accessory.battery }),
      ...(accessory.readings === null ? {} : { readings: accessory.readings }),
      ...(accessory.sensing === 'invalid' ? { invalidReadings: true } : {}),
      ...(accessory.sensing === 'disabled' ? { disabled: true } : {}),
      ...(accessory.connectivity === 'connected' ? {} : { connectivity: accessory.connectivity }),
      ...(accessory.lastButtonEvent === 'short_release' ? {} : { lastButtonEvent: accessory.lastButtonEvent }),
      ...(accessory.lastTurn === null ? {} : { lastTurn: accessory.lastTurn }),
    };
    if (accessory.inReserve) {
      builder.accessoryInReserve(seedAccessory);
      continue;
    }
    builder.accessory(seedAccessory);
    if (accessory.updateState !== null) builder.deviceUpdateState(key, accessory.updateState);
  }
  const linkable = [...lights.map((_, index) => `/lights/${index + 1}`), ...scenes.map((scene) => `/scenes/${scene.key}`)];
  for (const link of plan.resourceLinks) {
    builder.resourceLink({ name: link.name, classid: link.classid, links: linkable.length === 0 ? [] : [...new Set(link.links.map((pick) => linkable[pick % linkable.length]!))] });
  }
  if (plan.geofence !== null) builder.geofence(plan.geofence);
  if (plan.bridgeUpdateReady) builder.bridgeUpdateReady(NEXT_BRIDGE_SOFTWARE);

  for (const [index, client] of plan.geofenceClients.entries()) builder.geofenceClient({ key: `p${index + 1}`, name: client.name, atHome: client.atHome });

  const targets: AutomationTargets = { rooms, zones, scenes, areas: areas.map((area) => area.key) };
  for (const [index, automation] of plan.automations.entries()) {
    const made = automationOf(automation, `b${index + 1}`, targets, now);
    if (made !== undefined) builder.automation(made);
  }
  // A phone that made a sun-time automation told the bridge where the home is first.
  builder.geolocation(plan.geolocationConfigured || plan.automations.some(usesSunTime));
  return builder.toSeed();
}
