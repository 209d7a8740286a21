/*
 * Builds homes with SeedBuilder and checks what becomes of them once they are loaded. The first
 * suite starts an emulator with one bridge, pairs with it and reads the seeded resources back by
 * version-2 and version-1 requests. The refusal suite adds one fault at a time to the same base
 * home and expects a certain message. The last two suites skip the network and inspect the home
 * that setupFromSeed returns. The hooks stand at module level, so the emulator starts and resets
 * for those suites as well.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BridgeHandle, EmulatorHandle } from '..';
import { startEmulator } from '..';
import type { Json } from '../core';
import type { Resource } from '../home';
import { setupFromSeed } from '../home';
import { clipV2Request, pairedV1, temporaryFolder } from '../test_support';
import { seedReference } from './seed_automations';
import { SeedBuilder } from './seed_builder';

// The builder's automations, smart scenes, time zone, gradients, update states and batteries,
// loaded by a running bridge and read back as an app reads them.

const id = 'C0FFEEFFFE0000B5';
/**
 * Both ids are expected to pass through loading unchanged: the image comes back as the rid of a
 * "public_image", and the recipe stands in the timer's configuration without being a resource of
 * the seed.
 */
const RELAX_IMAGE = 'a1f7da49-d181-4328-abea-68c9dc4b5416';
const OFF_RECIPE = 'caabcf9c-984b-4a2c-a97a-0ed61a299258';
const weekdays = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
/**
 * A time point of the kind holdsSunTime recognises by its type. The offset may be negative: the
 * wake-up automation uses -90 minutes, the go-to-sleep one 45.
 */
const sunTime = (type: 'sunrise' | 'sunset', minutes: number) => ({ type, offset: { minutes } });

/**
 * A function rather than a shared constant: the refusal tests chain further calls onto the result,
 * and a fresh builder keeps one case's fault out of the next. The values sit at the edges on
 * purpose of coverage: one and five gradient points, a brightness of 0.2, a room without lights,
 * an unknown archetype, a light level of 0 and a temperature below zero. The two sun times make
 * geolocation(true) necessary.
 */
