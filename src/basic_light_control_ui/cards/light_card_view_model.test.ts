/*
 * Checks the card's view model without rendering: what `LightCardViewModel.create` derives from a
 * light, what its callbacks do and when two models are equal. `card` builds a light from fixture
 * parts and a connection status, and hands back the model with recorders for dispatched actions,
 * logged events, page taps and shakes. With an empty translation table, expected status texts are
 * translation keys.
 */
import { describe, expect, it } from 'vitest';
import { ControllableStatus, LightViewModel } from '../../common_ui';
import { blue, green, recordingDispatch, red, status, testLight, updateOf, warm, type TestLightParts } from '../../common_ui/test_support/light_fixtures';
import { DynamicEffect, DynamicsLightState, LightId } from '../../light_state';
import { StatusConfiguration } from '../../ovx';
import { Translation } from '../../translations';
import { memoryAssetBundle } from '../../ui_toolkit/test_support/memory_asset_bundle';
import type { TrackingArguments } from '../../ui_utils';
import { LightCardViewModel, lightCardTap, type LightCardTap, type LightCardViewModelInputs } from './light_card_view_model';

// An empty table: every text is its key.
const translation = new Translation(memoryAssetBundle({}));

/**
 * Every card is for light 7, and `inputs` is spread last, so a test can replace any one input and
 * keep the recording defaults for the rest.
 */
function card(parts: TestLightParts = {}, controllable: ControllableStatus = ControllableStatus.connected, inputs: Partial<LightCardViewModelInputs> = {}) {
  const { dispatch, actions } = recordingDispatch();
  const events: Array<[string, TrackingArguments | undefined]> = [];
  const taps: Array<[string, boolean]> = [];
  let shakes = 0;
  const light = LightViewModel.fromLightStateAndDispatch(testLight('7', parts), status(controllable), dispatch);
  const model = LightCardViewModel.create({
    allowSettingDynamicSceneSpeed: false,
    onLightTap: (id, { supportsColorOrWa }) => taps.push([id.id, supportsColorOrWa]),
    shake: () => (shakes += 1),
    subtitle: undefined,
    tracking: { logEvent: (name, args) => events.push([name, args]) },
    translation,
    light,
    ...inputs,
  });
  // The arrays are shared, so they show entries added later; the shake count is a number, so it is
  // handed out as a function that reads its current value.
  return { light, model, actions, events, taps, shakes: () => shakes };
}

/**
 * Three palette colours that differ from `warm`, so a test can tell the dynamic palette from the
 * light's own colours.
 */
const playing = (speed: number | undefined) => new DynamicsLightState(DynamicEffect.dynamicScene, [red, green, blue], speed);

