import { describe, expect, it } from 'vitest';
import { BridgeClipV1Response, BridgeStateFetchFinishedAction, RemoveBridgeAction, ResourceFormatException, type BridgeClient, type BridgeLib, type JsonValue } from '../bridge_control';
import { BridgeClipV1Exception } from '../bridge_light_control';
import { BridgeId } from '../common_state';
import { Store } from '../store';
import type { Task } from '../utils';
import { BridgeSettings } from './bridge_settings';
import { BridgeSettingToLoad } from './bridge_setting_to_load';
import { BridgeSettingsState } from './bridge_settings_state';
import { bridgeSettingsStateReducer } from './bridge_settings_state_reducer';
import { createBridgeSettingsMiddleware } from './bridge_settings_middleware';
import { UpdateCurrentBridgeTimeZoneAction, UpdateCurrentBridgeTimeZoneActionParams } from './time_zone_actions';

const bridgeId = new BridgeId('C0FFEEFFFE000001');
const zones = { timezones: { values: ['UTC', 'Europe/Berlin', 'Asia/Tokyo'] } };
const refused = (type: number, address: string): JsonValue => [{ error: { type, address, description: 'refused' } }];

interface Answers {
  readonly config?: JsonValue;
  readonly capabilities?: JsonValue;
  readonly write?: JsonValue;
}

/** One store of the slice with the two middlewares over a bridge whose version-1 answers are given. */
function setUp(answers: Answers, options: { deviceTimeZone?: string | undefined; withBridgeClient?: boolean } = {}) {
  const requests: string[] = [];
  const bridgeLib = {
    makeBridgeClipV1Request: async <T>(path: string, method: string, parse: (json: JsonValue) => T, { body }: { body?: string } = {}) => {
      requests.push(`${method} ${path}${body === undefined ? '' : ` ${body}`}`);
      const answer = method === 'PUT' ? (answers.write ?? [{ success: { '/config/timezone': 'x' } }]) : path === 'config' ? (answers.config ?? {}) : (answers.capabilities ?? zones);
      return BridgeClipV1Response.fromJson(answer, parse);
    },
  } as unknown as BridgeLib;
  const bridgeClient = { queueTask: <I, O>(task: Task<I, O>) => task.execute(), getBridgeLib: () => bridgeLib } as unknown as BridgeClient;
  const bridgesClient = { bridge: (id: BridgeId) => (options.withBridgeClient === false || !id.equals(bridgeId) ? undefined : bridgeClient) };
  const logged: unknown[] = [];
  const events: string[] = [];
  const store = new Store<BridgeSettingsState>(bridgeSettingsStateReducer, {
    initialState: BridgeSettingsState.initial,
    middleware: createBridgeSettingsMiddleware<BridgeSettingsState>({
      bridgesClient,
      logException: (error) => logged.push(error),
      logEvent: (name) => events.push(name),
      deviceTimeZone: async () => ('deviceTimeZone' in options ? options.deviceTimeZone : 'Asia/Tokyo'),
    }),
    onError: (error) => logged.push(error),
  });
  return { store, requests, logged, events };
}

/** Lets every request and follow-up of the fake bridge run. */
const settled = () => new Promise((resolve) => setImmediate(resolve));

const entry = (currentTimeZone: BridgeSettingToLoad<string>, availableTimezones: readonly string[] = zones.timezones.values) =>
  new BridgeSettings(bridgeId, undefined, availableTimezones, currentTimeZone);

