import { describe, expect, it } from 'vitest';
import { BridgeClipV1Response, BridgeIpChangedAction, BridgeStateFetchFinishedAction, RemoveBridgeAction, ResourceFormatException, type BridgeClient, type BridgeLib, type JsonValue } from '../bridge_control';
import { BridgeClipV1Exception } from '../bridge_light_control';
import { BridgeId } from '../common_state';
import { Store } from '../store';
import { FormatException, isJsonObject, type Task } from '../utils';
import { BridgeSettings } from './bridge_settings';
import { BridgeSettingToLoad } from './bridge_setting_to_load';
import { BridgeSettingsState } from './bridge_settings_state';
import { bridgeSettingsStateReducer } from './bridge_settings_state_reducer';
import { bridgeUtcText } from './bridge/bridge_settings_client';
import { createBridgeSettingsMiddleware } from './bridge_settings_middleware';
import { BridgeNetworkSettings } from './bridge_network_settings';
import { UpdateBridgeNameAction, UpdateBridgeNameActionParams } from './bridge_name_actions';
import { UpdateBridgeNetworkSettingsAction, UpdateBridgeNetworkSettingsActionParams } from './network_settings_actions';
import { UpdateCurrentBridgeTimeZoneAction, UpdateCurrentBridgeTimeZoneActionParams } from './time_zone_actions';
import { ChangeZigbeeChannelAction, ChangeZigbeeChannelActionParams } from './zigbee_channel_actions';

const bridgeId = new BridgeId('C0FFEEFFFE000001');
const zones = { timezones: { values: ['UTC', 'Europe/Berlin', 'Asia/Tokyo'] } };
const refused = (type: number, address: string): JsonValue => [{ error: { type, address, description: 'refused' } }];
/** The phone's time in the tests, on a whole second as the bridge's clock; that clock is given relative to it. */
const phoneTime = new Date('2024-03-05T07:08:09.000Z');
const bridgeClock = (offsetSeconds: number) => new Date(phoneTime.getTime() + offsetSeconds * 1000).toISOString().slice(0, 19);
/** A bridge whose clock is right and whose network is taken from DHCP. */
const configFields = { zigbeechannel: 25, dhcp: true, gateway: '192.168.1.1', netmask: '255.255.255.0', UTC: bridgeClock(0) };

interface Answers {
  readonly config?: JsonValue;
  readonly capabilities?: JsonValue;
  readonly write?: JsonValue;
}

/** One store of the slice with the two middlewares over a bridge whose version-1 answers are given; `config` adds to `configFields`. */
function setUp(answers: Answers, options: { deviceTimeZone?: string | undefined; withBridgeClient?: boolean; withoutUtc?: boolean } = {}) {
  const requests: string[] = [];
  /** The answer readers the requests were made with, which tell the reads of "config" apart. */
  const readers: string[] = [];
  const bridgeLib = {
    makeBridgeClipV1Request: async <T>(path: string, method: string, parse: (json: JsonValue) => T, { body }: { body?: string } = {}) => {
      requests.push(`${method} ${path}${body === undefined ? '' : ` ${body}`}`);
      readers.push(parse.name);
      const { UTC, ...withoutUtc } = configFields;
      const fields = options.withoutUtc === true ? withoutUtc : { ...withoutUtc, UTC };
      const config = answers.config === undefined || isJsonObject(answers.config) ? { ...fields, ...answers.config } : answers.config;
      const answer = method === 'PUT' ? (answers.write ?? [{ success: { '/config/timezone': 'x' } }]) : path === 'config' ? config : (answers.capabilities ?? zones);
      return BridgeClipV1Response.fromJson(answer, parse);
    },
  } as unknown as BridgeLib;
  const bridgeClient = { queueTask: <I, O>(task: Task<I, O>) => task.execute(), getBridgeLib: () => bridgeLib } as unknown as BridgeClient;
  const bridgesClient = { bridge: (id: BridgeId) => (options.withBridgeClient === false || !id.equals(bridgeId) ? undefined : bridgeClient) };
  const logged: unknown[] = [];
  const events: (string | [string, Record<string, string>])[] = [];
  const store = new Store<BridgeSettingsState>(bridgeSettingsStateReducer, {
    initialState: BridgeSettingsState.initial,
    middleware: createBridgeSettingsMiddleware<BridgeSettingsState>({
      bridgesClient,
      logException: (error) => logged.push(error),
      logEvent: (name, properties) => events.push(properties === undefined ? name : [name, properties]),
      deviceTimeZone: async () => ('deviceTimeZone' in options ? options.deviceTimeZone : 'Asia/Tokyo'),
      now: () => phoneTime,
    }),
    onError: (error) => logged.push(error),
  });
  return { store, requests, readers, logged, events };
}

