/*
 * Drives one running bridge through its version-1 and version-2 interfaces, its handle and the
 * control API, and reads the outcome back from its resources. The emulator, its handle and the
 * paired key are created once and shared, and each test begins from the seed with no limits set.
 * The clock is not put back between tests, so a test that depends on the time sets it before
 * activating anything. Smart scenes are checked by moving the clock over slot starts and comparing
 * the lamp. The restart test runs an emulator of its own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BridgeHandle, EmulatorHandle } from '.';
import { startEmulator } from '.';
import type { Resource } from './home';
import { call, clipV2Request, temporaryFolder } from './test_support';

// Version-2 capacity, the bridge clock and the smart scenes that run on it, through the
// bridge's interfaces and the control API. The seed's bridge is in Europe/Amsterdam; its
// smart scene "Natural light" (Living room) sets the lamp to mirek 233 at 100 % from 07:00
// and to mirek 447 at 40 % from 20:00, every day.

const id = 'C0FFEEFFFE0000E1';
/**
 * Assigned in `beforeAll`. The helpers below are functions so that they read these values when
 * called, not while the file is being loaded.
 */
let emulator: EmulatorHandle;
let bridge: BridgeHandle;
let key: string;
let removeDataDir: () => Promise<void>;

beforeAll(async () => {
  const folder = await temporaryFolder();
  removeDataDir = folder.remove;
  emulator = await startEmulator({ dataDir: folder.path, bridges: [{ id }], batchWindowMs: 20, mdns: false });
  bridge = emulator.bridge(id);
  bridge.pressLinkButton();
  // This one key serves the whole file, so it has to outlive the `resetToSeed` that runs before
  // each test.
  const reply = await call({ port: bridge.httpPort }, '/api', { method: 'POST', body: { devicetype: 'emulator_test#scenes' } });
  key = (reply.json as [{ success: { username: string } }])[0].success.username;
});

afterAll(async () => {
  // The optional calls cover a `beforeAll` that failed half way and left one of them unassigned.
  // The emulator goes first, as it works in the folder that is then removed.
  await emulator?.stop();
  await removeDataDir?.();
});

beforeEach(() => {
  bridge.resetToSeed();
  // A new set of limits replaces the old one, so an empty object lifts them all.
  bridge.setLimits({});
});

const v2 = (path: string, method?: string, body?: object) => clipV2Request(bridge, key, path, method, body);

const control = (path: string, body: object) => call({ port: emulator.controlPort }, `/bridges/${id}${path}`, { method: 'POST', body });
/**
 * Looks the resource up again on each call, so a test sees the present state and not a copy from
 * before its command. A name that is missing gives undefined despite the `!`, and the test fails
 * on its first use.
 */
const named = (type: string, name: string) => bridge.resources(type).find((resource) => (resource.metadata as { name?: string }).name === name)!;
const lamp = () => named('light', 'Living lamp');
const naturalLight = () => named('smart_scene', 'Natural light');
const lampState = () => {
  const light = lamp() as unknown as { on: { on: boolean }; dimming: { brightness: number }; color_temperature: { mirek: number } };
  return { on: light.on.on, brightness: light.dimming.brightness, mirek: light.color_temperature.mirek };
};

const livingRoom = () => named('room', 'Living room');
/**
 * A function and not a constant, because the room's id is known only once the bridge runs, while
 * the `it.each` tables are built when the file loads.
 */
const newScene = () => ({ metadata: { name: 'Reading' }, group: { rid: livingRoom().id, rtype: 'room' }, actions: [] });
/**
 * One slot on Mondays at 07:00 without actions, so running it gives the lamp nothing to do. It
 * sits in the same room as "Natural light", which the test of one running smart scene per group
 * needs.
 */
const newSmartScene = (state = 'snapshot') => ({
  metadata: { name: 'Evening' },
  group: { rid: livingRoom().id, rtype: 'room' },
  day_timeslots: [{ timeslots: [{ start_time: { time: { hour: 7, minute: 0, second: 0 } }, actions: [] }], recurrence: ['monday'] }],
  state,
});

