/*
 * Follows the shell's slice along its whole path: the reducer puts a chosen order into the state,
 * the transforms and the JSON record carry it to storage and back, and the middleware turns
 * dispatched actions into analytics calls. The reducer and storage cases work on plain values. The
 * middleware cases run a real `Store`, so that they also exercise the order of the two steps,
 * first the reducer and then the analytics.
 */
import { describe, expect, it } from 'vitest';
import { Store } from '../../store';
import { FormatException } from '../../utils';
import { betaAppUiReducer } from './beta_app_ui_reducer';
import { BetaAppUiState } from './beta_app_ui_state';
import { transformBetaAppUiState, untransformBetaAppUiState } from './beta_app_ui_state_transforms';
import { createBetaAppUiMiddleware } from './create_beta_app_ui_middleware';
import { GroupOrder } from './group_order';
import { PersistentBetaAppUiState } from './persistent_beta_app_ui_state';
import { ToggleGroupOrderAction } from './toggle_group_order_action';

const toggle = (order: GroupOrder) => new ToggleGroupOrderAction(order);

describe('betaAppUiReducer', () => {
  it('takes the chosen order and leaves the very slice for other actions', () => {
    const state = BetaAppUiState.initial;
    expect(state.groupOrder).toBe(GroupOrder.roomsAtTop);
    expect(betaAppUiReducer(state, toggle(GroupOrder.mixed))).toEqual(new BetaAppUiState(GroupOrder.mixed));
    // `toBe` compares identity, so a reducer that answered an unrelated action with an equal copy
    // would fail here.
    expect(betaAppUiReducer(state, { kind: 'other' })).toBe(state);
  });
});

describe('PersistentBetaAppUiState', () => {
  it.each(Object.values(GroupOrder))('%s is written by its name and read back equal', (order) => {
    const written = transformBetaAppUiState(new BetaAppUiState(order)).toJson();
    expect(written).toEqual({ groupOrder: order });
    // Going through JSON text proves that the order survives serialisation: `mixed` becomes
    // {"groupOrder":"mixed"} and comes back as `mixed`.
    expect(untransformBetaAppUiState(PersistentBetaAppUiState.fromJson(JSON.parse(JSON.stringify(written))))).toEqual(new BetaAppUiState(order));
  });

  it('nothing stored gives the default order', () => {
    expect(untransformBetaAppUiState(undefined)).toEqual(BetaAppUiState.initial);
  });

  // A missing order and a null one share a message, while a wrong value is quoted in it. The
  // number 2 would be the index of `mixed` in the list, which shows that a position is not
  // accepted in place of a name.
  it.each([
    ['a missing order', {}, 'A value must be provided. Supported values: roomsAtTop, zonesAtTop, mixed'],
    ['null', { groupOrder: null }, 'A value must be provided. Supported values: roomsAtTop, zonesAtTop, mixed'],
    ['an unknown name', { groupOrder: 'rooms' }, '`rooms` is not one of the supported values: roomsAtTop, zonesAtTop, mixed'],
    ['a number', { groupOrder: 2 }, '`2` is not one of the supported values: roomsAtTop, zonesAtTop, mixed'],
  ])('refuses %s', (_case, json, message) => {
    expect(() => PersistentBetaAppUiState.fromJson(json)).toThrow(new FormatException(message));
  });
});

describe('createBetaAppUiMiddleware', () => {
  // The store's state is the slice itself, hence the identity selector. With `failing`, the event
  // callback throws before it records anything.
  function storeWithAnalytics(failing = false) {
    const events: [string, Readonly<Record<string, string>> | undefined][] = [];
    const properties: Readonly<Record<string, string>>[] = [];
    const logged: unknown[] = [];
    const middleware = createBetaAppUiMiddleware<BetaAppUiState>(
      (error) => logged.push(error),
      (state) => state,
      (name, parameters) => {
        if (failing) throw new Error('analytics down');
        events.push([name, parameters]);
      },
      (set) => properties.push(set),
    );
    const store = new Store(betaAppUiReducer, { initialState: BetaAppUiState.initial, middleware: [middleware] });
    return { store, events, properties, logged };
  }

  it('sets the option once at the first action, then only when the order changes; every choice is logged', () => {
    const { store, events, properties } = storeWithAnalytics();
    store.dispatch({ kind: 'start' });
    store.dispatch({ kind: 'other' });
    store.dispatch(toggle(GroupOrder.zonesAtTop));
    store.dispatch(toggle(GroupOrder.zonesAtTop));
    store.dispatch(toggle(GroupOrder.mixed));
    const event = (value: string) => ['sort_rooms_and_zones_option_changed', { value }];
    expect(events).toEqual([event('zones_at_the_top'), event('zones_at_the_top'), event('mixed')]);
    // The first action reports `rooms_at_the_top` because nothing was reported before it. The
    // `other` action leaves the order alone and adds nothing, and the second `zonesAtTop` adds an
    // event but no property, so five actions give three properties.
    expect(properties).toEqual([
      { sort_rooms_and_zones_option: 'rooms_at_the_top' },
      { sort_rooms_and_zones_option: 'zones_at_the_top' },
      { sort_rooms_and_zones_option: 'mixed' },
    ]);
  });

  it('logs a failing analytics step and keeps the action', () => {
    const { store, logged } = storeWithAnalytics(true);
    store.dispatch(toggle(GroupOrder.mixed));
    expect(store.state).toEqual(new BetaAppUiState(GroupOrder.mixed));
    // The reducer has already run when the event callback throws, so the new order stays in the
    // state and the error ends up in the log instead of reaching the caller of `dispatch`.
    expect(logged).toEqual([new Error('analytics down')]);
  });
});
