/*
 * Checks the view models behind the settings pages, and the route lookup, without rendering a
 * page. State slices from the fixtures go into a `fromState` method or factory, and the outcome is
 * compared by value or through the actions it dispatched. Bridges are identified by index: the
 * fixtures derive the id, address and software version from it, so an index beyond the list stands
 * for an active bridge that is not known. Nothing is shared between cases; each builds its own
 * state, dispatcher and token storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { PortalLogoutCompletedForBridgeAction, RemoveBridgeAction, type PortalTokensStorage } from '../../bridge_control';
import { BridgeId, Dispatcher, ResetStateAction } from '../../common_state';
import { AboutWithBridgeInfoViewModel } from './about_with_bridge_info_view_model';
import { OutOfHomeControlViewModel } from './out_of_home_control_view_model';
import { createSettingsBridgeDetailsViewModel } from './settings_bridge_details_view_model';
import { SettingsBridgesViewModel, SettingsBridgeViewModel } from './settings_bridges_view_model';
import { SettingsMainPageViewModel } from './settings_main_page_view_model';
import { settingsRoute } from './settings_routes';
import { settingsState, testBridge, testBridgeId } from './test_support/settings_fixtures';

/**
 * The returned array is the one the dispatcher's handler writes to, so it can be taken out before
 * anything is dispatched and read afterwards. It keeps the actions in dispatch order, which lets
 * `toEqual` check the sequence as well as the content.
 */
function recordingDispatcher() {
  const actions: object[] = [];
  return { actions, dispatcher: new Dispatcher((action) => actions.push(action)) };
}

describe('SettingsMainPageViewModel.fromState', () => {
  // `active` is an index into the fixture's bridges. Index 1 yields the id of 'Cellar'; index 5
  // yields a valid id that neither bridge has, so there is an active home but no name to find.
  it.each([
    { case: 'the active bridge', active: 1, name: 'Cellar' },
    { case: 'no active bridge', active: undefined, name: '' },
    { case: 'an active bridge missing from the list', active: 5, name: '' },
  ])('names $case', ({ active, name }) => {
    // The fixture puts the active id first in the active home but leaves the bridge list in its
    // given order. With index 1 the home starts with the second bridge while the list still starts
    // with 'Attic', so the name has to be found by id and not by position.
    const { activeHome, bridgeControlState } = settingsState([{ name: 'Attic' }, { name: 'Cellar' }], active);
    expect(SettingsMainPageViewModel.fromState(activeHome, bridgeControlState)).toEqual(new SettingsMainPageViewModel(name));
  });

  it('prints its name', () => expect(String(new SettingsMainPageViewModel('Attic'))).toBe('SettingsMainPageViewModel(activeBridgeName: Attic)'));
});

describe('SettingsBridgesViewModel.fromState', () => {
  it('lists every bridge in the store order with its connection, and the active one', () => {
    // 'Attic' takes the default connection type, local, and 'Cellar' the default connected state,
    // true. Making 'Cellar' active also shows that the active bridge is not moved to the front of
    // the list.
    const { activeHome, bridgeControlState } = settingsState([{ name: 'Attic', connected: false }, { name: 'Cellar', connectionType: 'remote' }], 1);
    expect(SettingsBridgesViewModel.fromState(activeHome, bridgeControlState.bridges)).toEqual(
      new SettingsBridgesViewModel([new SettingsBridgeViewModel(testBridgeId(0), 'Attic', false, 'local'), new SettingsBridgeViewModel(testBridgeId(1), 'Cellar', true, 'remote')], testBridgeId(1)),
    );
  });

  it('compares bridge ids without regard to letter case', () => {
    // The ids differ only in letter case and the other fields match, so the id alone decides the
    // result. The hash is checked along with equality because equal objects must have equal
    // hashes.
    const upper = new SettingsBridgeViewModel(new BridgeId('ECB5FAFFFE0A1B20'), 'Attic', true, 'local');
    const lower = new SettingsBridgeViewModel(new BridgeId('ecb5fafffe0a1b20'), 'Attic', true, 'local');
    expect([upper.equals(lower), upper.hashCode() === lower.hashCode()]).toEqual([true, true]);
  });

  it('has no active bridge without an active home', () => {
    // An undefined index gives an active home with no ids at all, even though one bridge is known.
    const { activeHome, bridgeControlState } = settingsState([{ name: 'Attic' }], undefined);
    expect(SettingsBridgesViewModel.fromState(activeHome, bridgeControlState.bridges).activeBridge).toBeUndefined();
  });
});

describe('createSettingsBridgeDetailsViewModel', () => {
  it.each([
    { case: 'one of two bridges removes only it', bridges: 2, actions: [new RemoveBridgeAction(testBridgeId(0))] },
    { case: 'the only bridge removes it, then resets the app', bridges: 1, actions: [new RemoveBridgeAction(testBridgeId(0)), new ResetStateAction()] },
  ])('removing $case', ({ bridges, actions }) => {
    // The factory receives the list as it stands before the removal. A list of one therefore means
    // that the last bridge is going, and the reset follows; with two, the bridge at index 1
    // remains and only the removal is sent.
    const known = Array.from({ length: bridges }, (_, index) => testBridge({ name: `Bridge ${index}` }, index));
    const { actions: dispatched, dispatcher } = recordingDispatcher();
    createSettingsBridgeDetailsViewModel(known[0]!, known, dispatcher).remove();
    expect(dispatched).toEqual(actions);
  });

  it('shows the bridge and equals a rebuild with a fresh removal', () => {
    const bridge = testBridge({ name: 'Attic', connectionType: 'remote' }, 0);
    // Each build gets its own dispatcher, so the two removals act on different targets. Equality
    // and hash have to leave the removal out for these two to match.
    const first = createSettingsBridgeDetailsViewModel(bridge, [bridge], recordingDispatcher().dispatcher);
    const second = createSettingsBridgeDetailsViewModel(bridge, [bridge], recordingDispatcher().dispatcher);
    expect([first.name, first.connected, first.ip, first.swversion, first.connectionType]).toEqual(['Attic', true, '127.0.0.1', '1960000000', 'remote']);
    expect([first.equals(second), first.hashCode() === second.hashCode()]).toEqual([true, true]);
  });
});