describe('version-2 capacity', () => {
  it.each([
    ['scene', newScene],
    ['smart_scene', () => newSmartScene()],
  ])('a %s beyond the limit is refused with 507 and "capacity full error", and nothing is added', async (type, body) => {
    // The limit is set to exactly the number already held, so the bridge is full without the test
    // having to know how many the seed brings.
    const held = bridge.resources(type).length;
    expect((await control('/limits', { [type]: held })).status).toBe(200);
    const refused = await v2(`/${type}`, 'POST', body());
    expect(refused.status).toBe(507);
    expect(refused.json).toEqual({ data: [], errors: [{ description: expect.stringMatching(/^capacity full error: /) }] });
    expect(bridge.resources(type)).toHaveLength(held);

    // One place more shows the edge: the first creation fills it and the second is refused again.
    bridge.setLimits({ [type]: held + 1 });
    expect((await v2(`/${type}`, 'POST', body())).status).toBe(200);
    expect((await v2(`/${type}`, 'POST', body())).status).toBe(507);
  });

  it('limits one type only, lowering a limit removes nothing, and new limits replace the old', async () => {
    bridge.setLimits({ scene: 0 });
    expect(bridge.resources('scene')).toHaveLength(5);
    expect((await v2('/smart_scene', 'POST', newSmartScene())).status).toBe(200);
    // This call names `smart_scene` alone. Had the earlier limit of 0 for scenes stayed in force,
    // the creation below would get 507.
    bridge.setLimits({ smart_scene: 0 });
    expect((await v2('/scene', 'POST', newScene())).status).toBe(200);
  });

  it.each([
    ['a type that cannot be limited', { room: 1 }],
    ['a negative limit', { scene: -1 }],
    ['a limit that is no whole number', { scene: 1.5 }],
    ['a limit that is no number', { scene: '3' }],
  ])('the control refuses %s with 400', async (_, body) => {
    expect((await control('/limits', body)).status).toBe(400);
  });
});

describe('the bridge clock', () => {
  const localTime = async () => {
    const config = (await call({ port: bridge.httpPort }, `/api/${key}/config`)).json as { localtime: string; UTC: string };
    // Keeps the text up to the minute, "2031-07-04T20:15", so the comparison does not depend on
    // the seconds.
    return { localtime: config.localtime.slice(0, 16), utc: config.UTC.slice(0, 16) };
  };

  it('the version-1 local time follows it, set as the wall time or as an instant', async () => {
    // Without a zone the text is wall time at the bridge. Amsterdam is two hours ahead of UTC in
    // July, so 20:15 there is 18:15 UTC.
    expect((await control('/clock', { time: '2031-07-04T20:15:00' })).status).toBe(200);
    expect(await localTime()).toEqual({ localtime: '2031-07-04T20:15', utc: '2031-07-04T18:15' });
    // The trailing Z makes it an instant. In January the offset is one hour, so 03:04 UTC reads as
    // 04:04 local time; the two dates together cover summer and winter time.
    bridge.setClock('2031-01-02T03:04:00Z');
    expect(await localTime()).toEqual({ localtime: '2031-01-02T04:04', utc: '2031-01-02T03:04' });
  });

  it.each([{ time: 'tonight' }, { time: 20 }, {}])('the control refuses %j with 400', async (body) => {
    expect((await control('/clock', body)).status).toBe(400);
  });
});

