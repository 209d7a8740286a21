/*
 * Checks the light settings view model and the local state that holds its unsaved edits. Helpers
 * build a view model from default sources that a case overrides in part, and a dispatcher that
 * records what it is sent and settles asynchronous actions at once. The cases compare the shown
 * values and flags, then the actions that fetching, saving and deleting send, and their order. The
 * last ones cover equality, printing and the local state's notifications.
 */
import { describe, expect, it } from 'vitest';
import { ControllableStatus, LightsControllableStatus } from '../../../common_ui';
import { status, testLight } from '../../../common_ui/test_support/light_fixtures';
import { Dispatcher } from '../../../common_state';
import {
  Device,
  DeviceId,
  LightId,
  PowerOnBehavior,
  ProductArchetype,
  RemoveLightAction,
  UpdateLightArchetypeAction,
  UpdateLightArchetypeActionParams,
  UpdateLightNameAction,
  UpdateLightNameActionParams,
  UpdatePowerOnBehaviorAction,
  UpdatePowerOnBehaviorActionParams,
  type Light,
} from '../../../light_state';
import { AsyncAction, Exception, Optional, ValueMap } from '../../../utils';
import { FetchPowerOnBehaviorAction } from '../../fetch_power_on_behavior_actions';
import { LightSettingsLocalState } from './light_settings_local_state';
import { LightSettingsViewModel, type LightSettingsSources } from './light_settings_view_model';

const lamp = new LightId('lamp');
/**
 * Gives a light a known power-on behaviour; the plain fixture has none, which leaves the view
 * model without that section.
 */
const read = (light: Light, behavior = PowerOnBehavior.safety()) => light.copyWith({ powerOnBehavior: Optional.of(behavior) });
/**
 * The id is made from the archetype, so devices of different archetypes in one list have different
 * ids. By default the device holds `lamp`.
 */
const device = (archetype: ProductArchetype, lights: readonly LightId[] = [lamp]) => new Device(new DeviceId(archetype), 'Device', 'M1', 'Maker', true, '1.0', lights, archetype, 'Product');

/** A dispatcher whose asynchronous actions complete at once, failing those `refuses` picks. */
function dispatcher(refuses: (action: object) => boolean = () => false) {
  const sent: object[] = [];
  const dispatch = new Dispatcher((action) => {
    // Recorded before the outcome is settled, so a refused action still shows up in `sent`.
    sent.push(action);
    // Other actions have no completer to settle and are just recorded.
    if (!(action instanceof AsyncAction)) return;
    // Without settling the completer here, an awaited `save` or `delete` would never finish.
    if (refuses(action)) action.completer.completeError(new Exception('refused'));
    else action.completer.complete(undefined);
  });
  return { dispatcher: dispatch, sent };
}

function viewModelOf(sources: Partial<LightSettingsSources> & { readonly events?: string[] } = {}) {
  // `events` is taken out because it is not a source: it is the array the default `logEvent`
  // writes to.
  const { events = [], ...rest } = sources;
  return LightSettingsViewModel.fromState({
    devices: [device(ProductArchetype.classicbulb)],
    dispatcher: dispatcher().dispatcher,
    lightId: lamp,
    lights: [testLight('lamp', { name: 'Desk' })],
    controllableStatus: new LightsControllableStatus(new ValueMap()),
    localState: new LightSettingsLocalState(),
    logEvent: (name) => events.push(name),
    ...rest,
  });
}

/**
 * Makes a fresh local state with the edits applied, as if the user had made them before the view
 * model was built.
 */
const edited = (change: (state: LightSettingsLocalState) => void) => {
  const state = new LightSettingsLocalState();
  change(state);
  return state;
};

