/*
 * Exercises the editing view model without rendering a sheet. A small home and one stored area
 * feed a helper that records dispatched actions and logged events and rebuilds the view model on
 * demand from the shared local state. The tests edit through one view model, build the next to see
 * the effect, and compare what a save or deletion sent, including its order.
 */
import { describe, expect, it } from 'vitest';
import { Behavior, BehaviorId, CreateBehaviorAction, EditBehaviorAction, ScriptId } from '../../../behavior_bridge_control';
import { Dispatcher } from '../../../common_state';
import { EntertainmentConfigurationId, EntertainmentId, Gamut, LightId, ProductArchetype } from '../../../light_state';
import { DefaultScene } from '../../../preset_scenes';
import { SelectableScene } from '../../../scenes';
import { AsyncAction, ValueMap } from '../../../utils';
import { DeleteEntertainmentConfigurationAction, UpdateEntertainmentConfigurationAction } from '../../state/entertainment_actions';
import { EntertainmentConfiguration, EntertainmentConfigurationStatus, EntertainmentConfigurationType, LightPosition, ProxyMode, StreamingProxy } from '../../state/entertainment_records';
import { entertainmentHome, homeBridge } from '../test_support/entertainment_home';
import { ConfigurationEditingLocalState } from './configuration_editing_local_state';
import { createConfigurationEditViewModel, initialPositionsOf } from './configuration_edit_view_model';
import { stateAfterStreamingScriptId, stateAfterStreamingStepResults } from './state_after_streaming';

const areaId = new EntertainmentConfigurationId('area');
const at = (x: number) => [new LightPosition(x, 0, 0)];
const home = entertainmentHome([{ id: 'a' }, { id: 'b', gamut: Gamut.B }, { id: 'tv', archetype: ProductArchetype.ovraribbontv }, { id: 'new' }, { id: 'strip2', archetype: ProductArchetype.ovraribbontv }]);
/**
 * Has to match the service ids of the test home, because stored locations are keyed by service and
 * the sheet finds its lights through that link.
 */
const service = (light: string) => new EntertainmentId(`service ${light}`);

/**
 * The stored area has two traps. The service 'gone' belongs to no light of the home, and the TV
 * strip is stored at -0.5, away from the one place the editor gives it.
 */
function area(status: EntertainmentConfigurationStatus = EntertainmentConfigurationStatus.inactive, id = areaId) {
  const locations = new ValueMap<EntertainmentId, readonly LightPosition[]>([
    [service('a'), at(0.1)],
    [service('b'), at(0.2)],
    [service('tv'), at(-0.5)],
    [new EntertainmentId('gone'), at(0.9)],
  ]);
  return new EntertainmentConfiguration(id, homeBridge, 'TV area', EntertainmentConfigurationType.tv, locations, new StreamingProxy(ProxyMode.manual, service('a')), status);
}

/**
 * The local state is shared by all view models of one call, while the stored area stays fixed:
 * dispatched actions are recorded and do not change it.
 */
function editing({ behaviors = [] as Behavior[], others = [] as EntertainmentConfiguration[] } = {}) {
  const entertainment = home.entertainment.copyWith({ configurations: [area(), ...others] });
  const localState = new ConfigurationEditingLocalState(initialPositionsOf(entertainment, areaId, home.lightControl.bridgeDevices, home.devices));
  const sent: object[] = [];
  const events: unknown[] = [];
  // Completes asynchronous actions at once. Without that, awaiting an update or a removal would
  // never finish. The action is recorded first, so the list keeps the order of sending.
  const dispatcher = new Dispatcher((action) => {
    sent.push(action);
    if (action instanceof AsyncAction) action.completer.complete(undefined);
  });
  // A function and not a value, since a view model is a snapshot: each call shows the edits made
  // up to then. An event without arguments is stored as a list of one, which lets the tests tell
  // it from an event with properties.
  const viewModel = () => createConfigurationEditViewModel({ behaviors, areaId, devices: home.devices, dispatcher, entertainment, lights: home.lights, localState, logEvent: (name, args) => void events.push(args === undefined ? [name] : [name, args]) });
  return { localState, sent, events, viewModel };
}

/**
 * Fails the test with a type error if no update was sent.
 */
const update = (sent: readonly object[]) => sent.find((action): action is UpdateEntertainmentConfigurationAction => action instanceof UpdateEntertainmentConfigurationAction)!.params;