describe('running smart scenes', () => {
  const activate = (smartScene: Resource, action = 'activate') => v2(`/smart_scene/${smartScene.id}`, 'PUT', { recall: { action } });

  it('a created smart scene keeps the state it was created with, "snapshot" too, until a recall sets it', async () => {
    const created = await v2('/smart_scene', 'POST', newSmartScene('snapshot'));
    const { rid } = created.json.data[0] as unknown as { rid: string };
    expect((await v2(`/smart_scene/${rid}`)).json.data[0]).toMatchObject({ state: 'snapshot' });
    // `activate` takes a resource and the creation reply holds just a reference, hence the lookup
    // by id.
    await activate(bridge.resources('smart_scene').find((smartScene) => smartScene.id === rid)!);
    expect((await v2(`/smart_scene/${rid}`)).json.data[0]).toMatchObject({ state: 'active' });
  });

  it('activation applies the slot in force, and each slot start that the clock passes applies the next, also when a jump passes it', async () => {
    // A Friday at noon, between the starts at 07:00 and 20:00, so slot 0 is in force.
    bridge.setClock('2026-05-01T12:00:00');
    expect((await activate(naturalLight())).status).toBe(200);
    expect(naturalLight()).toMatchObject({ state: 'active', active_timeslot: { timeslot_id: 0, weekday: 'friday' } });
    expect(lampState()).toEqual({ on: true, brightness: 100, mirek: 233 });

    // The jump from 12:00 passes 20:00 without landing on it. A slot start must therefore be
    // noticed as lying between the old and the new time.
    bridge.setClock('2026-05-01T20:00:30');
    expect(lampState()).toEqual({ on: true, brightness: 40, mirek: 447 });
    expect(naturalLight()).toMatchObject({ state: 'active', active_timeslot: { timeslot_id: 1, weekday: 'friday' } });

    // Over two nights and a morning: Sunday morning's slot is the one in force.
    expect((await control('/clock', { time: '2026-05-03T07:05:00' })).status).toBe(200);
    // Saturday 07:00, Saturday 20:00 and Sunday 07:00 all lie within the jump; the lamp must end
    // on the latest of them.
    expect(lampState()).toEqual({ on: true, brightness: 100, mirek: 233 });
    expect(naturalLight()).toMatchObject({ active_timeslot: { timeslot_id: 0, weekday: 'sunday' } });
  });

  it('set back, the clock passes the same slot starts again', async () => {
    bridge.setClock('2026-05-01T21:00:00');
    await activate(naturalLight());
    // 06:00 is before the morning start, so the evening values still stand. Moving on to 07:30
    // passes Friday's 07:00, which must count although the clock had been beyond it before.
    bridge.setClock('2026-05-01T06:00:00');
    expect(lampState()).toMatchObject({ brightness: 40, mirek: 447 });
    bridge.setClock('2026-05-01T07:30:00');
    expect(lampState()).toMatchObject({ brightness: 100, mirek: 233 });
    expect(naturalLight()).toMatchObject({ active_timeslot: { timeslot_id: 0, weekday: 'friday' } });
  });

  it('activated in the night, the evening slot of the day before is in force', async () => {
    bridge.setClock('2026-05-02T03:00:00');
    await activate(naturalLight());
    expect(lampState()).toMatchObject({ brightness: 40, mirek: 447 });
    // At 03:00 on Saturday no slot of that day has begun. The weekday recorded is that of the
    // slot's own start, Friday, not that of the activation.
    expect(naturalLight()).toMatchObject({ active_timeslot: { timeslot_id: 1, weekday: 'friday' } });
  });

  it.each([
    ['recalling a scene of its group', async () => v2(`/scene/${named('scene', 'Relax').id}`, 'PUT', { recall: { action: 'active' } })],
    ['a command to one of its lights', async () => v2(`/light/${lamp().id}`, 'PUT', { dimming: { brightness: 10 } })],
    ['a command to its grouped light', async () => v2(`/grouped_light/${groupedLightOf(livingRoom())}`, 'PUT', { on: { on: false } })],
    ['a deactivation', async () => activate(naturalLight(), 'deactivate')],
  ])('%s deactivates it, and the next slot start changes nothing', async (_, interrupt) => {
    bridge.setClock('2026-05-01T12:00:00');
    await activate(naturalLight());
    expect((await interrupt()).status).toBe(200);
    expect(naturalLight()).toMatchObject({ state: 'inactive' });
    // Taken after the interruption, since some of these commands change the lamp themselves. The
    // jump to 21:00 then passes the 20:00 start, which must leave this state alone.
    const left = lampState();
    bridge.setClock('2026-05-01T21:00:00');
    expect(lampState()).toEqual(left);
    // Guards the comparison above: if the interruption had happened to leave the evening values,
    // an applied slot could not be told from an ignored one.
    expect(left).not.toEqual({ on: true, brightness: 40, mirek: 447 });
  });

  it("renaming one of its lights, or a scene recall of another room, leaves it running", async () => {
    bridge.setClock('2026-05-01T12:00:00');
    await activate(naturalLight());
    // The body carries metadata and no light state, which is what sets it apart from the dimming
    // command that deactivates the smart scene.
    await v2(`/light/${lamp().id}`, 'PUT', { metadata: { name: 'Living lamp' } });
    await v2(`/scene/${named('scene', 'Concentrate').id}`, 'PUT', { recall: { action: 'active' } });
    expect(naturalLight()).toMatchObject({ state: 'active' });
    bridge.setClock('2026-05-01T20:01:00');
    expect(lampState()).toEqual({ on: true, brightness: 40, mirek: 447 });
  });

  it('one smart scene of a group runs at a time: activating another deactivates the first', async () => {
    const created = await v2('/smart_scene', 'POST', newSmartScene());
    const { rid } = created.json.data[0] as unknown as { rid: string };
    await activate(naturalLight());
    await activate(bridge.resources('smart_scene').find((smartScene) => smartScene.id === rid)!);
    expect(naturalLight()).toMatchObject({ state: 'inactive' });
    expect((await v2(`/smart_scene/${rid}`)).json.data[0]).toMatchObject({ state: 'active' });
  });

  it('a reset to the seed stops it', async () => {
    bridge.setClock('2026-05-01T12:00:00');
    await activate(naturalLight());
    bridge.resetToSeed();
    // Read after the reset, so it is the seed's lamp state and not the one the activation applied.
    // Passing 20:00 must not alter it.
    const seeded = lampState();
    bridge.setClock('2026-05-01T20:01:00');
    expect(naturalLight()).toMatchObject({ state: 'inactive' });
    expect(lampState()).toEqual(seeded);
  });
});

