/*
 * Checks that the light-control library turns each of its calls into the right bridge request, and
 * that the number in a version-1 path is cut out correctly. A table pairs a library call with the
 * request it should cause. Each row runs against a stub bridge library that notes version, method,
 * path and options instead of sending anything, and the noted list is compared with the expected
 * one. The stub leaves the response parsers unused, so these tests cover what goes out, not how
 * replies are read.
 */
import { describe, expect, it } from 'vitest';
import { GroupedLightUpdate, LightUpdate, OnFeatureBasicUpdate, OnFeatureUpdate, type BridgeLib } from '../../bridge_control';
import { PowerOnBehavior } from '../../light_state';
import { Either, Result } from '../../utils';
import { BridgeLightIdV1, RoomIdV1, ZoneIdV1 } from '../ids';
import { BridgeLightControlLib } from './bridge_light_control_lib';
import { getIdentifierFromClipV1Id } from './clip_v1_identifier';

/**
 * One recorded request. The optional members are filled in only when the library passed them, so
 * an expected row without `timeout` or `analyticsContext` also states that the call sets none.
 */
interface Built {
  readonly version: 1 | 2;
  readonly method: string;
  readonly path: readonly string[];
  /**
   * Holds the parsed JSON, not the text that was sent, so the order of keys in a body does not
   * matter to the comparison.
   */
  readonly body?: unknown;
  readonly timeout?: number;
  readonly analyticsContext?: Readonly<Record<string, string>>;
}

/** The library over a bridge library that records how each request was asked for. */
function recordingLib() {
  const built: Built[] = [];
  // `version` is fixed by the outer call and the inner function takes the arguments of a request,
  // so one recorder serves both request methods. The body is parsed only when there is one,
  // because `JSON.parse(undefined)` throws; `startDiscovery([])` passes exactly that, an undefined
  // body.
  const record = (version: 1 | 2) => async (path: readonly string[], method: string, _parse: unknown, options: { body?: string; timeout?: number; analyticsContext?: Record<string, string> } = {}) => {
    built.push({
      version,
      method,
      path,
      ...(options.body === undefined ? {} : { body: JSON.parse(options.body) }),
      ...(options.timeout === undefined ? {} : { timeout: options.timeout }),
      ...(options.analyticsContext === undefined ? {} : { analyticsContext: options.analyticsContext }),
    });
    // The two versions answer in different shapes: version 1 with a `Result`, version 2 with an
    // object holding a `data` list. The rows ignore the answer and look only at `built`.
    return version === 1 ? Result.success(undefined) : { data: [] };
  };
  // The cast is needed because the stub has just the two request methods; a library method that
  // used another member of the bridge library would fail here.
  const bridgeLib = { makeBridgeClipV1Request: record(1), makeBridgeClipV2Request: record(2) } as unknown as BridgeLib;
  return { lib: new BridgeLightControlLib(() => bridgeLib), built };
}

const light12 = new BridgeLightIdV1('/lights/12');
/**
 * The side decides the analytics name as well as the id: with `room`, `deleteGroup` gives path
 * `groups`, `4` and context `room_deleted`; with `zone`, `groups`, `9` and `zone_deleted`. Both
 * calls name the type of the held value first, so the type arguments are swapped between them.
 */
const room = Either.left<RoomIdV1, ZoneIdV1>(new RoomIdV1('/groups/4'));
const zone = Either.right<ZoneIdV1, RoomIdV1>(new ZoneIdV1('/groups/9'));
/**
 * Spread into an expected row to add the analytics context.
 */
const context = (name: string) => ({ analyticsContext: { context: name } });

