/*
 * Checks the Sync tab's view model, the music source it offers and the address of the PC sync
 * page. The model() helper builds a view model from defaults in which everything is available, and
 * each test changes the one input it is about. Dispatched actions are collected beside the model
 * for comparison.
 */
import { describe, expect, it } from 'vitest';
import { ActiveHome, Dispatcher } from '../common_state';
import { SonviaAuthenticationDismissErrorsAction, SonviaAuthenticationState, SonviaUser } from '../sonvia_authentication';
import { entertainment, homeBridge, linkedAuthentication, linkedUser, otherBridge } from '../sonvia_control/test_support/fixtures';
import { EntertainmentSyncSource, getSonviaSyncSource } from './entertainment_sync_source';
import { EntertainmentSyncViewModel } from './entertainment_sync_view_model';
import { pcSyncPageAddress } from './sync_options';

/**
 * By default the home bridge is active, has renderers and carries a finished, linked flow.
 */
function model(options: { home?: ActiveHome; renderers?: Parameters<typeof entertainment>[1]; authentication?: SonviaAuthenticationState } = {}) {
  const dispatched: object[] = [];
  const home = options.home ?? new ActiveHome([homeBridge]);
  const authentication = options.authentication ?? linkedAuthentication();
  // The sources come from a callback that looks up the active bridge's flow and returns undefined
  // when there is no bridge.
  const viewModel = EntertainmentSyncViewModel.fromState(home, new Dispatcher((action) => dispatched.push(action)), entertainment([], options.renderers ?? [homeBridge]), authentication, () =>
    home.bridgeId === undefined ? undefined : getSonviaSyncSource(home.bridgeId, authentication),
  );
  return { viewModel, dispatched };
}

describe('the Sync tab’s view model', () => {
  // The second row has a user but an unfinished flow: getSonviaSyncSource needs both, so the list
  // is empty.
  it.each([
    ['a finished flow with a user', linkedAuthentication(), [EntertainmentSyncSource.sonvia(linkedUser)]],
    ['a linked user whose flow is not finished', linkedAuthentication({ isOnboarded: false }), []],
    ['no flow', SonviaAuthenticationState.initial, []],
  ])('offers the music source for %s', (_, authentication, sources) => {
    const { viewModel } = model({ authentication });
    // The lengths are compared first because every() on an empty list is true and would hide a
    // missing source.
    expect(viewModel.availableSources.length).toBe(sources.length);
    expect(viewModel.availableSources.every((source, index) => source.equals(sources[index]))).toBe(true);
  });

  it.each([
    ['renderers on the active bridge', [homeBridge], true],
    ['renderers on another bridge only', [otherBridge], false],
    ['none', [], false],
  ] as const)('has capable lights with %s: %s', (_, renderers, expected) => {
    expect(model({ renderers }).viewModel.hasAnyEntertainmentCapableLights).toBe(expected);
  });

  it('without an active bridge has no source, no capable lights and no banner', () => {
    // Renderers and the linked flow keep their defaults, so the missing bridge alone accounts for
    // the empty results.
    const { viewModel } = model({ home: ActiveHome.initial });
    expect([viewModel.availableSources, viewModel.hasAnyEntertainmentCapableLights, viewModel.authenticationErrorResolutionType]).toEqual([[], false, undefined]);
  });

  it('asks to log in again only after a remote unlink, and dismisses it for the active bridge', () => {
    const { viewModel, dispatched } = model({ authentication: linkedAuthentication({ failures: ['remotelyUnlinked'] }) });
    expect(viewModel.authenticationErrorResolutionType).toBe('logInAgain');
    viewModel.dismissAuthenticationErrors();
    expect(dispatched).toEqual([new SonviaAuthenticationDismissErrorsAction(homeBridge)]);
    // A failure to link the account is an authentication failure too, but it must not ask for a
    // new login.
    expect(model({ authentication: linkedAuthentication({ failures: ['linkAccount'] }) }).viewModel.authenticationErrorResolutionType).toBeUndefined();
  });

  it('prints the source with its user and compares models by their data', () => {
    expect(String(EntertainmentSyncSource.sonvia(new SonviaUser('u', 'name')))).toBe('EntertainmentSyncSource.sonvia(SonviaUser(uuid: u, username: name))');
    // Each model() call creates its own dispatcher and callbacks, so equality here cannot depend
    // on the identity of functions.
    expect(model().viewModel.equals(model().viewModel)).toBe(true);
  });

  // Only the https site yields an address, with the path and origin appended; an http site and a
  // missing setting both give undefined.
  it.each([
    [{ OVRA_WEB_SITE: 'https://www.consumer.test' }, 'https://www.consumer.test/syncpc?origin=ovra_app_sync_tab'],
    [{ OVRA_WEB_SITE: 'http://www.consumer.test' }, undefined],
    [{}, undefined],
  ])('places the PC sync page on %j at %s', (configuration, address) => {
    expect(pcSyncPageAddress(configuration)).toBe(address);
  });
});
