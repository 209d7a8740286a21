/*
 * Follows the popup brightness slider's side through its reducer, its stored form and its
 * analytics. The last group runs a real store with the reducer and the middleware, and collects
 * events, user properties and logged errors in arrays. What it checks depends on order: the
 * middleware reports from the state the reducer has left, and a failure in reporting must not cost
 * the action.
 */
import { describe, expect, it } from 'vitest';
import { Store } from '../../store';
import { FormatException, Optional } from '../../utils';
import { ChangePopupBrightnessSliderPositionAction } from './change_popup_brightness_slider_position_action';
import { commonUiReducer } from './common_ui_reducer';
import { CommonUiState } from './common_ui_state';
import { transformCommonUiState, untransformCommonUiState } from './common_ui_state_transforms';
import { createCommonUiMiddleware } from './create_common_ui_middleware';
import { PersistentCommonUiState } from './persistent_common_ui_state';
import { PopupBrightnessSliderPosition } from './popup_brightness_slider_position';

const { left, right } = PopupBrightnessSliderPosition;
const change = (position: PopupBrightnessSliderPosition) => new ChangePopupBrightnessSliderPositionAction(position);

describe('commonUiReducer', () => {
  it('takes the chosen side and leaves the very slice for other actions', () => {
    const state = CommonUiState.initial;
    expect(commonUiReducer(state, change(right))).toEqual(new CommonUiState(Optional.of(right)));
    // `toBe` asks for the same object, not an equal one: an action of another kind must not
    // produce a new slice.
    expect(commonUiReducer(state, { kind: 'other' })).toBe(state);
  });

  it('copyWith keeps the side when none is given and can empty it', () => {
    const chosen = new CommonUiState(Optional.of(left));
    expect(chosen.copyWith({})).toEqual(chosen);
    // `copyWith` falls back to the old side only when the field is undefined or null. An empty
    // `Optional` is an object, so it passes through and clears the side.
    expect(chosen.copyWith({ popupBrightnessSliderPosition: Optional.empty() })).toEqual(CommonUiState.initial);
  });
});

describe('PersistentCommonUiState', () => {
  it.each([
    ['no side', CommonUiState.initial, { popupBrightnessSliderPosition: null }],
    ['left', new CommonUiState(Optional.of(left)), { popupBrightnessSliderPosition: 'left' }],
    ['right', new CommonUiState(Optional.of(right)), { popupBrightnessSliderPosition: 'right' }],
  ])('%s: written as %j and read back equal', (_case, state, json) => {
    const written = transformCommonUiState(state).toJson();
    expect(written).toEqual(json);
    // Goes through JSON text and back, so the record is read from plain data, as it would be from
    // storage.
    expect(untransformCommonUiState(PersistentCommonUiState.fromJson(JSON.parse(JSON.stringify(written))))).toEqual(state);
  });

  it('reads a record without the key as no side, and nothing stored as nothing', () => {
    // A missing key and a stored null both mean that no side was chosen.
    expect(PersistentCommonUiState.fromJson({})).toEqual(new PersistentCommonUiState(null));
    expect(untransformCommonUiState(undefined)).toBeUndefined();
  });

  // Names are matched exactly, so another letter case is refused just as an unknown word or a
  // number is.
  it.each([
    ['LEFT', '`LEFT` is not one of the supported values: left, right'],
    ['up', '`up` is not one of the supported values: left, right'],
    [1, '`1` is not one of the supported values: left, right'],
  ])('refuses %j, naming it', (stored, message) => {
    expect(() => PersistentCommonUiState.fromJson({ popupBrightnessSliderPosition: stored })).toThrow(new FormatException(message));
  });
});

describe('createCommonUiMiddleware', () => {
  function storeWithAnalytics(initial = CommonUiState.initial, failing = false) {
    const events: [string, Readonly<Record<string, string>> | undefined][] = [];
    const properties: Readonly<Record<string, string>>[] = [];
    const logged: unknown[] = [];
    const middleware = createCommonUiMiddleware<CommonUiState>(
      (error) => logged.push(error),
      (state) => state,
      (name, parameters) => events.push([name, parameters]),
      (set) => {
        // Only the property setter fails; events are still recorded, so the failure comes after
        // the event of a change was logged.
        if (failing) throw new Error('analytics down');
        properties.push(set);
      },
    );
    const store = new Store(commonUiReducer, { initialState: initial, middleware: [middleware] });
    return { store, events, properties, logged };
  }

  it('sets "default" at the first action of any kind, and nothing more while the side stays', () => {
    const { store, events, properties } = storeWithAnalytics();
    store.dispatch({ kind: 'start' });
    store.dispatch({ kind: 'other' });
    expect(events).toEqual([]);
    // Nothing was reported before the first action, so even the default counts as different. The
    // second action finds the same side and sends nothing.
    expect(properties).toEqual([{ popup_brightness_slider_position: 'default' }]);
  });

  it('logs every change and sets the property only when the side differs, from the reduced state', () => {
    const { store, events, properties } = storeWithAnalytics(new CommonUiState(Optional.of(left)));
    // Starts at left: right, right, left gives three events but two properties, as the second
    // right changes nothing. The first property is already right, which shows that the report
    // reads the state after the reducer.
    store.dispatch(change(right));
    store.dispatch(change(right));
    store.dispatch(change(left));
    const event = (position: string) => ['change_popup_brightness_slider_position', { position }];
    expect(events).toEqual([event('PopupBrightnessSliderPosition.right'), event('PopupBrightnessSliderPosition.right'), event('PopupBrightnessSliderPosition.left')]);
    expect(properties).toEqual([
      { popup_brightness_slider_position: 'PopupBrightnessSliderPosition.right' },
      { popup_brightness_slider_position: 'PopupBrightnessSliderPosition.left' },
    ]);
  });

  it('logs a failing analytics step and keeps the action', () => {
    const { store, logged } = storeWithAnalytics(CommonUiState.initial, true);
    store.dispatch(change(left));
    // The side is in the store although the report threw; the error went to the log instead of to
    // the caller of `dispatch`.
    expect(store.state).toEqual(new CommonUiState(Optional.of(left)));
    expect(logged).toEqual([new Error('analytics down')]);
  });
});
