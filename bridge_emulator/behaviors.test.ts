/*
 * Drives one running emulator over HTTP to check how behavior instances are created, edited,
 * triggered and refused. The tests share that emulator, its one bridge and one paired key, and the
 * bridge goes back to its seed before each test, so no test relies on what another left behind.
 * Requests go through the paired interface, while the bridge handle and the control port set
 * limits and the clock and read resources directly. Refusals are checked twice: by the status and
 * error text, and by comparing what the bridge holds before and after.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BridgeHandle, EmulatorHandle } from '.';
import { startEmulator } from '.';
import type { StreamMessage } from './test_support';
import { EventStreamReader, call, clipV2Request, httpsOf, pairedV1, temporaryFolder } from './test_support';

// Behavior instances through the version-2 interface: the bodies an app writes, the timer
// that runs on the bridge clock, the capacity limit and the sun times that need a geolocation.
// The seed's bridge is in Europe/Amsterdam, its geolocation not configured.

const id = 'C0FFEEFFFE0000E2';
const TIMER_SCRIPT = 'f302b515-3b20-48c2-857d-542df19e090e';
const WAKE_UP_SCRIPT = 'd6cb5e40-a630-4145-a22f-6577515df219';
const ON_RECIPE = 'c9feb27a-a007-454d-a7a4-5022377a2225';
let emulator: EmulatorHandle;
let bridge: BridgeHandle;
let key: string;
let removeDataDir: () => Promise<void>;
/**
 * Each opened stream is kept here so that afterAll can close it, also when the test that opened it
 * failed.
 */
const readers: EventStreamReader[] = [];

// Pairing once is enough: a reset to the seed keeps the paired applications, so the key stays
// valid through every test.
beforeAll(async () => {
  const folder = await temporaryFolder();
  removeDataDir = folder.remove;
  emulator = await startEmulator({ dataDir: folder.path, bridges: [{ id }], batchWindowMs: 20, mdns: false });
  bridge = emulator.bridge(id);
  key = (await pairedV1(bridge, 'emulator_test#behaviors')).key;
});

afterAll(async () => {
  // Streams are closed before the emulator stops, and the data folder goes last because the
  // emulator works in it until then. The optional calls let the cleanup pass when beforeAll failed
  // before assigning these variables.
  for (const reader of readers) reader.close();
  await emulator?.stop();
  await removeDataDir?.();
});

beforeEach(() => {
  bridge.resetToSeed();
  // An empty object lifts the limits an earlier test set, because a call replaces them all and a
  // type not given is not limited.
  bridge.setLimits({});
});

const v2 = (path: string, method?: string, body?: object) => clipV2Request(bridge, key, path, method, body);

const control = (path: string, body: object) => call({ port: emulator.controlPort }, `/bridges/${id}${path}`, { method: 'POST', body });
/**
 * Looked up on each call because the bridge exists only once beforeAll has run. Anything that
 * calls this, such as the two configuration builders below, therefore cannot be used while the
 * test tables are being built.
 */
const bedroom = () => ({ rid: bridge.resources('room').find((room) => (room.metadata as { name: string }).name === 'Bedroom')!.id, rtype: 'room' });

/** A creation body as the app writes it. */
const instanceBody = (scriptId: string, configuration: object) => ({
  type: 'BehaviorInstance',
  metadata: { type: 'InstanceMetadata', name: 'Tea' },
  script_id: scriptId,
  enabled: true,
  configuration,
});
/**
 * The bedroom appears both as the place and as the target of the recipe, which the dependees check
 * of the first test relies on.
 */
const timerConfiguration = (duration: object = { minutes: 10, seconds: 30 }) => ({
  duration,
  where: [{ group: bedroom() }],
  what: [{ group: bedroom(), recall: { rtype: 'recipe', rid: ON_RECIPE } }],
});
const wakeUpAt = (timePoint: object) => ({ where: [{ group: bedroom() }], when: { time_point: timePoint, recurrence_days: ['monday'] } });

/**
 * Returns the new instance's id. The status is checked here, so a configuration the bridge refuses
 * fails the calling test at this point and not in a later read.
 */