describe('bridge settings middleware after a full state fetch', () => {
  it.each<[string, Answers, BridgeSettings, string[], string[]]>([
    ['a bridge with a zone: it is read, nothing is written', { config: { timezone: 'Europe/Berlin' } }, entry(BridgeSettingToLoad.loaded('Europe/Berlin')), [], []],
    [
      'a bridge whose zone is "none" is given the phone\'s',
      { config: { timezone: 'none' } },
      entry(BridgeSettingToLoad.loaded('Asia/Tokyo')),
      ['PUT config {"timezone":"Asia/Tokyo"}'],
      ['bridge_time_zone_synced', 'bridge_timezone_changed'],
    ],
    ['a configuration without "timezone" counts as none', { config: { name: 'Bridge' } }, entry(BridgeSettingToLoad.loaded('Asia/Tokyo')), ['PUT config {"timezone":"Asia/Tokyo"}'], ['bridge_time_zone_synced', 'bridge_timezone_changed']],
  ])('%s', async (_case, answers, expected, writes, events) => {
    const run = setUp(answers);
    run.store.dispatch(new BridgeStateFetchFinishedAction(bridgeId));
    await settled();
    expect(run.requests).toEqual(['GET config', 'GET capabilities', ...writes]);
    expect(run.store.state.bridges).toEqual([expected]);
    expect(run.events).toEqual(events);
    expect(run.logged).toEqual([]);
  });

  it.each<[string, Answers, BridgeSettings, readonly (new (...args: never[]) => Error)[]]>([
    ['a zone that is no text', { config: { timezone: 5 } }, entry(BridgeSettingToLoad.notLoaded()), [ResourceFormatException]],
    ['zones without "values"', { config: { timezone: 'UTC' }, capabilities: { timezones: {} } }, entry(BridgeSettingToLoad.loaded('UTC'), []), [ResourceFormatException]],
    ['a zone list holding a number', { config: { timezone: 'UTC' }, capabilities: { timezones: { values: ['UTC', 1] } } }, entry(BridgeSettingToLoad.loaded('UTC'), []), [ResourceFormatException]],
    ['a refused read of the configuration', { config: refused(1, '/config') }, entry(BridgeSettingToLoad.notLoaded()), [BridgeClipV1Exception]],
    // The write's handler and the synchronisation that waited for it both report the refusal.
    ['a refused write of the phone\'s zone', { config: { timezone: 'none' }, write: refused(7, '/config/timezone') }, entry(BridgeSettingToLoad.notLoaded()), [BridgeClipV1Exception, BridgeClipV1Exception]],
  ])('%s leaves the setting unread with a logged error', async (_case, answers, expected, errors) => {
    const run = setUp(answers);
    run.store.dispatch(new BridgeStateFetchFinishedAction(bridgeId));
    await settled();
    const settings = run.store.state.settingsOf(bridgeId) ?? new BridgeSettings(bridgeId);
    expect([settings.currentTimeZone, settings.availableTimezones]).toEqual([expected.currentTimeZone, expected.availableTimezones]);
    expect(run.logged.map((error) => error?.constructor)).toEqual(errors);
  });

  it('a phone without a zone leaves a bridge without one as it is', async () => {
    const run = setUp({ config: { timezone: 'none' } }, { deviceTimeZone: undefined });
    run.store.dispatch(new BridgeStateFetchFinishedAction(bridgeId));
    await settled();
    expect(run.requests).toEqual(['GET config', 'GET capabilities']);
    expect(run.store.state.settingsOf(bridgeId)?.currentTimeZone).toEqual(BridgeSettingToLoad.notLoaded());
  });

  it('removing the bridge drops its entry', async () => {
    const run = setUp({ config: { timezone: 'UTC' } });
    run.store.dispatch(new BridgeStateFetchFinishedAction(bridgeId));
    await settled();
    run.store.dispatch(new RemoveBridgeAction(new BridgeId(bridgeId.id.toLowerCase())));
    expect(run.store.state).toEqual(BridgeSettingsState.initial);
  });
});

describe('writing a chosen zone', () => {
  const update = (timeZone: string) => new UpdateCurrentBridgeTimeZoneAction(new UpdateCurrentBridgeTimeZoneActionParams(bridgeId, timeZone));

  it('completes once the bridge accepted it, with the zone in the slice', async () => {
    const run = setUp({});
    const action = update('Europe/Berlin');
    run.store.dispatch(action);
    await expect(action.completer.promise).resolves.toBeUndefined();
    expect(run.requests).toEqual(['PUT config {"timezone":"Europe/Berlin"}']);
    expect(run.store.state.settingsOf(bridgeId)?.currentTimeZone).toEqual(BridgeSettingToLoad.loaded('Europe/Berlin'));
  });

  it.each([
    ['refused by the bridge', setUp({ write: refused(7, '/config/timezone') }), /refused/],
    ['for a bridge without a client', setUp({}, { withBridgeClient: false }), /No bridge client for/],
  ])('fails %s, is logged and changes nothing', async (_case, run, message) => {
    const action = update('Europe/Berlin');
    run.store.dispatch(action);
    await expect(action.completer.promise).rejects.toThrow(message);
    await settled();
    expect(run.store.state).toEqual(BridgeSettingsState.initial);
    expect(run.logged).toHaveLength(1);
  });
});
