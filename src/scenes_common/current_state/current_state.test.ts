/*
 * Covers the two ways a light's present state is captured: as the states a new scene stores, and
 * as a memento that undoes a preview. The same three lights serve both, and they differ in
 * capabilities because these decide which fields are kept.
 */
import { describe, expect, it } from 'vitest';
import { LightViewModel } from '../../common_ui';
import { blue, green, recordingDispatch, red, status, testLight, updateOf, warm } from '../../common_ui/test_support/light_fixtures';
import { LightId, SceneLightState } from '../../light_state';
import { sceneLightStatesFromCurrentLightStates } from './create_scene_light_states';
import { LightStateMemento } from './light_state_memento';

/**
 * It has a brightness of 0.4 although it cannot be dimmed, so the tests can show that this value
 * is dropped.
 */
const onOff = testLight('1', { dimmable: false, whiteAmbiance: false, color: false, brightness: 0.4, isOn: false });
const ambiance = testLight('2', { color: false, brightness: 0.3, colors: [warm] });
const gradient = testLight('3', { gradientColors: 3, brightness: 0.9, colors: [red, green, blue] });
const lights = [onOff, ambiance, gradient];

describe('scene light states from the lights as they are', () => {
  it('keep the on flag, a dimmable light\'s brightness and all colours of a light with colour or white', () => {
    expect([...sceneLightStatesFromCurrentLightStates(lights)]).toEqual([
      [new LightId('1'), new SceneLightState(undefined, false, undefined)],
      [new LightId('2'), new SceneLightState(0.3, true, [warm])],
      [new LightId('3'), new SceneLightState(0.9, true, [red, green, blue])],
    ]);
    expect(sceneLightStatesFromCurrentLightStates([]).size).toBe(0);
  });
});

describe('LightStateMemento', () => {
  const viewModelsOf = (all: typeof lights, dispatch: (action: object) => void) =>
    all.map((light) => LightViewModel.fromLightStateAndDispatch(light, status(), dispatch));

  it("puts back the on flag, brightness and first colour (no white), only on remembered lights still shown", () => {
    const taken = recordingDispatch();
    const memento = new LightStateMemento(viewModelsOf([...lights, testLight('4')], taken.dispatch));
    // Light 4 left the room meanwhile; a new light 5 came and was never remembered.
    memento.revert(viewModelsOf([gradient, ambiance, onOff, testLight('5')], () => undefined));
    // The remembered view models send the changes, so the actions reach the first dispatch, in the
    // order taken (1, 2, 3) although the lights now come as 3, 2, 1, 5. Light 2 gets no colour,
    // and light 3 only the first of its three.
    expect(taken.actions).toEqual([
      updateOf('1', { isOn: false }),
      updateOf('2', { isOn: true, brightness: 0.3 }),
      updateOf('3', { isOn: true, brightness: 0.9, colors: [red] }),
    ]);
  });

  it('of no lights reverts nothing', () => {
    const taken = recordingDispatch();
    new LightStateMemento([]).revert(viewModelsOf(lights, taken.dispatch));
    expect(taken.actions).toEqual([]);
  });
});