async function created(scriptId: string, configuration: object): Promise<string> {
  const reply = await v2('/behavior_instance', 'POST', instanceBody(scriptId, configuration));
  expect(reply.status).toBe(200);
  return (reply.json.data[0] as unknown as { rid: string }).rid;
}

/**
 * Reads the state over the interface, as an app would see it. An instance that is not there makes
 * this throw instead of returning undefined.
 */
const stateOf = async (instanceId: string) => (await v2(`/behavior_instance/${instanceId}`)).json.data[0]!.state;
/**
 * Hands back the reply unchecked, since some tests expect the trigger to be taken and others
 * expect 400.
 */
const trigger = (instanceId: string, body: object) => v2(`/behavior_instance/${instanceId}`, 'PUT', { trigger: body });

describe('creating behavior instances', () => {
  it('takes the body an app writes, keeps only the name of its metadata, and recalls a recipe without depending on it', async () => {
    const timer = await created(TIMER_SCRIPT, timerConfiguration());
    const wakeUp = await created(WAKE_UP_SCRIPT, wakeUpAt({ type: 'time', time: { hour: 7, minute: 0 } }));
    const [read] = (await v2(`/behavior_instance/${timer}`)).json.data;
    // Objects are matched loosely here, but an array must have the same length. The single
    // dependee thus shows that the bedroom, named twice in the configuration, counts once and that
    // the recipe is not listed.
    expect(read).toMatchObject({
      type: 'behavior_instance',
      script_id: TIMER_SCRIPT,
      enabled: true,
      metadata: { name: 'Tea' },
      state: { timer_state: 'stopped' },
      configuration: timerConfiguration(),
      dependees: [{ target: bedroom(), level: 'critical' }],
    });
    // The loose match above would let a leftover "type" in the metadata pass, so the metadata is
    // compared exactly.
    expect(read!.metadata).toEqual({ name: 'Tea' });
    // A script other than the timer reports no timer, so an app shows it with a switch.
    expect(await stateOf(wakeUp)).toEqual({});
  });

  // The configurations are empty because this table is built before the bridge runs, when
  // bedroom() would fail. Each row spoils one member of an otherwise normal body, and the error
  // has to name that member.
  it.each([
    ['another record kind', { ...instanceBody(TIMER_SCRIPT, {}), type: 'Behavior' }, '"type"'],
    ['another metadata kind', { ...instanceBody(TIMER_SCRIPT, {}), metadata: { type: 'Metadata' } }, '"metadata.type"'],
    ['a member the bridge does not take', { ...instanceBody(TIMER_SCRIPT, {}), state: {} }, '"state"'],
  ])('refuses %s with 400, creating nothing', async (_, body, member) => {
    const held = bridge.resources('behavior_instance').length;
    const reply = await v2('/behavior_instance', 'POST', body);
    expect(reply.status).toBe(400);
    expect(reply.json.errors[0]!.description).toContain(member);
    expect(bridge.resources('behavior_instance')).toHaveLength(held);
  });

  it('beyond the capacity limit is answered with 507 and "capacity full error", and nothing is created', async () => {
    const held = bridge.resources('behavior_instance').length;
    // The limit is set relative to what the seed holds, so the test does not depend on the seed's
    // count. If the seed held 3 instances, the limit would be 4: the first creation fills it and
    // the second is refused.
    expect((await control('/limits', { behavior_instance: held + 1 })).status).toBe(200);
    await created(TIMER_SCRIPT, timerConfiguration());
    const refused = await v2('/behavior_instance', 'POST', instanceBody(TIMER_SCRIPT, timerConfiguration()));
    expect(refused.status).toBe(507);
    expect(refused.json).toEqual({ data: [], errors: [{ description: expect.stringMatching(/^capacity full error: /) }] });
    // One more than at the start: the creation within the limit stayed, the refused one left
    // nothing.
    expect(bridge.resources('behavior_instance')).toHaveLength(held + 1);
  });
});