describe('LightCardViewModel.create', () => {
  it.each<[string, TestLightParts, ControllableStatus, StatusConfiguration | undefined]>([
    ['a connected light has none', {}, ControllableStatus.connected, undefined],
    ['an unreachable light warns', {}, ControllableStatus.unreachable, new StatusConfiguration('connection.status.unreachable', 'warning')],
    ['a connecting light says so', {}, ControllableStatus.connecting, new StatusConfiguration('connection.status.connecting', 'normal')],
    ['a light playing dynamics says so while on', { dynamics: playing(0.5) }, ControllableStatus.connected, new StatusConfiguration('dashboard.lightCard.playingDynamics.status', 'normal')],
    ['a light playing dynamics says nothing while off', { dynamics: playing(0.5), isOn: false }, ControllableStatus.connected, undefined],
    ['the connection goes before the dynamics', { dynamics: playing(0.5) }, ControllableStatus.streaming, new StatusConfiguration('connection.status.streaming', 'warning')],
  ])('status: %s', (_, parts, controllable, expected) => {
    // The connection's line is looked up first, so a streaming light that also plays dynamics
    // shows only the streaming line. The dynamics line needs the light to be on as well.
    expect(card(parts, controllable).model.status).toEqual(expected);
  });

  it('shows the dynamic palette of a light playing dynamics, else its own colours', () => {
    expect(card({ dynamics: playing(0.5), colors: [warm] }).model.colors).toEqual([red, green, blue].map((c) => c.uiColor));
    // Playing dynamics with an empty palette falls back to the light's own colours, so the card is
    // not left without any.
    expect(card({ dynamics: new DynamicsLightState(DynamicEffect.dynamicScene, [], 0.5), colors: [warm] }).model.colors).toEqual([warm.uiColor]);
    expect(card({ colors: [red] }).model.colors).toEqual([red.uiColor]);
  });

  it.each([
    [false, 0.9, 66_000],
    [true, 0.25, 1_046_000],
    [true, 0.9, 0],
  ])('with speed setting %s and speed %f the palette walks in %i ms', (allow, speed, ms) => {
    // The transition time is computed in seconds and multiplied by 1000, so 66 s becomes 66,000
    // ms. Speed 0.9 gives that with the setting off but 0, a still palette, with it on.
    expect(card({ dynamics: playing(speed) }, ControllableStatus.connected, { allowSettingDynamicSceneSpeed: allow }).model.dynamicTransitionTime).toBe(ms);
  });

  it.each<[string, TestLightParts, ControllableStatus, LightCardTap]>([
    ['a colour light opens the picker', {}, ControllableStatus.connected, 'colors'],
    ['a white ambiance light opens the picker', { color: false }, ControllableStatus.unreachable, 'colors'],
    ['a dimmable white light opens the dimmer', { color: false, whiteAmbiance: false }, ControllableStatus.connected, 'dimmer'],
    ['a plug shakes', { color: false, whiteAmbiance: false, dimmable: false }, ControllableStatus.connected, 'shake'],
    ['a streaming light shakes', {}, ControllableStatus.streaming, 'shake'],
    ['a disconnected light does nothing', {}, ControllableStatus.disconnected, 'nothing'],
    ['an updating light does nothing', {}, ControllableStatus.updating, 'nothing'],
  ])('tap: %s, as lightCardTap tells', (_, parts, controllable, outcome) => {
    const { light, model, events, taps, shakes } = card(parts, controllable);
    // The exported function and the model's callback are checked on the same light, because the
    // card's element announces the first and a tap runs the second; they have to agree.
    expect(lightCardTap(light)).toBe(outcome);
    if (outcome === 'nothing') {
      // The callback must be absent and not just empty: the card passes on a tap handler only when
      // there is one.
      expect(model.onTapCallback).toBeUndefined();
      return;
    }
    model.onTapCallback!();
    // Tap events carry the bare id "7", unlike the switch and brightness events, which carry the
    // printed "LightId(7)". A shake logs nothing.
    const logged = { colors: [['light_card_tap', { light_id: '7', action: 'show pin on color picker' }]], dimmer: [['light_card_tap', { light_id: '7', action: 'show dimmer' }]], shake: [] }[outcome];
    // The flag is true for the colour picker and false for the dimmer; a shake never reaches the
    // page.
    expect({ events, taps, shakes: shakes() }).toEqual({ events: logged, taps: { colors: [['7', true]], dimmer: [['7', false]], shake: [] }[outcome], shakes: outcome === 'shake' ? 1 : 0 });
  });

  it('switches the light, then logs the switch with the printed id', () => {
    const { model, actions, events } = card({ isOn: true });
    model.onToggle(false);
    expect(actions).toEqual([updateOf('7', { isOn: false })]);
    // The state is logged as the text "false", not as a boolean.
    expect(events).toEqual([['light_switch', { lightid: 'LightId(7)', state: 'false' }]]);
  });

  it.each<[string, TestLightParts, ControllableStatus, boolean, boolean]>([
    ['on and dimmable', {}, ControllableStatus.connected, true, true],
    ['off', { isOn: false }, ControllableStatus.connected, false, true],
    ['not controllable', {}, ControllableStatus.disconnected, false, true],
    ['not dimmable', { dimmable: false }, ControllableStatus.connected, false, false],
  ])('a light %s: brightness change %s, end of a change %s', (_, parts, controllable, changes, ends) => {
    const { model, events } = card(parts, controllable);
    // The two callbacks follow different rules. Changing needs a light that takes a brightness
    // now, so it is absent when off or disconnected; the end needs only dimming support, so a drag
    // that changed nothing still logs its end.
    expect([model.onBrightnessChange !== undefined, model.onBrightnessChangeEnded !== undefined]).toEqual([changes, ends]);
    model.onBrightnessChangeEnded?.();
    expect(events).toEqual(ends ? [['light_brightness', { lightid: 'LightId(7)', from: 'light_card' }]] : []);
  });

  it('equals a card made again with fresh callbacks, and differs when a shown value or a callback’s presence does', () => {
    const { model } = card();
    // Each `card()` makes new closures, so equality can hold only because callbacks are compared
    // by presence. Comparing them by identity would make the memoised card redraw on each render
    // of its parent.
    expect(card().model.equals(model)).toBe(true);
    // Equal models must have equal hash codes, so the hash cannot depend on callback identity
    // either.
    expect(card().model.hashCode()).toBe(model.hashCode());
    expect(card({ brightness: 0.6 }).model.equals(model)).toBe(false);
    expect(card({}, ControllableStatus.streaming).model.equals(model)).toBe(false);
    // Everything but this one callback is copied from the model, so its absence alone makes the
    // difference.
    expect(new LightCardViewModel({ ...model, onBrightnessChange: undefined }).equals(model)).toBe(false);
    // The key is the id's text, not the `LightId` object.
    expect(model.key).toBe(new LightId('7').id);
  });
});
