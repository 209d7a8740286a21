/*
 * Builds the two view models from hand-made state and checks what they show and which actions
 * their callbacks send. Nothing is rendered and no store runs: the dispatcher only appends actions
 * to an array, so a test calls a callback and then reads that array, order included. Control
 * states start from one connected base and are varied with copyWith, which keeps each case down to
 * the fields it is about. The settings cases at the end also cover the unlinked fallback and the
 * missing bridge.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { ActiveHome, Dispatcher } from '../../common_state';
import { EntertainmentConfigurationStatus, StopEntertainmentStreamingAction } from '../../entertainment';
import { EntertainmentConfigurationId } from '../../light_state';
import { ConnectUserToSonviaAction, SonviaAuthenticationDismissErrorsAction, SonviaAuthenticationState, SonviaUnlinkAccountAction } from '../../sonvia_authentication';
import { RGB, StateError } from '../../utils';
import { SetSonviaSyncDelayAction, SonviaControlResolvedErrorAction, StopSonviaSyncAction } from '../state/sonvia_control_actions';
import { SonviaControlState } from '../state/sonvia_control_state';
import { area, colorMode, homeBridge, linkedAuthentication, otherBridge, player } from '../test_support/fixtures';
import { SonviaControlViewModel } from './sonvia_control_view_model';
import { SonviaSettingsViewModel } from './sonvia_settings_view_model';

/**
 * The returned array is the one the dispatcher writes to, so it fills as the test calls callbacks;
 * building the model itself must leave it empty. The active bridge is fixed, which is why areas of
 * another bridge have to be set up through the options.
 */
function model(control: SonviaControlState, options: { areas?: ReturnType<typeof area>[]; authentication?: SonviaAuthenticationState } = {}) {
  const dispatched: object[] = [];
  const viewModel = SonviaControlViewModel.fromState({
    activeHome: new ActiveHome([homeBridge]),
    authentication: options.authentication ?? linkedAuthentication(),
    dispatcher: new Dispatcher((action) => dispatched.push(action)),
    entertainmentConfigurations: options.areas ?? [],
    sonviaUserId: 'uuid-1',
    openSonviaApp: () => Promise.resolve(),
    control,
    glowColorOf: () => Promise.resolve(0xff102030),
  });
  return { viewModel, dispatched };
}

/**
 * Holds no player information, so a model built from this alone still reports isConnected as
 * false; cases that need a live connection add a player.
 */
const connected = new SonviaControlState({ isInitialized: true, isConnected: true });
const streaming = area('streaming', { status: EntertainmentConfigurationStatus.active });

