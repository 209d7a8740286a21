/*
 * Checks that derived values are right and that they are recomputed only when their inputs change.
 * Most tests read a selector, change the state through `copyWith` and read the same selector
 * again, because its memory lives in the selector itself. Whether the value was kept is judged by
 * object identity, since an equal but new object would mean it had been computed again. A small
 * selector with a computation log tests the memory on its own.
 */
import { describe, expect, it } from 'vitest';
import { ActiveHome, BridgeId } from '../../common_state';
import { ControllableStatus, LightControllableStatus, SettingsConfig } from '../../common_ui';
import { HomeIntermediateModel } from '../../light_state';
import { BetaAppState } from '../beta_app_state';
import { bleLightId, bridgeLightIds, downstairs, hall, kitchen, runningHomeState } from '../test_support/sample_home';
import { createDerivedValueSelectors } from './derived_value_selectors';
import { memoizedSelector } from './memoized_selector';

const home = runningHomeState();
/**
 * Replaces each light with a copy of brightness 0.12 while the ids stay, so the lights differ but
 * no derived value tested here should.
 */
const dimmed = (state: BetaAppState) =>
  state.copyWith({ lights: state.lights.map((light) => light.copyWith({ lightState: light.lightState.copyWith({ brightness: 0.12 }) })) });

describe('createDerivedValueSelectors', () => {
  it('derives the three values of the sample home', () => {
    const selectors = createDerivedValueSelectors();
    expect(selectors.homeIntermediateModel(home)).toEqual(new HomeIntermediateModel(bridgeLightIds, [kitchen, hall], [downstairs]));
    expect(selectors.settingsConfig(home)).toEqual(new SettingsConfig(true));
    // The bridge lights have no entry here, although the home model above lists them.
    expect([...selectors.lightsControllableStatus(home).status.entries()]).toEqual([[bleLightId, new LightControllableStatus(ControllableStatus.connected)]]);
  });

  // The last element of a row tells for each value whether the same object must come back: true
  // for kept, false for computed again.
  it.each([
    ['a dimmed light', dimmed, { lightsControllableStatus: true, homeIntermediateModel: true, settingsConfig: true }],
    ['another active bridge', (state: BetaAppState) => state.copyWith({ activeHome: new ActiveHome([new BridgeId('001788fffe000001')]) }), { lightsControllableStatus: true, homeIntermediateModel: false, settingsConfig: true }],
    ['locked test settings', (state: BetaAppState) => state.copyWith({ showTestSettings: false }), { lightsControllableStatus: true, homeIntermediateModel: true, settingsConfig: false }],
    ['a light less', (state: BetaAppState) => state.copyWith({ lights: [] }), { lightsControllableStatus: false, homeIntermediateModel: true, settingsConfig: true }],
  ] as const)('after %s, keeps the very values whose inputs stayed equal', (_case, change, kept) => {
    const selectors = createDerivedValueSelectors();
    const before = { lightsControllableStatus: selectors.lightsControllableStatus(home), homeIntermediateModel: selectors.homeIntermediateModel(home), settingsConfig: selectors.settingsConfig(home) };
    // The change is read through the same selectors as before; a fresh set would remember nothing
    // and build new objects in each case.
    const next = change(home);
    const after = { lightsControllableStatus: selectors.lightsControllableStatus(next), homeIntermediateModel: selectors.homeIntermediateModel(next), settingsConfig: selectors.settingsConfig(next) };
    expect({
      lightsControllableStatus: after.lightsControllableStatus === before.lightsControllableStatus,
      homeIntermediateModel: after.homeIntermediateModel === before.homeIntermediateModel,
      settingsConfig: after.settingsConfig === before.settingsConfig,
    }).toEqual(kept);
  });

  it('gives each set a memory of its own', () => {
    const first = createDerivedValueSelectors();
    const second = createDerivedValueSelectors();
    first.settingsConfig(home);
    // The sets are read in turn with states whose flag differs, true in the sample home and false
    // in the initial state, so each answer must follow the state it was asked about.
    expect(second.settingsConfig(BetaAppState.initial)).toEqual(new SettingsConfig(false));
    expect(first.settingsConfig(home)).toEqual(new SettingsConfig(true));
  });
});

describe('memoizedSelector', () => {
  it('computes only when the input changes by value, and not at all for the same state', () => {
    const computed: number[] = [];
    const select = memoizedSelector(
      (state: { readonly ids: readonly number[] }) => state.ids,
      (ids) => {
        // Logs the length of the input at each computation, so the final list tells how often and
        // for which input the function ran.
        computed.push(ids.length);
        return { count: ids.length };
      },
    );
    const state = { ids: [1, 2] };
    const first = select(state);
    expect([select(state), select({ ids: [1, 2] })]).toEqual([first, first]);
    // Both the state and its list are new objects here, so getting `first` back shows that the
    // input is compared by value.
    expect(select({ ids: [1, 2] })).toBe(first);
    expect(select({ ids: [1] })).toEqual({ count: 1 });
    // Five calls lead to two computations: one for [1, 2], which serves the first four, and one
    // for [1].
    expect(computed).toEqual([2, 1]);
  });
});

describe('createDerivedValueSelectors: rooms and zones in the user order', () => {
  it('follow the order of rooms and zones, and keep their identity while rooms, zones and orders stay equal', () => {
    const selectors = createDerivedValueSelectors();
    // The order is copied before reversing, because `reverse` works in place and would alter the
    // sample home that the other tests share.
    const reversed = home.copyWith({ roomsAndZonesOrder: home.roomsAndZonesOrder.copyWith({ order: [...home.roomsAndZonesOrder.order].reverse() }) });
    const rooms = selectors.roomsInUserOrder(reversed);
    const zones = selectors.zonesInUserOrder(reversed);
    // Rooms are the left side of an entry and zones the right, so mapping a zone to an empty list
    // drops it from the expected ids.
    const roomIdsInOrder = [...home.roomsAndZonesOrder.order].reverse().flatMap((id) => id.either((roomId) => [roomId], () => []));
    expect(rooms.map((room) => room.id)).toEqual(roomIdsInOrder);
    // Keeps the comparison above from passing on two empty lists.
    expect(roomIdsInOrder).toHaveLength(2);
    expect(zones.map((zone) => zone.id)).toEqual([downstairs]);
    expect([selectors.roomsInUserOrder(dimmed(reversed)) === rooms, selectors.zonesInUserOrder(dimmed(reversed)) === zones]).toEqual([true, true]);
  });
});
