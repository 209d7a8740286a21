/*
 * Runs the control and analytics middleware as one chain against a hand-made store and checks what
 * an action causes: control messages, analytics events, reported errors, dispatched actions and
 * whether it reaches the end of the chain. The harness records each effect in its own array, so a
 * test builds a harness, runs actions and compares the arrays. The store's state is fixed and
 * dispatched actions are only recorded, so no reducer runs here; a test that needs another state
 * passes it in the options.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { AccessToken, AccountTokens, ActivateBridgeAction, ApplicationTokenType, OAuthTokens, RefreshToken, type Auth0TokensStorage } from '../../bridge_control';
import { ActiveHome } from '../../common_state';
import { EntertainmentConfigurationId } from '../../light_state';
import { ConnectUserToSonviaAction, DisconnectCurrentUserFromSonviaAction, SonviaAccountRemotelyUnlinkedAction, SonviaUnlinkAccountSucceededAction } from '../../sonvia_authentication';
import type { SonviaConnectOptions, SonviaSettings } from '../../sonvia_client';
import { RGB, StateError } from '../../utils';
import {
  ResetSonviaControlStateAction,
  SetSonviaBrightnessAction,
  SetSonviaColorModeAction,
  SetSonviaEntertainmentConfigurationIdAction,
  SetSonviaEntertainmentConfigurationWhenAvailableAction,
  SetSonviaIntensityAction,
  SetSonviaSyncDelayAction,
  SonviaWebSocketErrorReceivedAction,
  StartSonviaSyncAction,
  StopSonviaSyncAction,
} from '../state/sonvia_control_actions';
import { SonviaControlState } from '../state/sonvia_control_state';
import { area, colorMode, entertainment, homeBridge, player } from '../test_support/fixtures';
import { createSonviaControlMiddleware } from './create_sonvia_control_middleware';

/**
 * Holds just the three slices that the middleware's selectors read.
 */
interface State {
  readonly activeHome: ActiveHome;
  readonly control: SonviaControlState;
  readonly entertainment: ReturnType<typeof entertainment>;
}

/**
 * The two access tokens have different texts, so the connect test fails if the account's own token
 * is handed out in place of the music one.
 */
const tokens = new AccountTokens(
  new OAuthTokens(new AccessToken('account'), new RefreshToken('r')),
  new Map([[ApplicationTokenType.sonviaClient, new OAuthTokens(new AccessToken('music-token'), new RefreshToken('r'))]]),
);

/**
 * Builds the chain with working defaults, each replaceable by an option. `storedTokens` is tested
 * with `in`, so passing undefined means that nothing is stored, while leaving the key out gives
 * the default tokens.
 */
function harness(options: { enabled?: boolean; state?: Partial<State>; configure?: (settings: SonviaSettings) => void; storedTokens?: AccountTokens } = {}) {
  const sent: unknown[] = [];
  const events: [string, Record<string, string> | undefined][] = [];
  const exceptions: unknown[] = [];
  const passed: object[] = [];
  const dispatched: object[] = [];
  const connections: SonviaConnectOptions[] = [];
  let disconnects = 0;
  // The options are spread last so that a test's slices replace the defaults: an active bridge,
  // the initial control slice and no areas.
  const state: State = { activeHome: new ActiveHome([homeBridge]), control: SonviaControlState.initial, entertainment: entertainment([]), ...options.state };
  const [control, analytics] = createSonviaControlMiddleware<State>({
    client: {
      configure: options.configure ?? ((settings) => sent.push(settings.toJson())),
      // Notes the connection before asking for the token, so an empty `connections` proves that
      // `connect` was not called at all, not merely that the token failed.
      connect: async (connection) => {
        connections.push(connection);
        await connection.tokenProvider();
      },
      disconnect: () => disconnects++,
    },
    selectActiveHome: (s) => s.activeHome,
    selectSonviaControlState: (s) => s.control,
    selectEntertainmentState: (s) => s.entertainment,
    isEnabled: () => options.enabled ?? true,
    // Keeps missing parameters as undefined instead of an empty object, so the stop event can be
    // compared as a name with undefined.
    logEvent: (name, parameters) => events.push([name, parameters === undefined ? undefined : { ...parameters }]),
    logException: (error) => exceptions.push(error),
    accountTokenStorage: { retrieve: () => ('storedTokens' in options ? options.storedTokens : tokens) } as unknown as Auth0TokensStorage,
  });
  // A dispatched action lands in `dispatched` and does not re-enter the chain, which keeps a reset
  // apart from the action that caused it.
  const store = { state, dispatch: (action: object) => dispatched.push(action) };
  // Control hands on to analytics, and analytics to `passed`. An action that control drops
  // therefore shows up in neither `events` nor `passed`.
  const run = (action: object) => control!(store, action, (passedOn) => analytics!(store, passedOn, (last) => passed.push(last)));
  return { run, sent, events, exceptions, passed, dispatched, connections, disconnects: () => disconnects };
}