describe('the time values of a configuration', () => {
  // No lights: the table is built before the bridge runs, and the times are refused first.
  const at = (time: object, extra: object = {}) => ({ when: { time_point: { type: 'time', time }, recurrence_days: ['monday'] }, ...extra });
  // 2147483647. The accepted range is symmetric, so -2147483648 is refused although it would fit a
  // signed 32-bit integer.
  const largest = 2 ** 31 - 1;

  // A "when" passed as the second argument of at() replaces the whole one built from the time, as
  // the randomization row does. Expected texts that stop after the colon leave the rest of the
  // message open.
  it.each([
    ['a wake-up at 24:00', at({ hour: 24, minute: 0 }), '"configuration.when.time_point.time.hour": 24 is outside 0 to 23'],
    ['a wake-up at 12:60', at({ hour: 12, minute: 60 }), '"configuration.when.time_point.time.minute": 60 is outside 0 to 59'],
    ['a wake-up at -1:00', at({ hour: -1, minute: 0 }), '"configuration.when.time_point.time.hour": -1 is outside 0 to 23'],
    ['a wake-up at half past an hour given as 7.5', at({ hour: 7.5, minute: 0 }), '"configuration.when.time_point.time.hour": expected a whole number'],
    ['a wake-up hour given as a text', at({ hour: '7', minute: 0 }), '"configuration.when.time_point.time.hour": expected a number'],
    ['a wake-up without its minute', at({ hour: 7 }), '"configuration.when.time_point.time.minute": missing'],
    ['a fade of 2^31 s', at({ hour: 7, minute: 0 }, { fade_in_duration: { seconds: 2 ** 31 } }), `"configuration.fade_in_duration.seconds": ${2 ** 31} is outside -${largest} to ${largest}`],
    ['a randomization of -2^31 min', at({ hour: 7, minute: 0 }, { when: { time_point: { type: 'time', time: { hour: 7, minute: 0 } }, randomization: { minutes: -(2 ** 31) } } }), '"configuration.when.randomization.minutes": '],
    ['a timer of 2^31 h', { duration: { hours: 2 ** 31 } }, '"configuration.duration.hours": '],
    ['a lights-off delay of 1.5 s', { turn_lights_off_after: { seconds: 1.5 } }, '"configuration.turn_lights_off_after.seconds": expected a whole number'],
    ['a wake-up on "mon"', { when: { time_point: { type: 'time', time: { hour: 7, minute: 0 } }, recurrence_days: ['mon'] } }, '"configuration.when.recurrence_days[0]": "mon" is not one of monday, '],
    ['a start at 25:00', { when_extended: { start_at: { time_point: { type: 'time', time: { hour: 25, minute: 0 } } } } }, '"configuration.when_extended.start_at.time_point.time.hour": 25 is outside 0 to 23'],
  ])('%s is refused with 400 on create and on edit, changing nothing', async (_, configuration, problem) => {
    // resources() returns a copy, so this snapshot cannot change along with the bridge and can be
    // compared at the end.
    const before = bridge.resources('behavior_instance');
    const seeded = before[0]!.id;
    // Both requests are sent, one after the other, while the array is built, before the first
    // reply is checked. The same bad configuration must give the same error whether it creates an
    // instance or edits the seeded one.
    for (const reply of [
      await v2('/behavior_instance', 'POST', instanceBody(WAKE_UP_SCRIPT, configuration)),
      await v2(`/behavior_instance/${seeded}`, 'PUT', { configuration }),
    ]) {
      expect(reply.status).toBe(400);
      // The whole body is compared, so a second error or any returned data would fail the row.
      expect(reply.json).toEqual({ data: [], errors: [{ description: expect.stringContaining(problem) }] });
    }
    expect(bridge.resources('behavior_instance')).toEqual(before);
  });

  // The values just inside the limits refused above. The limit holds for each member and not for
  // their sum: hours, minutes and seconds of 2147483647 each are taken together.
  it.each([
    ['a wake-up at 00:00', at({ hour: 0, minute: 0 })],
    ['a wake-up at 23:59 with a fade of 2^31 - 1 s', at({ hour: 23, minute: 59 }, { fade_in_duration: { seconds: largest } })],
    ['a timer of 2^31 - 1 h, min and s', { duration: { hours: largest, minutes: largest, seconds: largest } }],
    ['a randomization of -(2^31 - 1) s', { when: { time_point: { type: 'time', time: { hour: 7, minute: 0 } }, randomization: { seconds: -largest } } }],
  ])('%s is taken', async (_, configuration) => {
    await created(WAKE_UP_SCRIPT, configuration);
  });
});