describe('a running smart scene across a restart', () => {
  it('goes on running: the next slot start after the restart applies its slot', async () => {
    const folder = await temporaryFolder();
    // A separate id and folder keep this restart away from the shared bridge. Both runs use the
    // same two values, so the second finds what the first stored.
    const start = () => startEmulator({ dataDir: folder.path, bridges: [{ id: 'C0FFEEFFFE0000E2' }], batchWindowMs: 20, mdns: false });
    try {
      let restarted = await start();
      let kept = restarted.bridge('C0FFEEFFFE0000E2');
      // Reads `kept` at each call, so after the restart it asks the new handle and not the stopped
      // one.
      const smartScene = () => kept.resources('smart_scene')[0]!;
      kept.setClock('2026-05-01T12:00:00');
      kept.pressLinkButton();
      const reply = await call({ port: kept.httpPort }, '/api', { method: 'POST', body: { devicetype: 'emulator_test#restart' } });
      const applicationKey = (reply.json as [{ success: { username: string } }])[0].success.username;
      const address = { port: kept.httpsPort, certificatePem: kept.certificatePem };
      // Sent with `call` directly, because the `v2` helper is bound to the shared bridge and its
      // key.
      await call(address, `/clip/v2/resource/smart_scene/${smartScene().id}`, { method: 'PUT', body: { recall: { action: 'activate' } }, applicationKey });
      expect(smartScene()).toMatchObject({ state: 'active', active_timeslot: { timeslot_id: 0, weekday: 'friday' } });
      await restarted.stop();

      restarted = await start();
      kept = restarted.bridge('C0FFEEFFFE0000E2');
      // The clock is not kept: it starts from the machine's time, and this jump passes a slot start.
      kept.setClock('2099-01-01T20:30:00');
      // The first of January 2099 is a Thursday, and 20:30 is past its evening start, hence slot
      // 1. A date that far ahead makes the jump go forwards from the machine's present time.
      expect(smartScene()).toMatchObject({ state: 'active', active_timeslot: { timeslot_id: 1, weekday: 'thursday' } });
      await restarted.stop();
    } finally {
      await folder.remove();
    }
  });
});

/**
 * A group can list several services, so the grouped light is picked by its type and not by
 * position.
 */
function groupedLightOf(group: Resource): string {
  return (group.grouped_services as { rid: string; rtype: string }[]).find((service) => service.rtype === 'grouped_light')!.rid;
}