/**
 * Splits off the fraction because a Temporal duration takes whole numbers only: 250.9 becomes 250
 * ms and 900 µs.
 */
const milliseconds = (value: number) => Temporal.Duration.from({ milliseconds: Math.trunc(value), microseconds: Math.round((value % 1) * 1000) });

describe('createSonviaControlMiddleware', () => {
  // The message and the event derive their numbers separately. A brightness of 0.505 goes out as
  // 51 percent and is logged as 0.51, and a colour channel of 254.9 is cut to 254, not rounded to
  // 255.
  it.each([
    [new SetSonviaBrightnessAction(0.505), { brightness: 51 }, ['sonvia_control_set_brightness', { brightness: '0.51' }]],
    [new SetSonviaBrightnessAction(0.504), { brightness: 50 }, ['sonvia_control_set_brightness', { brightness: '0.50' }]],
    [new SetSonviaBrightnessAction(0.5), { brightness: 50 }, ['sonvia_control_set_brightness', { brightness: '0.50' }]],
    [new SetSonviaSyncDelayAction(milliseconds(250.9)), { light_delay: 250 }, ['sonvia_settings_set_sync_delay', { duration: '250ms' }]],
    [new SetSonviaIntensityAction('subtle'), { intensity_mode: { mode: 'subtle' } }, ['sonvia_control_set_intensity', { intensity: 'subtle' }]],
    [new SetSonviaEntertainmentConfigurationIdAction(new EntertainmentConfigurationId('area-7')), { entertainment_id: 'area-7' }, ['sonvia_control_set_entertainment_configuration', { id: 'area-7' }]],
    [
      new SetSonviaColorModeAction(colorMode('Party', [new RGB(254.9, 0.2, 128)])),
      { color_mode: { mode: 'Party', value: 'Party', colors: [[254, 0, 128]], locale_name: {} } },
      ['sonvia_control_set_color_mode', { name: 'Party', value: 'Party' }],
    ],
    [StartSonviaSyncAction.instance, { sync_status: 'start' }, ['sonvia_control_start_sync', { is_something_playing: 'false' }]],
    [StopSonviaSyncAction.instance, { sync_status: 'stop' }, ['sonvia_control_stop_sync', undefined]],
  ])('%s sends %j in one control message and logs %j before the reducer', (action, message, event) => {
    const h = harness();
    h.run(action);
    expect(h.sent).toEqual([message]);
    expect(h.events).toEqual([event]);
    expect(h.passed).toEqual([action]);
  });

  it('tells the start whether something is playing', () => {
    // The initial slice has no player information and logs 'false' in the table above; only
    // information with `isPlaying` true turns the parameter into 'true'.
    const h = harness({ state: { control: new SonviaControlState({ playerInformation: player({ isPlaying: true }) }) } });
    h.run(StartSonviaSyncAction.instance);
    expect(h.events).toEqual([['sonvia_control_start_sync', { is_something_playing: 'true' }]]);
  });

  it.each([
    [[area('only', { bridgeId: homeBridge })], [{ entertainment_id: 'only' }]],
    [[area('a'), area('b')], []],
    [[], []],
  ])('uses a newly created area only when it is the one area: %#', (areas, sent) => {
    const h = harness({ state: { entertainment: entertainment(areas) } });
    // The action carries no id, so the one sent has to come from the entertainment state. With two
    // areas the choice would be ambiguous and with none there is nothing to choose; both send
    // nothing.
    h.run(SetSonviaEntertainmentConfigurationWhenAvailableAction.instance);
    expect(h.sent).toEqual(sent);
  });

  it('sends nothing while the toggle is off, yet the slice and analytics still get the action', () => {
    const h = harness({ enabled: false });
    h.run(new SetSonviaBrightnessAction(0.3));
    h.run(new ActivateBridgeAction(homeBridge));
    // Activating a bridge normally dispatches a reset, so the empty `dispatched` shows that the
    // toggle holds back more than the messages.
    expect([h.sent, h.dispatched]).toEqual([[], []]);
    // One name for two actions, since activating a bridge has no analytics event.
    expect(h.events.map(([name]) => name)).toEqual(['sonvia_control_set_brightness']);
    expect(h.passed).toHaveLength(2);
  });

  it('connects the user with the active bridge’s music token, and disconnects', async () => {
    const h = harness();
    h.run(new ConnectUserToSonviaAction('uuid-1'));
    expect(h.connections.map((c) => c.sonviaUserId)).toEqual(['uuid-1']);
    // The fake client has already called the provider once; calling it again shows that it can be
    // used repeatedly, not just during the connect.
    await expect(Promise.resolve(h.connections[0]!.tokenProvider())).resolves.toBe('music-token');
    h.run(new DisconnectCurrentUserFromSonviaAction());
    expect(h.disconnects()).toBe(1);
    expect(h.events.map(([name]) => name)).toEqual(['sonvia_control_displayed', 'sonvia_settings_unlink_user']);
  });

  it('connects nothing without an active bridge', () => {
    const h = harness({ state: { activeHome: ActiveHome.initial } });
    h.run(new ConnectUserToSonviaAction('uuid-1'));
    expect(h.connections).toEqual([]);
  });

  it.each<[string, AccountTokens | undefined]>([
    ['no account tokens', undefined],
    ['account tokens without the music token', new AccountTokens(tokens.auth0Tokens, new Map())],
  ])('reports %s without a session and drops the connect: no slice change, no event', (_, storedTokens) => {
    const h = harness({ storedTokens });
    h.run(new ConnectUserToSonviaAction('uuid-1'));
    // Exactly one report: the lookup throws before `connect` is called, so the fake client never
    // asks for the token a second time.
    expect(h.exceptions).toHaveLength(1);
    expect(h.exceptions[0]).toBeInstanceOf(StateError);
    expect([h.connections, h.passed, h.events]).toEqual([[], [], []]);
  });

  it('reports a send without a session and drops the action: no slice change, no event', () => {
    const h = harness({
      // Throws in place of recording, as a client without a session does, to reach the branch that
      // stops the action.
      configure: () => {
        throw new StateError('Sonvia client is not connected, making it impossible to configure');
      },
    });
    h.run(new SetSonviaBrightnessAction(0.3));
    expect(h.exceptions).toHaveLength(1);
    expect([h.passed, h.events]).toEqual([[], []]);
  });

  it.each([new ActivateBridgeAction(homeBridge), new SonviaUnlinkAccountSucceededAction()])('resets the slice on %s', (action) => {
    const h = harness();
    h.run(action);
    expect(h.dispatched).toEqual([ResetSonviaControlStateAction.instance]);
  });

  it.each([
    [new SonviaWebSocketErrorReceivedAction('failedToApplyConfiguration', 101), [['sonvia_control_error_received', { error: 'failedToApplyConfiguration', error_code: '101' }]]],
    [new SonviaAccountRemotelyUnlinkedAction(401), [['sonvia_control_error_received', { error: 'accountRemotelyUnlinked', error_code: '401' }]]],
    [new SonviaAccountRemotelyUnlinkedAction(-1), []],
  ])('logs %s as %j', (action, events) => {
    // Default settings suffice, because these actions are handled by analytics alone. The code is
    // logged as text, 101 as '101', and -1 gives no event.
    const h = harness();
    h.run(action);
    expect(h.events).toEqual(events);
  });
});