describe('the area editing view model', () => {
  it('opens on the lights the store links, a TV strip at its one place, clean with Save inactive', () => {
    const { localState, viewModel } = editing();
    expect(localState.selectedLights.map((id) => id.id)).toEqual(['a', 'b', 'tv']);
    // The strip moves from -0.5 to its fixed place before the local state exists, which is why the
    // sheet is still clean in the next check.
    expect(localState.positions.get(new LightId('tv'))).toEqual([new LightPosition(0, 0.8, 0)]);
    expect(viewModel()).toMatchObject({ name: 'TV area', dirty: false, empty: false, proxyMode: ProxyMode.manual, stateAfterStreaming: SelectableScene.nothing(), lightsOnActiveBridgeAreStreaming: false });
  });

  it('saves the name and the selected lights in order, a new light at the centre, and reports the changed list', async () => {
    const { viewModel, sent, events } = editing();
    viewModel().setName('Cinema');
    viewModel().deleteLight(new LightId('a'));
    viewModel().addLights([new LightId('new')]);
    // New lights go to the front: a, b, tv becomes b, tv after the deletion and new, b, tv after
    // the addition.
    expect(viewModel().lights.map((light) => light.id.id)).toEqual(['new', 'b', 'tv']);
    await viewModel().update();
    const params = update(sent);
    expect(params.name).toBe('Cinema');
    // The type cannot be edited here, so the update leaves it undefined.
    expect(params.type).toBeUndefined();
    expect([...params.lights].map(([id, positions]) => [id.id, positions])).toEqual([
      ['new', [new LightPosition(0, 0, 0)]],
      ['b', at(0.2)],
      ['tv', [new LightPosition(0, 0.8, 0)]],
    ]);
    expect(events).toEqual([['edit_entertainment_area', { number_of_lights: '3', number_of_not_recommended_lights: '1' }]]);
    // No state after streaming was picked, so saving sends no behaviour action.
    expect(sent.some((action) => action instanceof CreateBehaviorAction || action instanceof EditBehaviorAction)).toBe(false);
  });

  it('reports no properties when only the name or positions changed, and a reordered list as changed', async () => {
    const moved = editing();
    moved.localState.setPosition(new LightId('a'), at(0.3));
    await moved.viewModel().update();
    // An untouched name is sent as undefined instead of repeating the stored one.
    expect(update(moved.sent).name).toBeUndefined();
    expect(moved.events).toEqual([['edit_entertainment_area']]);
    const reordered = editing();
    // Removing and adding the same light leaves the same three lights but turns a, b, tv into b,
    // a, tv. The list is compared in order, so this counts as a change.
    reordered.viewModel().deleteLight(new LightId('b'));
    reordered.viewModel().addLights([new LightId('b')]);
    expect(reordered.localState.selectedLights.map((id) => id.id)).toEqual(['b', 'a', 'tv']);
    await reordered.viewModel().update();
    expect(reordered.events).toEqual([['edit_entertainment_area', { number_of_lights: '3', number_of_not_recommended_lights: '1' }]]);
  });

  it('places an added TV strip at its one place', () => {
    const { viewModel, localState } = editing();
    // The area already has a strip at this point. The view model accepts the second one, because
    // the limit is checked in the selection sheet and not here.
    viewModel().addLights([new LightId('strip2')]);
    expect(localState.positions.get(new LightId('strip2'))).toEqual([new LightPosition(0, 0.8, 0)]);
  });

  it('writes the state after streaming after the area, only once one was picked, editing the instance the area has', async () => {
    // The stored instance says off, so the first expectation shows the stored value and the later
    // one shows that a picked choice takes precedence over it.
    const stored = new Behavior(new BehaviorId('saved'), new ScriptId(stateAfterStreamingScriptId), homeBridge, stateAfterStreamingStepResults(areaId, SelectableScene.off()), undefined);
    const { viewModel, sent } = editing({ behaviors: [stored] });
    expect(viewModel().stateAfterStreaming).toEqual(SelectableScene.off());
    viewModel().setStateAfterStreaming(SelectableScene.recipe(DefaultScene.relax));
    expect(viewModel()).toMatchObject({ dirty: true, stateAfterStreaming: SelectableScene.recipe(DefaultScene.relax) });
    await viewModel().update();
    expect(sent.map((action) => action.constructor.name)).toEqual(['UpdateEntertainmentConfigurationAction', 'EditBehaviorAction']);
    // The same id proves that the existing instance is edited and no second one is created beside
    // it.
    expect((sent[1] as EditBehaviorAction).params.behaviorId).toEqual(new BehaviorId('saved'));
  });

  it('deletes with its analytics, and counts streaming of any area of the bridge', async () => {
    // The edited area itself is inactive; the other area on the same bridge is the one streaming.
    const { viewModel, sent, events } = editing({ others: [area(EntertainmentConfigurationStatus.active, new EntertainmentConfigurationId('other'))] });
    expect(viewModel().lightsOnActiveBridgeAreStreaming).toBe(true);
    await viewModel().remove();
    expect(sent).toEqual([new DeleteEntertainmentConfigurationAction(areaId)]);
    expect(events).toEqual([['delete_entertainment_area', { type: 'button' }]]);
  });

  it('once removed elsewhere, keeps what it showed with inert editing; removed by its own deletion, shows no overlay', async () => {
    const { viewModel, localState, sent } = editing();
    const removed = viewModel().removed();
    removed.setName('x');
    removed.addLights([new LightId('new')]);
    await removed.update();
    // The inert name setter did not reach the local state, and the save resolved without sending
    // anything.
    expect([removed.deletedWhileEditing, removed.name, localState.name, sent.length]).toEqual([true, 'TV area', undefined, 0]);
    // The mark is read when a view model is built, so a new one is needed before removing it
    // again.
    localState.deletionInProgress = true;
    expect(viewModel().removed().deletedWhileEditing).toBe(false);
  });
});