describe('BridgeLightControlLib: the requests', () => {
  // Each row is a title, the call and the one request it must cause. An id such as `id/with-slash`
  // must stay a single path segment, while a version-1 path such as `/lights/12` is reduced to
  // `12`, both in the path and in a group's `lights` list, where the numbers stay strings in the
  // order given.
  it.each<[string, (lib: BridgeLightControlLib) => Promise<unknown>, Built]>([
    [
      'updateLight',
      (lib) => lib.updateLight('id/with-slash', new LightUpdate({ on: new OnFeatureUpdate({ on: true }) })),
      { version: 2, method: 'PUT', path: ['resource', 'light', 'id/with-slash'], body: { on: { on: true } }, timeout: 4000 },
    ],
    [
      'updateGroupedLight',
      (lib) => lib.updateGroupedLight(new GroupedLightUpdate({ on: new OnFeatureBasicUpdate({ on: false }) }), 'gl-7'),
      { version: 2, method: 'PUT', path: ['resource', 'grouped_light', 'gl-7'], body: { on: { on: false } }, timeout: 4000, ...context('grouped_light_updated') },
    ],
    ['getLight', (lib) => lib.getLight('id/with-slash'), { version: 2, method: 'GET', path: ['resource', 'light', 'id/with-slash'], timeout: 4000 }],
    ['getLights', (lib) => lib.getLights(), { version: 2, method: 'GET', path: ['resource', 'light'], timeout: 4000 }],
    [
      'updateLightName with a double quote in the name',
      (lib) => lib.updateLightName(light12, 'Desk "left"'),
      { version: 1, method: 'PUT', path: ['lights', '12'], body: { name: 'Desk "left"' }, ...context('light_name_updated') },
    ],
    [
      'updateLightArchetype',
      (lib) => lib.updateLightArchetype('candle_bulb', light12),
      { version: 1, method: 'PUT', path: ['lights', '12', 'config'], body: { archetype: 'candle_bulb' }, ...context('light_archetype_updated') },
    ],
    [
      'blinkLight',
      (lib) => lib.blinkLight('/lights/12'),
      { version: 1, method: 'PUT', path: ['lights', '12', 'state'], body: { alert: 'select' }, timeout: 4000, ...context('light_blinked') },
    ],
    ['deleteLight', (lib) => lib.deleteLight(light12), { version: 1, method: 'DELETE', path: ['lights', '12'], ...context('light_deleted') }],
    ['startDiscovery without serial numbers: no body', (lib) => lib.startDiscovery([]), { version: 1, method: 'POST', path: ['lights'] }],
    [
      'startDiscovery with serial numbers: upper case, in order',
      (lib) => lib.startDiscovery(['ab12cd', 'ef34aa']),
      { version: 1, method: 'POST', path: ['lights'], body: { deviceid: ['AB12CD', 'EF34AA'] } },
    ],
    ['getPoweronBehaviorLight', (lib) => lib.getPoweronBehaviorLight('/lights/12'), { version: 1, method: 'GET', path: ['lights', '12'] }],
    ['getPoweronBehavior', (lib) => lib.getPoweronBehavior(), { version: 1, method: 'GET', path: ['lights'] }],
    [
      'setPowerOnBehaviorLight',
      (lib) => lib.setPowerOnBehaviorLight('/lights/12', PowerOnBehavior.lastOn()),
      { version: 1, method: 'PUT', path: ['lights', '12', 'config'], body: { startup: { mode: 'lastonstate' } }, ...context('power_on_behavior_updated') },
    ],
    [
      'createRoom',
      (lib) => lib.createRoom('Kitchen', [light12, new BridgeLightIdV1('/lights/3')], 'Kitchen'),
      { version: 1, method: 'POST', path: ['groups'], body: { name: 'Kitchen', lights: ['12', '3'], type: 'Room', class: 'Kitchen' }, ...context('room_created') },
    ],
    [
      'createZone',
      (lib) => lib.createZone('Downstairs', [light12], 'Down'),
      { version: 1, method: 'POST', path: ['groups'], body: { name: 'Down', lights: ['12'], type: 'Zone', class: 'Downstairs' }, ...context('zone_created') },
    ],
    [
      'updateGroup of a room with a name and a class',
      (lib) => lib.updateGroup('Office', room, 'Study'),
      { version: 1, method: 'PUT', path: ['groups', '4'], body: { name: 'Study', class: 'Office' }, ...context('room_updated') },
    ],
    [
      'updateGroup of a zone with neither: the empty object',
      (lib) => lib.updateGroup(undefined, zone, undefined),
      { version: 1, method: 'PUT', path: ['groups', '9'], body: {}, ...context('zone_updated') },
    ],
    [
      'updateLightsInGroup',
      (lib) => lib.updateLightsInGroup(zone, [new BridgeLightIdV1('/lights/3'), light12]),
      { version: 1, method: 'PUT', path: ['groups', '9'], body: { lights: ['3', '12'] } },
    ],
    ['deleteGroup of a room', (lib) => lib.deleteGroup(room), { version: 1, method: 'DELETE', path: ['groups', '4'], ...context('room_deleted') }],
    ['deleteGroup of a zone', (lib) => lib.deleteGroup(zone), { version: 1, method: 'DELETE', path: ['groups', '9'], ...context('zone_deleted') }],
  ])('%s', async (_name, request, expected) => {
    // A new recorder for each row keeps requests of earlier rows out of `built`.
    const { lib, built } = recordingLib();
    await request(lib);
    // Comparing the whole list also fails when a call sends no request or more than one.
    expect(built).toEqual([expected]);
  });
});

describe('getIdentifierFromClipV1Id', () => {
  // The cut starts one past the last slash. In `/lights/12` that slash is at index 7, so the slice
  // from 8 gives `12`; `12` has none, so -1 + 1 = 0 keeps the whole text; `/lights/` ends at its
  // slash and leaves an empty string.
  it.each([
    ['/lights/12', '12'],
    ['12', '12'],
    ['/lights/', ''],
  ])('%s gives %s', (path, identifier) => {
    expect(getIdentifierFromClipV1Id(path)).toBe(identifier);
  });
});