const builder = () =>
  new SeedBuilder()
    .light({ key: 'strip-1', name: '', kind: 'gradient', on: true, brightness: 50, gradientPoints: 1 })
    .light({ key: 'strip-5', name: 'ضوء الشريط 🌈', kind: 'gradient', on: false, brightness: 0.2, gradientPoints: 5, connectivity: 'connectivity_issue' })
    .light({ key: 'bulb', name: 'Bulb', kind: 'white', on: true, brightness: 100, archetype: 'a_lamp_of_the_future' })
    .room({ key: 'den', name: 'Den', archetype: 'lounge', lights: ['strip-1', 'strip-5'] })
    .room({ key: 'empty', name: 'Empty', archetype: 'attic', lights: [] })
    .room({ key: 'hall', name: 'Hall', archetype: 'hallway', lights: ['bulb'] })
    .zone({ key: 'all', name: 'All', archetype: 'home', lights: ['strip-1', 'strip-5', 'bulb'] })
    .scene({ key: 'zone-warm', name: 'Warm', zone: 'all', brightness: 40, mirek: 400, image: RELAX_IMAGE, palette: [[0.5, 0.4]] })
    .smartScene({
      key: 'day',
      name: 'Many slots',
      group: { type: 'zone', key: 'all' },
      days: [
        { recurrence: ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'], timeslots: Array.from({ length: 12 }, (_, hour) => ({ hour: hour * 2, minute: 0, on: true, brightness: 10 + hour, mirek: 200 + hour * 10 })) },
        { recurrence: ['saturday', 'sunday'], timeslots: [{ hour: 9, minute: 30, on: false, brightness: 1 }] },
      ],
    })
    .geolocation(true)
    .automation({ key: 'wake', name: 'Sunrise', script: 'wakeUp', enabled: false, configuration: { where: [{ group: seedReference.room('den'), items: [seedReference.light('strip-5')] }], when: { time_point: sunTime('sunrise', -90), recurrence_days: [] }, fade_in_duration: { seconds: 3600 } } })
    .automation({ key: 'sleep', name: 'Sunset', script: 'goToSleep', enabled: true, configuration: { where: [{ group: seedReference.room('den') }, { group: seedReference.zone('all') }], when: { time_point: sunTime('sunset', 45), recurrence_days: [...weekdays] }, fade_out_duration: { seconds: 60 }, end_state: 'nightlight' } })
    .automation({ key: 'timer', name: 'Timer', script: 'timer', enabled: true, configuration: { duration: { seconds: 86_399 }, where: [{ group: seedReference.home() }], what: [{ group: seedReference.home(), recall: seedReference.recipe(OFF_RECIPE) }] } })
    .automation({ key: 'custom', name: 'Custom', script: 'custom', enabled: true, configuration: { where: [{ group: seedReference.room('hall') }], when_extended: { start_at: { time_point: { type: 'time', time: { hour: 0, minute: 0 } } }, recurrence_days: ['sunday'] }, what: [{ group: seedReference.room('hall'), recall: seedReference.scene('zone-warm') }] } })
    .automation({ key: 'home', name: 'Home', script: 'comingHome', enabled: true, configuration: { where: [{ group: seedReference.room('hall') }], when_constrained: { type: 'nighttime' }, what: [{ group: seedReference.room('hall'), blink: {} }] } })
    .accessory({ key: 'sensor', name: 'Sensor', kind: 'indoorSensor', battery: { state: 'critical', level: 3 }, readings: { motion: true, lightLevel: 0, temperature: -12.25 } })
    .deviceUpdateState('strip-5', 'imagerejected')
    .deviceUpdateState('sensor', 'transferring')
    .geofenceClient({ key: 'phone', name: 'Anna’s phone', atHome: false })
    .timeZone('none');

let emulator: EmulatorHandle;
let bridge: BridgeHandle;
let key: string;
let removeDataDir: () => Promise<void>;

// The folder's remove function is stored before the emulator starts, so that afterAll can still
// delete the folder if the start fails. Pairing comes last because it needs the running bridge;
// the key it gives is used by every version-2 request, so it has to outlive the resets between
// tests.
beforeAll(async () => {
  const folder = await temporaryFolder();
  removeDataDir = folder.remove;
  emulator = await startEmulator({ dataDir: folder.path, bridges: [{ id, seed: builder().toSeed() }], batchWindowMs: 20, mdns: false });
  bridge = emulator.bridge(id);
  key = (await pairedV1(bridge, 'emulator_test#seed_builder')).key;
});

// One test starts the timer and activates the smart scene, while another expects that timer to be
// stopped. Going back to the seed keeps the tests independent of their order.
beforeEach(() => {
  bridge.resetToSeed();
});

// The emulator is stopped first because the folder is its data directory. The optional calls cover
// a beforeAll that failed halfway, when either variable may still be unset despite its declared
// type.
afterAll(async () => {
  await emulator?.stop();
  await removeDataDir?.();
});

/**
 * Hands back just the "data" member, not the status or any errors. A test that sends a PUT
 * therefore reads the resource again to see whether the change took effect.
 */
const v2 = async (path: string, method?: string, body?: object) => (await clipV2Request(bridge, key, path, method, body)).json.data as Resource[];
/**
 * Takes the first match, so names must be unique within the list passed in; a device and its light
 * may share a name because they are listed by type. Resources without metadata are skipped. A
 * missing name gives undefined in spite of the assertion, and the failure then shows up where the
 * result is used.
 */
const named = (resources: readonly Resource[], name: string) => resources.find((resource) => (resource.metadata as { name?: string } | undefined)?.name === name)!;
/**
 * Pairs anew on each call, under an application name of its own, so it does not depend on the key
 * held for version 2.
 */
const v1 = async (path: string) => (await pairedV1(bridge, 'emulator_test#seed_builder_v1')).send('GET', path);

describe('a seed of the builder, loaded by a bridge', () => {
  it('holds an automation of every definition, with its dependees, and the five scripts', async () => {
    const instances = await v2('/behavior_instance');
    const scripts = (await v2('/behavior_script')).map((script) => (script.metadata as { name: string }).name);
    // arrayContaining leaves the order open and allows further scripts, such as the "Natural
    // light" one that SEED_SCRIPTS also defines.
    expect(scripts).toEqual(expect.arrayContaining(['Wake up', 'Go to sleep', 'Timer', 'Custom', 'Coming home', 'State after streaming']));
    // An exact list in the order the automations were added. Only the timer has a state to report:
    // stateOf gives an empty object for other scripts, and "stopped" for a timer whose seed names
    // no state.
    expect(instances.map((instance) => [(instance.metadata as { name: string }).name, instance.enabled, instance.state])).toEqual([
      ['Sunrise', false, {}],
      ['Sunset', true, {}],
      ['Timer', true, { timer_state: 'stopped' }],
      ['Custom', true, {}],
      ['Home', true, {}],
    ]);
    // The expected ids are read from the bridge by name, since the readable seed keys are not what
    // this test compares with.
    const den = named(await v2('/room'), 'Den').id;
    const strip = named(await v2('/light'), 'ضوء الشريط 🌈').id;
    // The order follows the walk of referencesOf through the configuration: "where" holds the
    // group first and the light in "items" second, while "when" and the fade duration contain no
    // references. The level is "critical" because the seed does not set nonCriticalDependees.
    expect(named(instances, 'Sunrise').dependees).toEqual([
      { target: { rid: den, rtype: 'room' }, level: 'critical' },
      { target: { rid: strip, rtype: 'light' }, level: 'critical' },
    ]);
    // A recipe is the bridge's own and no dependee; a scene is.
    expect(named(instances, 'Timer').dependees).toEqual([{ target: { rid: (await v2('/bridge_home'))[0]!.id, rtype: 'bridge_home' }, level: 'critical' }]);
    // The hall room is named three times over in this configuration's members, as "where" and
    // again in "what", yet gives one dependee, because a rid already found is not added again. The
    // scene it recalls follows as the second.
    expect((named(instances, 'Custom').dependees as Json[]).map((dependee) => (dependee as { target: { rtype: string } }).target.rtype)).toEqual(['room', 'scene']);
  });

  it('runs the seeded timer and a smart scene of many slots', async () => {
    // Set before the smart scene is activated, because the clock decides which slot is active.
    // This date is a Monday, which selects the first of the two day groups. Its slot n starts at
    // hour 2n, so 09:10 lies after slot 4 (08:00) and before slot 5 (10:00); slot ids count from
    // 0.
    bridge.setClock('2026-05-04T09:10:00');
    const [timer] = (await v2('/behavior_instance')).filter((instance) => (instance.metadata as { name: string }).name === 'Timer');
    await v2(`/behavior_instance/${timer!.id}`, 'PUT', { trigger: { start: {} } });
    expect((await v2(`/behavior_instance/${timer!.id}`))[0]!.state).toMatchObject({ timer_state: 'started' });
    const smartScene = named(await v2('/smart_scene'), 'Many slots');
    expect((smartScene.day_timeslots as { timeslots: Json[] }[]).map((day) => day.timeslots.length)).toEqual([12, 1]);
    await v2(`/smart_scene/${smartScene.id}`, 'PUT', { recall: { action: 'activate' } });
    // Monday 09:10 (in UTC, as the bridge has no time zone) is in the slot of 08:00, the fifth.
    expect((await v2(`/smart_scene/${smartScene.id}`))[0]).toMatchObject({ state: 'active', active_timeslot: { timeslot_id: 4, weekday: 'monday' } });
  });

  it('has no time zone, gradients of the points given, the scene of a zone with its picture and palette, another phone', async () => {
    // With "none" as the zone there is no local time either, so version 1 reports "none" in both
    // fields.
    expect(await v1('/config')).toMatchObject({ timezone: 'none', localtime: 'none' });
    expect((await v2('/bridge'))[0]!.time_zone).toEqual({ time_zone: 'none' });
    const lights = await v2('/light');
    expect(named(lights, '').gradient).toEqual({ points: [{ color: { xy: { x: 0.58, y: 0.38 } } }], points_capable: 1 });
    const five = named(lights, 'ضوء الشريط 🌈').gradient as { points: Json[]; points_capable: number };
    // The number of points given in the seed also becomes the number the light is capable of: five
    // and five here, one and one for the other strip.
    expect([five.points.length, five.points_capable]).toEqual([5, 5]);
    expect((named(lights, 'Bulb').metadata as { archetype: string }).archetype).toBe('a_lamp_of_the_future');
    const scene = named(await v2('/scene'), 'Warm');
    // The seed names the zone by its key "all"; after loading, the scene must point to the id of
    // the zone resource, with the type "zone" and not "room".
    expect(scene.group).toEqual({ rid: named(await v2('/zone'), 'All').id, rtype: 'zone' });
    expect(scene.metadata).toEqual({ name: 'Warm', image: { rid: RELAX_IMAGE, rtype: 'public_image' } });
    // The white bulb takes no colour temperature.
    expect((scene.actions as { action: object }[]).map(({ action }) => 'color_temperature' in action)).toEqual([true, true, false]);
    expect(scene.palette).toMatchObject({ color: [{ color: { xy: { x: 0.5, y: 0.4 } } }] });
    expect(lightsOf(named(await v2('/room'), 'Empty'))).toEqual([]);
    // Comparing the whole list also proves that the seeded phone is the sole geofence client.
    expect((await v2('/geofence_client')).map(({ name, is_at_home }) => [name, is_at_home])).toEqual([['Anna’s phone', false]]);
  });

  it('starts the devices in their update states, the light unreachable, the sensor on a critical battery with its readings', async () => {
    // Version 1 answers with an object keyed by number, so the light is picked by name from the
    // values instead of relying on a particular number.
    const lights = (await v1('/lights')) as Record<string, { name: string; state: { reachable: boolean }; swupdate: { state: string } }>;
    const strip = Object.values(lights).find((light) => light.name === 'ضوء الشريط 🌈')!;
    expect([strip.swupdate.state, strip.state.reachable]).toEqual(['imagerejected', false]);
    const sensors = Object.values((await v1('/sensors')) as Record<string, { swupdate: { state: string } }>);
    // One sensor device takes three version-1 paths, for motion, light level and temperature (see
    // sensorPathCount). The update state was set once, for the device, and has to appear on all
    // three; the exact list also shows that no other sensor is there.
    expect(sensors.map((sensor) => sensor.swupdate.state)).toEqual(['transferring', 'transferring', 'transferring']);
    expect((await v2('/device_power'))[0]!.power_state).toEqual({ battery_state: 'critical', battery_level: 3 });
    // Zero and a negative fraction must come back as given. The default readings replace the
    // readings object as a whole when it is absent, so a light level of 0 does not turn into
    // 12000.
    expect([(await v2('/motion'))[0]!.motion, (await v2('/light_level'))[0]!.light, (await v2('/temperature'))[0]!.temperature]).toEqual([
      { motion: true, motion_valid: true },
      { light_level: 0, light_level_valid: true },
      { temperature: -12.25, temperature_valid: true },
    ]);
  });
});

/**
 * Used by a test further up. That works because test bodies run after the whole module has been
 * evaluated, when this constant is already set.
 */
const lightsOf = (group: Resource) => (group.services as Json[]).filter((service) => (service as { rtype: string }).rtype === 'light');

describe('SeedBuilder refuses', () => {
  // Each row holds a title, a change that puts one fault into the base home, and the expected
  // message. The mirek row depends on the kind of light: 500 is refused for "ambiance", which ends
  // at 454, whereas a gradient light further down is accepted with 500.
  it.each<[string, (builder: SeedBuilder) => SeedBuilder, string]>([
    ['a sun time without a configured geolocation', (seed) => seed.geolocation(false), 'seed: the automation Sunrise has a sun time, which needs a configured geolocation'],
    ['a gradient of six points', (seed) => seed.light({ key: 'six', name: 'Six', kind: 'gradient', on: true, brightness: 1, gradientPoints: 6 }), 'seed: a gradient light has 1 to 5 points, not 6'],
    ['a smart scene of a zone it was not given', (seed) => seed.smartScene({ key: 'x', name: 'Lost', group: { type: 'zone', key: 'none' }, days: [] }), 'seed: the smart scene Lost is of the zone none, which was not added'],
    ['a colour temperature warmer than the light takes', (seed) => seed.light({ key: 'warm', name: 'Warm', kind: 'ambiance', on: true, brightness: 1, mirek: 500 }), 'seed: Warm takes 153 to 454 mirek, not 500'],
    ['a room holding an accessory it was not given', (seed) => seed.room({ key: 'hall', name: 'Hall', archetype: 'hallway', lights: [], accessories: ['gone'] }), 'seed: Hall holds the accessory gone, which was not added'],
    ['a scene of a room and a zone', (seed) => seed.scene({ key: 'both', name: 'Both', room: 'den', zone: 'all', brightness: 1 }), 'seed: the scene Both needs a room or a zone'],
  ])('%s', (_, change, message) => {
    // The change and toSeed() both run inside the callback, so the case passes whichever of the
    // two throws. A string given to toThrow has to be contained in the message, not equal to it.
    expect(() => change(builder()).toSeed()).toThrow(message);
  });

  it('an automation naming a resource it does not hold, when the seed is loaded', () => {
    // toSeed() is called outside the expectation, so it must succeed: the builder does not check
    // references inside an automation's configuration. The unknown room is noticed when
    // setupFromSeed resolves them, and its message therefore uses the seed id "room-gone" rather
    // than the key.
    const seed = builder().automation({ key: 'lost', name: 'Lost', script: 'timer', enabled: true, configuration: { duration: { seconds: 1 }, where: [{ group: seedReference.room('gone') }] } }).toSeed();
    expect(() => setupFromSeed(seed, id)).toThrow('refers to room-gone, which is not in the seed');
  });
});

describe('a seed of what a bridge holds beside the usual', () => {
  // Built while the suite is being collected, so a builder error here stops the suite before any
  // of its tests run. The three tests share the result and only read it. Four light calls give
  // five lights, because the lamp brings a second one.
  const seed = new SeedBuilder()
    .light({ key: 'plug', name: 'Plug', kind: 'onOff', on: true, brightness: 100, connectivity: 'disconnected' })
    .light({ key: 'bloom', name: 'Bloom', kind: 'colorOnly', on: true, brightness: 40, gamut: 'A', dynamicPalette: true, connectivity: 'unidirectional_incoming' })
    .light({ key: 'lamp', name: 'Lamp', kind: 'color', on: true, brightness: 60, gamut: 'mixed', inColour: true, streaming: true, secondLight: 'Lamp uplight', entertainment: { segments: 1 } })
    .light({ key: 'strip', name: 'Strip', kind: 'gradient', on: true, brightness: 60 })
    .room({ key: 'den', name: 'Den', archetype: 'lounge', lights: ['plug', 'bloom', 'lamp', 'strip'] })
    .scene({ key: 'glow', name: 'Glow', room: 'den', brightness: 50, gradient: true })
    .scene({ key: 'dusk', name: 'Dusk', room: 'den', brightness: 30, mirek: 300, colour: [0.3, 0.15], gradient: true, someLightsOff: true, palette: [[0.5, 0.4]], paletteWhites: { brightness: 20, mirek: 250 }, status: 'dynamic_palette' })
    .bridgeEntertainment()
    .entertainmentArea({ key: 'tv', name: 'TV', type: 'screen', lights: [{ light: 'lamp', positions: [[0, 0, 0]] }], streamedByAnotherApp: true })
    .accessory({ key: 'sensor', name: 'Sensor', kind: 'indoorSensor', invalidReadings: true, disabled: true, connectivity: 'disconnected' })
    .automation({ key: 'paused', name: 'Paused', script: 'timer', enabled: true, timer: { state: 'paused' }, status: 'errored', configuration: { duration: { seconds: 5400 }, where: [{ group: seedReference.room('den') }] } })
    .automation({ key: 'started', name: 'Started', script: 'timer', enabled: true, timer: { state: 'started', nextTriggerTime: '2026-05-04T10:00:00.000Z' }, migratedFrom: '/rules/3', nonCriticalDependees: true, configuration: { duration: { seconds: 60 }, where: [{ group: seedReference.room('den') }] } })
    .automation({ key: 'natural', name: 'Natural', script: 'otherApp', enabled: true, status: 'disabled', configuration: { where: [{ group: seedReference.room('den') }] } })
    .geofence(true)
    .bridgeUpdateReady('1970000000')
    .toSeed();
  // The whole setup is kept, not just its home, because the waiting bridge software is reported
  // beside the home.
  const setup = setupFromSeed(seed, id);
  const home = setup.home;
  const byName = (type: string, name: string) => named(home.list(type), name);
  // A connectivity resource is matched through its owner: the rid leads to the device, and the
  // device carries the name.
  const connectivityOf = (deviceName: string) => home.list('zigbee_connectivity').find((connectivity) => (home.get((connectivity.owner as { rid: string }).rid)!.metadata as { name: string }).name === deviceName)!.status;

  it('holds lights that switch only, colour without temperature, gamuts A and mixed, a dynamic palette, streaming, two lights of one device', () => {
    // Tests for the member itself: a light without the ability leaves it out altogether.
    expect(['dimming' in byName('light', 'Plug'), 'color_temperature' in byName('light', 'Bloom')]).toEqual([false, false]);
    expect([(byName('light', 'Bloom').color as { gamut_type: string }).gamut_type, (byName('light', 'Lamp').color as { gamut_type: string }).gamut_type]).toEqual(['A', 'mixed']);
    expect((byName('light', 'Bloom').dynamics as { status: string }).status).toBe('dynamic_palette');
    // The lamp can show colour temperatures but is seeded in a colour, so the member is present
    // with a null mirek and marked as not valid, unlike Bloom's, which is absent.
    expect([byName('light', 'Lamp').mode, byName('light', 'Lamp').color_temperature]).toEqual(['streaming', expect.objectContaining({ mirek: null, mirek_valid: false })]);
    // Without gradientPoints the strip starts with no points while still being capable of five.
    expect(byName('light', 'Strip').gradient).toEqual({ points: [], points_capable: 5 });
    const lampDevice = home.list('device').find((device) => (device.metadata as { name: string }).name === 'Lamp')!;
    expect((lampDevice.services as { rtype: string }[]).filter((service) => service.rtype === 'light')).toHaveLength(2);
    // Distinct version-1 paths are counted in a set: two lights sharing a path would make it
    // smaller than five. The lamp's second light thus needs a path of its own although both belong
    // to one device.
    expect(new Set(home.list('light').map((light) => light.id_v1)).size).toBe(5);
    expect([connectivityOf('Plug'), connectivityOf('Bloom')]).toEqual(['disconnected', 'unidirectional_incoming']);
  });

  it('holds a dynamic scene of colours, a gradient and lights off, with whites in its palette', () => {
    const scene = byName('scene', 'Dusk');
    const actions = (scene.actions as { action: Record<string, Json> }[]).map(({ action }) => action);
    // In the order of the room's lights: plug, bloom, lamp, strip. someLightsOff turns off the
    // second and the fourth. The plug cannot dim and gets no brightness. The lamp takes the
    // scene's colour, although the scene gives 300 mirek as well, and the strip, being off, gets
    // no gradient.
    expect(actions).toEqual([
      { on: { on: true } },
      { on: { on: false } },
      { on: { on: true }, dimming: { brightness: 30 }, color: { xy: { x: 0.3, y: 0.15 } } },
      { on: { on: false } },
    ]);
    // The whites of the palette have values of their own, 20 and 250, apart from the 30 and 300 of
    // the scene.
    expect(scene.palette).toMatchObject({ dimming: [{ brightness: 20 }], color_temperature: [{ color_temperature: { mirek: 250 } }] });
    expect(scene.status).toEqual({ active: 'dynamic_palette' });
    // Index 3 is the strip, the room's last light. Its scene action has five points, matching what
    // it is capable of, even though the light itself starts with none.
    const strip = (byName('scene', 'Glow').actions as { action: { gradient?: { points: Json[] } } }[])[3]!.action;
    expect(strip.gradient?.points).toHaveLength(5);
  });

  it('holds an area another app streams to, a sensor of invalid readings switched off and not connected, the geofence, software waiting to install', () => {
    expect(byName('entertainment_configuration', 'TV')).toMatchObject({ status: 'active', active_streamer: { rtype: 'auth_v1' } });
    // Two separate switches in the seed: "disabled" clears "enabled" on the sensing service, and
    // "invalidReadings" clears "motion_valid".
    expect(home.list('motion')[0]).toMatchObject({ enabled: false, motion: { motion_valid: false } });
    expect(connectivityOf('Sensor')).toBe('disconnected');
    expect(home.list('geofence')).toEqual([expect.objectContaining({ any_at_home: true })]);
    expect(setup.bridgeUpdateReady).toBe('1970000000');
  });

  it('holds timers started and paused, instances errored, disabled, migrated, of non-critical dependees, of a script the app does not know', () => {
    // The timer's own state and the status of the instance are independent, so a paused timer can
    // be errored at the same time.
    expect([byName('behavior_instance', 'Paused').state, byName('behavior_instance', 'Paused').status]).toEqual([{ timer_state: 'paused' }, 'errored']);
    // toMatchObject ignores extra members of objects but compares the length of arrays, so this
    // also requires exactly one dependee.
    expect(byName('behavior_instance', 'Started')).toMatchObject({ state: { timer_state: 'started', next_trigger_time: '2026-05-04T10:00:00.000Z' }, migrated_from: '/rules/3', dependees: [{ level: 'non_critical' }] });
    const natural = byName('behavior_instance', 'Natural');
    // The script is followed by its id to the script resource, which shows that the instance
    // points to one the home really holds.
    expect([natural.status, (home.get(natural.script_id as string)!.metadata as { name: string }).name]).toEqual(['disabled', 'Natural light']);
  });
});

describe('a seed of the colours, makers and states a bridge holds', () => {
  // The room names the accessory "dial" before it is added, so the order of those calls does not
  // matter. The light "loose" and the accessory "button" are left out of every room for the test
  // of the home group.
  const seed = new SeedBuilder()
    .light({ key: 'red', name: 'Red', kind: 'color', on: true, brightness: 80, colour: [0.6915, 0.3083], mirek: 153, product: { manufacturer: 'Glowmark', certified: false, softwareVersion: '67.116.3' } })
    .light({ key: 'strip', name: 'Strip', kind: 'gradient', on: true, brightness: 60, mirek: 500, entertainment: { segments: 2, renderer: false, segmentLength: 3 } })
    .light({ key: 'loose', name: 'Loose', kind: 'white', on: false, brightness: 10 })
    .room({ key: 'den', name: 'Den', archetype: 'lounge', lights: ['red', 'strip'], accessories: ['dial'] })
    .scene({ key: 'calm', name: 'Calm', room: 'den', brightness: 40, speed: 0.25, autoDynamic: true })
    .smartScene({ key: 'day', name: 'Day', group: { type: 'room', key: 'den' }, days: [{ recurrence: ['monday'], timeslots: [{ hour: 7, minute: 0, on: true, brightness: 50 }] }], active: true })
    .bridgeEntertainment()
    .entertainmentArea({ key: 'tv', name: 'TV', type: 'screen', lights: [{ light: 'strip', positions: [[0, 0, 0], [0, 0, 1]] }], manualProxy: true })
    .accessory({ key: 'dial', name: 'Dial', kind: 'rotaryDimmer', lastButtonEvent: 'long_release', lastTurn: { direction: 'counter_clock_wise', steps: 30 } })
    .accessory({ key: 'button', name: 'Button', kind: 'smartButton' })
    .toSeed();
  const { home } = setupFromSeed(seed, id);
  const byName = (type: string, name: string) => named(home.list(type), name);
  const deviceOf = (name: string) => home.list('device').find((device) => (device.metadata as { name: string }).name === name)!;

  it('holds lights in their colour and colour temperature, of another maker, uncertified, on another version', () => {
    expect(byName('light', 'Red')).toMatchObject({ color: { xy: { x: 0.6915, y: 0.3083 } }, color_temperature: { mirek: 153 } });
    // The given 500 equals the light's maximum, so the upper bound is inclusive.
    expect(byName('light', 'Strip')).toMatchObject({ color_temperature: { mirek: 500, mirek_schema: { mirek_maximum: 500 } } });
    expect(deviceOf('Red').product_data).toMatchObject({ manufacturer_name: 'Glowmark', certified: false, software_version: '67.116.3' });
    // The maker and version set for Red belong to that light alone; Loose, given no product, keeps
    // the defaults.
    expect(deviceOf('Loose').product_data).toMatchObject({ manufacturer_name: 'Ovra', certified: true, software_version: '1.104.2' });
  });

  it('holds a light that does not render, of long segments, in an area of a manual proxy whose channels the bridge fills', () => {
    // The entertainment service is found by the device that owns it.
    const service = home.list('entertainment').find((candidate) => (candidate.owner as { rid: string }).rid === deviceOf('Strip').id)!;
    // Two segments of length 3 lie end to end: the first starts at 0, the second at 1 × 3 = 3.
    expect(service).toMatchObject({ renderer: false, segments: { segments: [{ start: 0, length: 3 }, { start: 3, length: 3 }] } });
    const area = byName('entertainment_configuration', 'TV');
    expect(area.stream_proxy).toMatchObject({ mode: 'manual' });
    // One channel for each of the two positions the seed gives the strip.
    expect(area.channels).toHaveLength(2);
  });

  it('holds an accessory in a room (and the home group the others, as the bridge fills it), a button’s last long release and a rotary’s last turn', () => {
    // The children of a room are devices, not light services: first those of its lights in the
    // order given, then its accessories.
    expect((byName('room', 'Den').children as { rid: string }[]).map((child) => child.rid)).toEqual([deviceOf('Red').id, deviceOf('Strip').id, deviceOf('Dial').id]);
    expect((home.list('bridge_home')[0]!.children as { rid: string }[]).map((child) => child.rid)).toEqual(expect.arrayContaining([byName('room', 'Den').id, deviceOf('Loose').id, deviceOf('Button').id]));
    // The check above tolerates extra children, so this one is needed to show that a device
    // already in a room is not listed directly under the home as well.
    expect((home.list('bridge_home')[0]!.children as { rid: string }[]).map((child) => child.rid)).not.toContain(deviceOf('Dial').id);
    const ofDial = (type: string) => home.list(type).filter((resource) => (resource.owner as { rid: string }).rid === deviceOf('Dial').id);
    // An exact list, as this kind of accessory has a single button.
    expect(ofDial('button').map((button) => button.button)).toEqual([{ last_event: 'long_release' }]);
    // Direction and steps come from the seed; the action "start" and the duration of 400 are fixed
    // values that accessoryResources adds.
    expect(ofDial('relative_rotary')[0]!.relative_rotary).toEqual({ last_event: { action: 'start', rotation: { direction: 'counter_clock_wise', steps: 30, duration: 400 } } });
  });

  it('holds a smart scene running at the start and a scene of another speed that starts dynamically', () => {
    expect(home.list('smart_scene')[0]).toMatchObject({ state: 'active' });
    expect(byName('scene', 'Calm')).toMatchObject({ speed: 0.25, auto_dynamic: true });
  });
});
