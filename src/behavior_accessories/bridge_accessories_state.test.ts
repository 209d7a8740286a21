/*
 * Exercises the accessories reducer and the conversion of its state to and from stored JSON.
 * Actions are folded over a starting state, and the results are checked for content, entry order
 * and, where it matters, object identity. The storage cases cover a round trip, nothing stored and
 * refused values.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { ButtonId, LightLevelId, MotionId, TemperatureId } from '../light_state';
import {
  BridgeAccessoryButtonTappedAction,
  BridgeAccessoryServiceAddedAction,
  BridgeAccessoryServiceUpdatedAction,
  BridgeAccessoryStateUpdatedAction,
  DashboardGroupOrderTypeUpdatedAction,
} from './bridge_accessories_actions';
import { BridgeAccessoriesState, DashboardGroupOrderType } from './bridge_accessories_state';
import { bridgeAccessoriesStateReducer } from './bridge_accessories_state_reducer';
import { PersistentAccessoriesState, transformAccessoriesState, untransformBridgeAccessoriesState } from './persistency/persistent_accessories_state';

/**
 * Applies the actions from left to right, each to the state the previous one produced; passing
 * `state` continues from an earlier result.
 */
const reduce = (actions: readonly object[], state = BridgeAccessoriesState.initial) => actions.reduce(bridgeAccessoriesStateReducer, state);
const at = (seconds: number) => Temporal.Instant.fromEpochMilliseconds(seconds * 1000);

describe('the accessories slice', () => {
  it('writes every id of an optimistic change, a button included, and later service events overwrite them', () => {
    const state = reduce([
      new BridgeAccessoryStateUpdatedAction([new MotionId('m'), new LightLevelId('l'), new ButtonId('b')], false),
      new BridgeAccessoryServiceUpdatedAction(new MotionId('m'), true),
      new BridgeAccessoryServiceAddedAction(new TemperatureId('t'), true),
    ]);
    // The comparison includes order: `m` was written false first and then true, yet keeps its
    // first place, because overwriting a key does not move it.
    expect([...state.servicesEnabledState]).toEqual([
      [new MotionId('m'), true],
      [new LightLevelId('l'), false],
      [new ButtonId('b'), false],
      [new TemperatureId('t'), true],
    ]);
    // Ids of two kinds with one text are two entries.
    expect(reduce([new BridgeAccessoryServiceUpdatedAction(new LightLevelId('m'), true)], state).servicesEnabledState.size).toBe(5);
  });

  it('keeps the press dispatched last, even an older one, and leaves the earlier state as it was', () => {
    const first = reduce([new BridgeAccessoryButtonTappedAction(new ButtonId('b'), at(20))]);
    const second = reduce([new BridgeAccessoryButtonTappedAction(new ButtonId('b'), at(10))], first);
    // The press at 10 s replaces the one at 20 s, since the reducer appends the new entry after
    // the old ones and does not compare times.
    expect(second.recentlyPressedButtonsTimeStamps.get(new ButtonId('b'))).toEqual(at(10));
    expect(first.recentlyPressedButtonsTimeStamps.get(new ButtonId('b'))).toEqual(at(20));
  });

  it('answers an empty change with an equal state and any other action with the same object', () => {
    const state = reduce([new BridgeAccessoryServiceAddedAction(new MotionId('m'), true)]);
    // An empty list still goes through `copyWith`, which builds a new record, so equality is
    // expected here rather than identity.
    expect(reduce([new BridgeAccessoryStateUpdatedAction([], true)], state)).toEqual(state);
    expect(reduce([{ unrelated: true }], state)).toBe(state);
  });

  it('stores only the arrangement, and reads it back with empty maps', () => {
    // The service entry is there to show that it is left out of the JSON. The stored word also
    // differs from the value in memory: `sortByName` is written as `orderByName`.
    const sorted = reduce([new DashboardGroupOrderTypeUpdatedAction(DashboardGroupOrderType.sortByName), new BridgeAccessoryServiceAddedAction(new MotionId('m'), true)]);
    expect(transformAccessoriesState(sorted).toJson()).toEqual({ groupOrder: 'orderByName' });
    expect(untransformBridgeAccessoriesState(PersistentAccessoriesState.fromJson({ groupOrder: 'orderByName' }))).toEqual(
      new BridgeAccessoriesState(DashboardGroupOrderType.sortByName),
    );
    // With nothing stored, the shared initial state itself comes back, arranged by type.
    expect(untransformBridgeAccessoriesState(undefined)).toBe(BridgeAccessoriesState.initial);
  });

  // A missing key and an explicit null give the same message, while an unknown text is quoted in
  // its own. None of them falls back to the default arrangement.
  it.each([
    [{}, 'A value must be provided. Supported values: orderByName, groupByType'],
    [{ groupOrder: null }, 'A value must be provided. Supported values: orderByName, groupByType'],
    [{ groupOrder: 'byRoom' }, '`byRoom` is not one of the supported values: orderByName, groupByType'],
  ])('refuses the stored arrangement %j', (json, message) => {
    expect(() => PersistentAccessoriesState.fromJson(json)).toThrow(message);
  });
});