describe('SonviaControlViewModel', () => {
  // The last row keeps an outdated player: the connection is reported as lost, while the playback
  // state and cover still come from the kept information.
  it.each([
    ['connected without player information', connected, { isConnected: false, playbackState: 'notPlayed', showAlbumArtWork: false }],
    ['playing', connected.copyWith({ playerInformation: player() }), { isConnected: true, playbackState: 'playing', showAlbumArtWork: true }],
    ['paused without a cover', connected.copyWith({ playerInformation: player({ isPlaying: false, largeAlbumArtUrl: '' }) }), { isConnected: true, playbackState: 'paused', showAlbumArtWork: false }],
    ['disconnected with kept information', connected.copyWith({ playerInformation: player().asOutdated() }), { isConnected: false, playbackState: 'playing', showAlbumArtWork: true }],
  ])('%s', (_, control, expected) => {
    const { viewModel } = model(control);
    expect({ isConnected: viewModel.isConnected, playbackState: viewModel.playbackState, showAlbumArtWork: viewModel.showAlbumArtWork }).toEqual(expected);
  });

  it('shows the track, its subtitles and the glow of the small picture', async () => {
    const { viewModel } = model(connected.copyWith({ playerInformation: player() }));
    expect([viewModel.title, viewModel.subtitles, viewModel.coverUrl, viewModel.playingOnDeviceName]).toEqual(['Track', ['Artist', 'Album'], 'https://art.test/640.jpg', 'Speaker']);
    await expect(viewModel.glowColor).resolves.toBe(0xff102030);
    // Without a player there is no address to look up, so the result is undefined rather than the
    // fixed colour the stub gives for any address.
    await expect(model(connected).viewModel.glowColor).resolves.toBeUndefined();
  });

  // The index is found by name in the list auto, calm: 'calm' gives 1, while no mode and an
  // unknown name both give -1.
  it.each([
    ['no colour mode', undefined, -1],
    ['a mode in the list', colorMode('calm'), 1],
    ['a mode not in the list', colorMode('other'), -1],
  ])('selects the index for %s', (_, mode, index) => {
    expect(model(connected.copyWith({ colorMode: mode, availableColorModes: [colorMode('auto'), colorMode('calm')] })).viewModel.selectedColorModeIndex).toBe(index);
  });

  // With 'auto' in force, entry 0 takes over the current colours. With 'Auto' the names differ in
  // case, so entry 0 keeps the colours it came with.
  it('shows the colours in force on the automatic entry, for the name "auto" only', () => {
    const current = [new RGB(1, 1, 1)];
    const list = [colorMode('auto'), colorMode('calm')];
    expect(model(connected.copyWith({ colorMode: colorMode('auto', current), availableColorModes: list })).viewModel.availableColorModes[0]!.colors).toEqual(current);
    expect(model(connected.copyWith({ colorMode: colorMode('Auto', current), availableColorModes: list })).viewModel.availableColorModes[0]!.colors).not.toEqual(current);
  });

  // The first row meets all the conditions and each later row breaks one. The second uses a paused
  // player on purpose: a loaded track counts even when it is not playing.
  it.each([
    ['an area of the active bridge streams, the service is not running', connected.copyWith({ playerInformation: player() }), [streaming], true],
    ['the service runs with a track', connected.copyWith({ isRunning: true, playerInformation: player({ isPlaying: false }) }), [streaming], false],
    ['only another bridge’s area streams', connected.copyWith({ playerInformation: player() }), [area('x', { bridgeId: otherBridge, status: EntertainmentConfigurationStatus.active })], false],
    ['still loading', new SonviaControlState({ isConnected: true, playerInformation: player() }), [streaming], false],
  ])('something else is streaming when %s: %s', (_, control, areas, expected) => {
    expect(model(control, { areas }).viewModel.isStreamingSomethingElse).toBe(expected);
  });

  it('stops the stream of its area before stopping the sync, and only the sync without an area', () => {
    const withArea = model(connected.copyWith({ entertainmentConfigurationId: new EntertainmentConfigurationId('a') }));
    withArea.viewModel.stop();
    // Comparing the whole array fixes the order as well: the area's stream is stopped first, then
    // the sync.
    expect(withArea.dispatched).toEqual([new StopEntertainmentStreamingAction(new EntertainmentConfigurationId('a')), StopSonviaSyncAction.instance]);
    const without = model(connected);
    without.viewModel.stop();
    expect(without.dispatched).toEqual([StopSonviaSyncAction.instance]);
  });

  it('follows the first service error and dismisses one at a time', () => {
    // Two errors are queued, and the order decides: the first one gives tryAgain, whereas
    // internalServerError in front would give tryAgainLater.
    const { viewModel, dispatched } = model(connected.copyWith({ receivedErrors: ['failedToApplyConfiguration', 'internalServerError'] }));
    expect(viewModel.errorResolutionSuggestion).toBe('tryAgain');
    viewModel.dismissError();
    expect(dispatched).toEqual([new SonviaControlResolvedErrorAction('failedToApplyConfiguration')]);
  });

  it('advises trying later after a failed unlink, and dismisses it with the linking errors', () => {
    const { viewModel, dispatched } = model(connected, { authentication: linkedAuthentication({ failures: ['unlinkAccount'] }) });
    expect(viewModel.errorResolutionSuggestion).toBe('tryAgainLater');
    viewModel.dismissError();
    expect(dispatched).toEqual([new SonviaAuthenticationDismissErrorsAction(homeBridge)]);
    // A failed link is also a failed request of the flow, but only a failed unlink leads to
    // advice.
    expect(model(connected, { authentication: linkedAuthentication({ failures: ['linkAccount'] }) }).viewModel.errorResolutionSuggestion).toBeUndefined();
  });

  it('connects its user, finds the selected area, and never equals a model built again', () => {
    const control = connected.copyWith({ entertainmentConfigurationId: new EntertainmentConfigurationId('b') });
    const { viewModel, dispatched } = model(control, { areas: [area('a'), area('b')] });
    viewModel.connectToSession();
    expect(dispatched).toEqual([new ConnectUserToSonviaAction('uuid-1')]);
    expect(viewModel.selectedEntertainmentConfiguration?.name).toBe('Area b');
    expect(viewModel.equals(viewModel)).toBe(true);
    // Both models come from equal data, yet each build makes its own glow promise and its own
    // lists, and these are compared by identity.
    expect(viewModel.equals(model(control, { areas: [area('a'), area('b')] }).viewModel)).toBe(false);
  });
});

describe('SonviaSettingsViewModel', () => {
  const delay = Temporal.Duration.from({ milliseconds: 250 });

  it('reads the linked user and the delay, and dispatches the delay and the unlink', () => {
    const dispatched: object[] = [];
    const viewModel = SonviaSettingsViewModel.fromState(new ActiveHome([homeBridge]), new Dispatcher((action) => dispatched.push(action)), linkedAuthentication(), new SonviaControlState({ syncDelay: delay }), true);
    expect([viewModel.userName, viewModel.isConnected, viewModel.syncDelay.total('milliseconds')]).toEqual(['listener', true, 250]);
    viewModel.configureSyncDelay(delay);
    // The promise is not awaited, so the check on the second entry also requires the action to
    // reach the dispatcher's function before the call returns.
    void viewModel.unlinkSonviaUser();
    expect(dispatched[0]).toEqual(new SetSonviaSyncDelayAction(delay));
    expect(dispatched[1]).toBeInstanceOf(SonviaUnlinkAccountAction);
  });

  it('is the unlinked model for a flow not yet finished, and fails without an active bridge', () => {
    const dispatcher = new Dispatcher(() => undefined);
    // True is passed for isConnected, but the unlinked model ignores it and reports false; the
    // equality below would fail otherwise.
    const unfinished = SonviaSettingsViewModel.fromState(new ActiveHome([homeBridge]), dispatcher, linkedAuthentication({ isOnboarded: false }), SonviaControlState.initial, true);
    expect(unfinished.equals(SonviaSettingsViewModel.unlinked())).toBe(true);
    expect(() => SonviaSettingsViewModel.fromState(ActiveHome.initial, dispatcher, SonviaAuthenticationState.initial, SonviaControlState.initial, true)).toThrow(
      new StateError('Cannot create sonvia settings without an active bridge'),
    );
  });
});