describe('LightSettingsViewModel.fromState', () => {
  // Each value is looked up as edit, then light, then placeholder. With no light and the edit
  // 'Mine', the name is 'Mine' while the type falls through to `bollard`. The spaces in '  Reading
  // ' stay, because trimming happens on saving and not on showing.
  it.each<[string, Partial<LightSettingsSources>, string, ProductArchetype, boolean]>([
    ["the light's own name and type", {}, 'Desk', ProductArchetype.classicbulb, false],
    ['the edits over them', { localState: edited((state) => (state.setName('  Reading '), state.setArchetype(ProductArchetype.spotbulb))) }, '  Reading ', ProductArchetype.spotbulb, true],
    ['placeholders once the light is gone', { lights: [] }, 'Unknown', ProductArchetype.bollard, false],
    ['an edited name also once the light is gone', { lights: [], localState: edited((state) => state.setName('Mine')) }, 'Mine', ProductArchetype.bollard, true],
  ])('shows %s', (_, sources, name, archetype, dirty) => {
    const viewModel = viewModelOf(sources);
    expect([viewModel.name, viewModel.archetype, viewModel.dirty]).toEqual([name, archetype, dirty]);
  });

  const plug = device(ProductArchetype.plug);
  const strip = device(ProductArchetype.ovraribbontv);
  // The map is keyed by light id. The default sources use an empty map, where the lookup falls
  // back to disconnected, hence `isStreaming: false` for the plain bulb.
  const streaming = new LightsControllableStatus(new ValueMap([[lamp, status(ControllableStatus.streaming)]]));
  const connected = new LightsControllableStatus(new ValueMap([[lamp, status(ControllableStatus.connected)]]));
  // The strip case tells two lookups apart: `isOnOffSwitch` reads the first device holding the
  // light, here the classic bulb, while `isTvStrip` accepts a match in any holding device, here
  // the second. For the light gone from the store, `supportsCustomUds` is true because a missing
  // light counts as dimmable.
  it.each<[string, Partial<LightSettingsSources>, Record<string, boolean>]>([
    ['a dimmable bulb', {}, { supportsCustomUds: true, isOnOffSwitch: false, isTvStrip: false, isStreaming: false, deletedWhileEditing: false }],
    ['a plug that does not dim', { devices: [plug], lights: [testLight('lamp', { dimmable: false })] }, { supportsCustomUds: false, isOnOffSwitch: true }],
    ['a TV strip held by a later device too', { devices: [device(ProductArchetype.classicbulb), strip] }, { isTvStrip: true, isOnOffSwitch: false }],
    ['a streaming light', { controllableStatus: streaming }, { isStreaming: true }],
    ['a connected light', { controllableStatus: connected }, { isStreaming: false }],
    ['a light gone from the store', { lights: [], devices: [] }, { supportsCustomUds: true, isOnOffSwitch: false, deletedWhileEditing: true }],
  ])('flags of %s', (_, sources, flags) => {
    const viewModel = viewModelOf(sources) as unknown as Record<string, unknown>;
    // Picks out just the flags a row names, so a row can leave out those that do not matter to it.
    expect(Object.fromEntries(Object.keys(flags).map((key) => [key, viewModel[key]]))).toEqual(flags);
  });

  it('has no power-on section until the behaviour is read; then shows the edit, and a choice only edits', () => {
    expect(viewModelOf().powerOnBehavior).toBeUndefined();
    const localState = new LightSettingsLocalState();
    const shown = viewModelOf({ lights: [read(testLight('lamp'), PowerOnBehavior.lastOn())], localState }).powerOnBehavior!;
    expect(shown.powerOnBehavior).toEqual(PowerOnBehavior.lastOn());
    const { dispatcher: recording, sent } = dispatcher();
    // Writes to `localState` through the section's own setter; the light passed in keeps `lastOn`.
    shown.setPowerOnBehavior(PowerOnBehavior.powerFail());
    // Built anew from the same `localState`, because name, type and `dirty` are worked out once in
    // `fromState`. The light still says `lastOn`, so the shown `powerFail` can come only from the
    // edit.
    const after = viewModelOf({ lights: [read(testLight('lamp'), PowerOnBehavior.lastOn())], localState, dispatcher: recording });
    expect([after.powerOnBehavior!.powerOnBehavior, after.dirty, sent]).toEqual([PowerOnBehavior.powerFail(), true, []]);
  });

  it('asks the bridge for the power-on behaviour only while the light is there', () => {
    const present = dispatcher();
    viewModelOf({ dispatcher: present.dispatcher }).fetchPowerOnBehavior();
    const gone = dispatcher();
    // With no light in `lights` the callback returns without dispatching, so the expected list is
    // empty.
    viewModelOf({ dispatcher: gone.dispatcher, lights: [] }).fetchPowerOnBehavior();
    expect([present.sent, gone.sent]).toEqual([[new FetchPowerOnBehaviorAction(lamp)], []]);
  });
});