describe('sun times', () => {
  // A function, because wakeUpAt looks up the bedroom on the bridge, which is not running yet when
  // the table below is built. The sunset configuration names no room and can be a plain object.
  const sunrise = () => wakeUpAt({ type: 'sunrise', offset: { minutes: -30 } });
  const sunsetStart = { when_extended: { start_at: { time_point: { type: 'sunset' } } } };
  const seededWakeUp = () => bridge.resources('behavior_instance')[0]!.id;

  // Each row holds a function, so the request is put together only when the test sends it, and the
  // same one can be sent again after the geolocation is set.
  it.each([
    ['a create at sunrise', () => v2('/behavior_instance', 'POST', instanceBody(WAKE_UP_SCRIPT, sunrise()))],
    ['a create starting at sunset', () => v2('/behavior_instance', 'POST', instanceBody(WAKE_UP_SCRIPT, sunsetStart))],
    ['an edit to sunrise', () => v2(`/behavior_instance/${seededWakeUp()}`, 'PUT', { configuration: sunrise() })],
  ])('%s is refused with 400 "geolocation configuration error" until the geolocation is set', async (_, send) => {
    const before = bridge.resources('behavior_instance');
    const refused = await send();
    expect(refused.status).toBe(400);
    expect(refused.json.errors[0]!.description).toMatch(/^geolocation configuration error: /);
    expect(bridge.resources('behavior_instance')).toEqual(before);

    const [geolocation] = bridge.resources('geolocation');
    // Only the geolocation changes between the two sends, so the refusal can have no other cause.
    // The reset before the next row restores the seed's unconfigured one.
    expect((await v2(`/geolocation/${geolocation!.id}`, 'PUT', { latitude: 52.4, longitude: 4.9 })).status).toBe(200);
    expect((await send()).status).toBe(200);
  });

  it('a time of day needs no geolocation', async () => {
    await created(WAKE_UP_SCRIPT, wakeUpAt({ type: 'time', time: { hour: 7, minute: 0 } }));
  });
});