describe('OutOfHomeControlViewModel.fromState', () => {
  // Stands in for the token storage with just the two methods used here. An empty object is enough
  // for stored tokens, since the test looks at their presence and not their content.
  function storage(tokens: boolean) {
    const deleted: BridgeId[] = [];
    const fake = { retrieve: () => (tokens ? {} : undefined), delete: (id: BridgeId) => (deleted.push(id), Promise.resolve()) } as unknown as PortalTokensStorage;
    return { fake, deleted };
  }

  it.each([true, false])('is logged in remotely exactly when tokens are stored (%s)', (tokens) => {
    expect(OutOfHomeControlViewModel.fromState(testBridgeId(0), recordingDispatcher().dispatcher, storage(tokens).fake).loggedInRemotely).toBe(tokens);
  });

  it('logging out deletes the tokens before telling the store', async () => {
    const { fake, deleted } = storage(true);
    const { actions, dispatcher } = recordingDispatcher();
    const order: string[] = [];
    // The spy replaces the fake's own `delete`, so it has to record the id itself or `deleted`
    // would stay empty. It writes to the same `order` list as the dispatcher below, which makes
    // the two steps comparable.
    vi.spyOn(fake, 'delete').mockImplementation((id) => (order.push('deleted'), deleted.push(id), Promise.resolve()));
    // Notes the moment of the dispatch, then forwards the action to the recording dispatcher so
    // that `actions` is still filled.
    const told = new Dispatcher((action) => (order.push('told'), dispatcher.call(action)));
    // Awaited because the deletion is asynchronous; otherwise the expectation could run before the
    // store was told.
    await OutOfHomeControlViewModel.fromState(testBridgeId(0), told, fake).logoutPortal();
    expect({ order, deleted, actions }).toEqual({ order: ['deleted', 'told'], deleted: [testBridgeId(0)], actions: [new PortalLogoutCompletedForBridgeAction(testBridgeId(0))] });
  });
});

describe('AboutWithBridgeInfoViewModel.fromState', () => {
  it.each([
    { case: 'without any bridge', bridges: [], active: undefined },
    { case: 'with an active bridge missing from the list', bridges: [{ name: 'Attic' }], active: 3 },
  ])('$case uses the placeholders', ({ bridges, active }) => {
    // Index 3 gives an id that the single bridge, at index 0, does not have, so the lookup finds
    // nothing just as it does with an empty list.
    const { activeHome, bridgeControlState } = settingsState(bridges, active);
    const viewModel = AboutWithBridgeInfoViewModel.fromState(activeHome, bridgeControlState, undefined, undefined);
    expect([viewModel.bridgeId.id, viewModel.modelId, viewModel.swversion]).toEqual(['someBridgeId', 'someModelId', 'someSwVersion']);
  });

  it('shows the active bridge', () => {
    const { activeHome, bridgeControlState } = settingsState([{ name: 'Attic' }, { name: 'Cellar' }], 1);
    const viewModel = AboutWithBridgeInfoViewModel.fromState(activeHome, bridgeControlState, undefined, undefined);
    // The fixture gives every bridge the same model id, so it is the id and the version ending in
    // 1 that prove the second bridge was picked.
    expect([viewModel.bridgeId, viewModel.modelId, viewModel.swversion]).toEqual([testBridgeId(1), 'QXR207', '1960000001']);
  });

  it('compares the close callback by presence and the logo callback by identity', () => {
    const logo = () => undefined;
    // Only the two callbacks vary between the compared models. Two separate close functions count
    // as equal because both are present, a present and an absent one do not, and two separate logo
    // functions differ although they do the same.
    const made = (onCancel: (() => void) | undefined, onLogoTap: () => void) => new AboutWithBridgeInfoViewModel(testBridgeId(0), 'QXR207', '1', onCancel, onLogoTap);
    expect(made(() => undefined, logo).equals(made(() => undefined, logo))).toBe(true);
    expect(made(undefined, logo).equals(made(() => undefined, logo))).toBe(false);
    expect(made(undefined, logo).equals(made(undefined, () => undefined))).toBe(false);
  });
});

describe('settingsRoute', () => {
  it.each(['/', '/bridges', '/out_of_home_control', '/support', '/about', '/test', '/accessories', '/bridge_settings', '/software_update', '/privacy_and_messaging_preference'])('makes the page route %s', (name) => {
    // An unknown name throws, so getting the name back shows that the table has an entry for it.
    expect(settingsRoute(name).settings.name).toBe(name);
  });

  it('fails for a name outside its table', () => {
    // The lookup takes any string, so the compiler does not reject this name and the check happens
    // at run time. The call is wrapped in a function so that `expect` can catch the error.
    expect(() => settingsRoute('/no_such_page')).toThrow('No route defined for: /no_such_page');
  });
});