/** Lets every request and follow-up of the fake bridge run. */
const settled = () => new Promise((resolve) => setImmediate(resolve));

const readNetwork = new BridgeNetworkSettings(true, '192.168.1.1', '255.255.255.0');
const entry = (currentTimeZone: BridgeSettingToLoad<string>, availableTimezones: readonly string[] = zones.timezones.values) =>
  new BridgeSettings(bridgeId, 25, availableTimezones, currentTimeZone, readNetwork);
/** The reads after a full fetch, in the order they reach the bridge: channel, zone, zone list, network, clock. */
const readsAfterFetch = ['GET config', 'GET config', 'GET capabilities', 'GET config', 'GET config'];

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
    expect(run.requests).toEqual([...readsAfterFetch, ...writes]);
    expect(run.store.state.bridges).toEqual([expected]);
    expect(run.events).toEqual(events);
    expect(run.logged).toEqual([]);
  });

  it.each<[string, Answers, BridgeSettings, readonly (new (...args: never[]) => Error)[]]>([
    ['a zone that is no text', { config: { timezone: 5 } }, entry(BridgeSettingToLoad.notLoaded()), [ResourceFormatException]],
    ['zones without "values"', { config: { timezone: 'UTC' }, capabilities: { timezones: {} } }, entry(BridgeSettingToLoad.loaded('UTC'), []), [ResourceFormatException]],
    ['a zone list holding a number', { config: { timezone: 'UTC' }, capabilities: { timezones: { values: ['UTC', 1] } } }, entry(BridgeSettingToLoad.loaded('UTC'), []), [ResourceFormatException]],
    // The channel, zone, network and clock reads each fail on their own.
    ['a refused read of the configuration', { config: refused(1, '/config') }, entry(BridgeSettingToLoad.notLoaded()), Array<typeof BridgeClipV1Exception>(4).fill(BridgeClipV1Exception)],
    ['a clock that is no date', { config: { timezone: 'UTC', UTC: 'soon' } }, entry(BridgeSettingToLoad.loaded('UTC')), [FormatException]],
    ['a zone and a clock of null', { config: { timezone: null, UTC: null } }, entry(BridgeSettingToLoad.notLoaded()), [ResourceFormatException, ResourceFormatException]],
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

  it('reads the channel, the zone, the zone list, the network and the clock, in that order', async () => {
    const run = setUp({ config: { timezone: 'UTC' } });
    run.store.dispatch(new BridgeStateFetchFinishedAction(bridgeId));
    await settled();
    expect(run.readers).toEqual(['zigbeeChannelFromJson', 'currentTimeZoneFromJson', 'availableTimeZonesFromJson', 'networkSettingsFromJson', 'utcTimeFromJson']);
  });

  it('a phone without a zone leaves a bridge without one as it is', async () => {
    const run = setUp({ config: { timezone: 'none' } }, { deviceTimeZone: undefined });
    run.store.dispatch(new BridgeStateFetchFinishedAction(bridgeId));
    await settled();
    expect(run.requests).toEqual(readsAfterFetch);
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

describe('the bridge clock after a full state fetch', () => {
  it('is written to the second, without a fraction or zone designator', () => {
    expect(bridgeUtcText(new Date('2024-03-05T07:08:09.123Z'))).toBe('2024-03-05T07:08:09');
  });

  const utcWrite = `PUT config {"UTC":"2024-03-05T07:08:09"}`;

  it.each<[string, JsonValue | undefined, string[]]>([
    ['301 s behind', bridgeClock(-301), [utcWrite]],
    ['301 s ahead', bridgeClock(301), [utcWrite]],
    ['300 s behind', bridgeClock(-300), []],
    ['300 s ahead, without a zone designator or with one', `${bridgeClock(300)}Z`, []],
    ['missing', undefined, [utcWrite]],
    ['empty', '', [utcWrite]],
  ])('%s', async (_case, utc, writes) => {
    const run = setUp({ config: utc === undefined ? { timezone: 'UTC' } : { timezone: 'UTC', UTC: utc } }, { withoutUtc: utc === undefined });
    run.store.dispatch(new BridgeStateFetchFinishedAction(bridgeId));
    await settled();
    expect(run.requests).toEqual([...readsAfterFetch, ...writes]);
    expect(run.events).toEqual(writes.length === 0 ? [] : ['bridge_utc_time_synced']);
    expect(run.logged).toEqual([]);
  });
});

describe('the settings screens\' changes', () => {
  it.each<[string, object, string[], (string | [string, Record<string, string>])[]]>([
    [
      'DHCP on sends only "dhcp" and reads the network again',
      new UpdateBridgeNetworkSettingsAction(new UpdateBridgeNetworkSettingsActionParams(bridgeId, true, '192.168.1.9', '255.0.0.0', '192.168.1.1')),
      ['PUT config {"dhcp":true}', 'GET config'],
      [['bridge_network_settings_changed', { dhcp: 'true' }]],
    ],
    [
      'a fixed address sends its four keys in order',
      new UpdateBridgeNetworkSettingsAction(new UpdateBridgeNetworkSettingsActionParams(bridgeId, false, '192.168.1.9', '255.255.255.0', '192.168.1.1')),
      ['PUT config {"dhcp":false,"ipaddress":"192.168.1.9","gateway":"192.168.1.1","netmask":"255.255.255.0"}', 'GET config'],
      [['bridge_network_settings_changed', { dhcp: 'false' }]],
    ],
    ['a channel change sends the number', new ChangeZigbeeChannelAction(new ChangeZigbeeChannelActionParams(bridgeId, 11)), ['PUT config {"zigbeechannel":11}'], ['bridge_zigbee_channel_changed']],
    ['a name with a quote and a backslash arrives as typed', new UpdateBridgeNameAction(new UpdateBridgeNameActionParams(bridgeId, 'Mia\'s "Hub" \\ 2')), ['PUT config {"name":"Mia\'s \\"Hub\\" \\\\ 2"}'], ['bridge_name_changed']],
  ])('%s', async (_case, action, requests, events) => {
    const run = setUp({});
    run.store.dispatch(action);
    await expect((action as UpdateBridgeNameAction).completer.promise).resolves.toBeUndefined();
    await settled();
    expect(run.requests).toEqual(requests);
    expect(run.events).toEqual(events);
    expect(run.logged).toEqual([]);
  });

  it('a rename and a channel change leave the slice alone until the bridge reports them', async () => {
    const run = setUp({});
    const actions = [new UpdateBridgeNameAction(new UpdateBridgeNameActionParams(bridgeId, 'Attic')), new ChangeZigbeeChannelAction(new ChangeZigbeeChannelActionParams(bridgeId, 20))];
    actions.forEach((action) => run.store.dispatch(action));
    await Promise.all(actions.map((action) => action.completer.promise));
    expect(run.store.state).toBe(BridgeSettingsState.initial);
  });

  it('a refused network write fails its action and reads nothing', async () => {
    const run = setUp({ write: refused(7, '/config/ipaddress') });
    const action = new UpdateBridgeNetworkSettingsAction(new UpdateBridgeNetworkSettingsActionParams(bridgeId, false, '192.168.1.9', '255.255.255.0', '192.168.1.1'));
    run.store.dispatch(action);
    await expect(action.completer.promise).rejects.toBeInstanceOf(BridgeClipV1Exception);
    await settled();
    expect(run.requests).toHaveLength(1);
    expect(run.logged).toHaveLength(1);
  });

  it('a bridge found at a new address has its network read again', async () => {
    const run = setUp({});
    run.store.dispatch(new BridgeIpChangedAction(bridgeId, '192.168.1.20'));
    await settled();
    expect(run.requests).toEqual(['GET config']);
    expect(run.store.state.settingsOf(bridgeId)?.networkSettings).toEqual(readNetwork);
  });
});