describe('the timer', () => {
  const startOfTest = '2031-05-01T18:00:00Z';
  // 10 min 30 s is 630 s, the default duration of timerConfiguration in milliseconds.
  const tenMinutesThirty = 630_000;

  async function openStream(): Promise<EventStreamReader> {
    const reader = await EventStreamReader.open(httpsOf(bridge), key);
    readers.push(reader);
    return reader;
  }

  /** Reads messages until one reports the instance's timer state as `timerState`. */
  async function timerUpdate(reader: EventStreamReader, instanceId: string, timerState: string): Promise<StreamMessage> {
    // Messages about other resources or other states are read and dropped, so a caller cannot look
    // for them on the same reader afterwards.
    for (;;) {
      const message = await reader.next();
      const containers = message.data as Array<{ type: string; data: Array<{ id: string; state?: { timer_state?: string } }> }>;
      const found = containers.some(
        (container) => container.type === 'update' && container.data.some((item) => item.id === instanceId && item.state?.timer_state === timerState),
      );
      if (found) return message;
    }
  }

  it('started, reports its end as the bridge clock plus the duration, in UTC; stopped, reports only that', async () => {
    const timer = await created(TIMER_SCRIPT, timerConfiguration());
    // The wall time of the bridge's zone, as "localtime" reads: 18:00 in UTC.
    bridge.setClock('2031-05-01T20:00:00');
    expect((await trigger(timer, { start: {} })).json.data).toEqual([{ rid: timer, rtype: 'behavior_instance' }]);

    const state = (await stateOf(timer)) as { timer_state: string; next_trigger_time: string };
    // Comparing the key list also fixes the order of the members and rules out further ones.
    expect(Object.keys(state)).toEqual(['timer_state', 'next_trigger_time']);
    expect(state.timer_state).toBe('started');
    // 18:00:00 plus 10:30 gives 18:10:30, and the seconds are left open for the time that passes
    // before the request arrives.
    expect(state.next_trigger_time).toMatch(/^2031-05-01T18:10:\d\d\.\d{3}Z$/);
    // The clock runs on between the setting and the request.
    const ranOn = Date.parse(state.next_trigger_time) - Date.parse(startOfTest) - tenMinutesThirty;
    // An end of 18:10:30.040 would give 40 here. A negative value would mean that the end was
    // counted from a moment before the clock was set.
    expect(ranOn).toBeGreaterThanOrEqual(0);
    expect(ranOn).toBeLessThan(60_000);

    expect((await trigger(timer, { stop: {} })).status).toBe(200);
    // The exact comparison shows that next_trigger_time is gone and not merely out of date.
    expect(await stateOf(timer)).toEqual({ timer_state: 'stopped' });
  });

  it('stops when the clock passes its end, also by a jump, and says so on the event stream', async () => {
    const timer = await created(TIMER_SCRIPT, timerConfiguration({ hours: 1 }));
    bridge.setClock(startOfTest);
    await trigger(timer, { start: {} });
    const reader = await openStream();

    // The timer ends a little after 19:00:00, by as much as the clock ran on before the start
    // request. One minute earlier it still runs; the second jump lands one second past the hour to
    // leave room for that delay.
    expect((await control('/clock', { time: '2031-05-01T18:59:00Z' })).status).toBe(200);
    expect(await stateOf(timer)).toMatchObject({ timer_state: 'started' });
    expect((await control('/clock', { time: '2031-05-01T19:00:01Z' })).status).toBe(200);
    expect(await stateOf(timer)).toEqual({ timer_state: 'stopped' });
    await timerUpdate(reader, timer, 'stopped');

    // Started again while it runs, it ends from the new start: the end planned before does not stop it.
    await trigger(timer, { start: {} });
    // The second start, at about 19:00:01, plans an end near 20:00:01, and the third, at 19:30:00,
    // one near 20:30:00. At 20:10 only the replaced end has passed, so the timer must still run;
    // at 20:31 the valid one has passed too.
    bridge.setClock('2031-05-01T19:30:00Z');
    await trigger(timer, { start: {} });
    bridge.setClock('2031-05-01T20:10:00Z');
    expect(await stateOf(timer)).toMatchObject({ timer_state: 'started' });
    bridge.setClock('2031-05-01T20:31:00Z');
    expect(await stateOf(timer)).toEqual({ timer_state: 'stopped' });
  });

  it.each([
    ['a script that takes no trigger', WAKE_UP_SCRIPT, { start: {} }],
    ['no start and no stop', TIMER_SCRIPT, {}],
    ['both start and stop', TIMER_SCRIPT, { start: {}, stop: {} }],
    ['a start that is not empty', TIMER_SCRIPT, { start: { minutes: 5 } }],
    ['a trigger the bridge does not take', TIMER_SCRIPT, { debug: 'now' }],
  ])('refuses %s with 400, changing nothing', async (_, scriptId, body) => {
    // The timer gets a full configuration with a duration, so that a refusal comes from the
    // trigger itself and not from a missing duration.
    const instance = await created(scriptId, scriptId === TIMER_SCRIPT ? timerConfiguration() : wakeUpAt({ type: 'time', time: { hour: 7, minute: 0 } }));
    const before = await stateOf(instance);
    expect((await trigger(instance, body)).status).toBe(400);
    expect(await stateOf(instance)).toEqual(before);
  });

  it('refuses to start without a duration, or with one that runs back', async () => {
    // Both configurations are accepted on creation, as created() checks; the missing or negative
    // duration is refused only when the timer is to start.
    for (const configuration of [{ where: [{ group: bedroom() }] }, timerConfiguration({ minutes: -1 })]) {
      const timer = await created(TIMER_SCRIPT, configuration);
      const refused = await trigger(timer, { start: {} });
      expect(refused.status).toBe(400);
      expect(refused.json.errors[0]!.description).toContain('"duration"');
      expect(await stateOf(timer)).toEqual({ timer_state: 'stopped' });
    }
  });
});