describe('LightSettingsViewModel.save and delete', () => {
  // A function rather than a shared value, so that each case gets its own local state.
  const allEdits = () =>
    edited((state) => {
      state.setName('  Reading lamp  ');
      state.setArchetype(ProductArchetype.spotbulb);
      state.setPowerOnBehavior(PowerOnBehavior.powerFail());
    });
  // Saving trims the name, so the edit '  Reading lamp  ' is expected as 'Reading lamp'.
  const rename = new UpdateLightNameAction(new UpdateLightNameActionParams(lamp, 'Reading lamp'));
  const retype = new UpdateLightArchetypeAction(new UpdateLightArchetypeActionParams(lamp, ProductArchetype.spotbulb));
  const powerOn = new UpdatePowerOnBehaviorAction(new UpdatePowerOnBehaviorActionParams(lamp, PowerOnBehavior.powerFail()));

  // Each update is awaited before the next is sent. A refused rename therefore leaves one action
  // in the list, the rename itself, and a refused type leaves two; the power-on behaviour is not
  // reached in either case.
  it.each<[string, (action: object) => boolean, readonly object[], boolean]>([
    ['sends the trimmed name, the type and the power-on behaviour in that order', () => false, [rename, retype, powerOn], true],
    ['stops at a refused rename and fails', (action) => action instanceof UpdateLightNameAction, [rename], false],
    ['stops at a refused type and fails', (action) => action instanceof UpdateLightArchetypeAction, [rename, retype], false],
  ])('%s', async (_, refuses, expected, succeeds) => {
    const { dispatcher: recording, sent } = dispatcher(refuses);
    const saving = viewModelOf({ dispatcher: recording, localState: allEdits() }).save();
    // Both branches wait until saving has settled, so `sent` is complete when it is compared
    // below.
    await (succeeds ? expect(saving).resolves.toBeUndefined() : expect(saving).rejects.toThrow('refused'));
    expect(sent).toEqual(expected);
  });

  it('sends only the edited fields, also a rename to the current name, and nothing without edits', async () => {
    const sameName = dispatcher();
    // 'Desk' is also the stored name. The local state does not know the light, so it counts this
    // as an edit and the rename is sent.
    await viewModelOf({ dispatcher: sameName.dispatcher, localState: edited((state) => state.setName('Desk')) }).save();
    const none = dispatcher();
    await viewModelOf({ dispatcher: none.dispatcher }).save();
    expect([sameName.sent, none.sent]).toEqual([[new UpdateLightNameAction(new UpdateLightNameActionParams(lamp, 'Desk'))], []]);
  });

  it('logs the deletion, then removes the light and fails with its removal', async () => {
    const events: string[] = [];
    // Refuses everything, which shows that the event is logged before the outcome is known and
    // that the refusal reaches the caller of `delete`.
    const { dispatcher: refusing, sent } = dispatcher(() => true);
    await expect(viewModelOf({ dispatcher: refusing, events }).delete()).rejects.toThrow('refused');
    expect([events, sent]).toEqual([['light_delete'], [new RemoveLightAction(lamp)]]);
  });
});

describe('LightSettingsViewModel', () => {
  it('compares shown values and only the presence of its callbacks, and prints its fields in order', () => {
    // Every call to `viewModelOf` creates new closures, so equality here would fail if callbacks
    // were compared by identity. The equal hash codes go with that.
    expect(viewModelOf().equals(viewModelOf())).toBe(true);
    expect(viewModelOf().hashCode()).toBe(viewModelOf().hashCode());
    // Differs from the default in the light's status alone, which turns `isStreaming` from false
    // to true.
    expect(viewModelOf().equals(viewModelOf({ controllableStatus: new LightsControllableStatus(new ValueMap([[lamp, status(ControllableStatus.streaming)]])) }))).toBe(false);
    // Follows the order in which the fields are declared, so adding, renaming or moving one
    // changes this text. Callbacks print as `Closure` and the undefined power-on section as
    // `null`.
    expect(viewModelOf().toString()).toBe(
      `LightSettingsViewModel(lightId: ${String(lamp)}, name: Desk, changeName: Closure, archetype: classicbulb, changeArchetype: Closure, delete: Closure, save: Closure, ` +
        'deletedWhileEditing: false, powerOnBehavior: null, supportsCustomUds: true, isOnOffSwitch: false, fetchPowerOnBehavior: Closure, dirty: false, isTvStrip: false, isStreaming: false)',
    );
  });
});

describe('LightSettingsLocalState', () => {
  it('tells its listeners of a different value only, and keeps a field set when set back', () => {
    const state = new LightSettingsLocalState();
    let heard = 0;
    state.addListener(() => heard++);
    state.setName('Desk');
    state.setName('Desk');
    state.setPowerOnBehavior(PowerOnBehavior.safety());
    // A separate but equal object. The setter compares by content, so this is no change and
    // notifies nobody.
    state.setPowerOnBehavior(PowerOnBehavior.safety());
    state.setArchetype(ProductArchetype.plug);
    state.setArchetype(ProductArchetype.plug);
    // Six calls, three of them repeats: the first name, behaviour and archetype each notify once,
    // which gives 3.
    expect([heard, state.name, state.isDirty]).toEqual([3, 'Desk', true]);
  });
});
