/*
 * Builds the positioning view model over a small fixed home and checks its rows, its colours and
 * the actions it dispatches. `fixture` replaces the owner's callbacks with recorders: actions land
 * in `dispatched` and moves in `set`, so a test calls a handler of the view model and then reads
 * those lists. Recorded moves do not flow back into the positions, which stay as the test gave
 * them.
 */
import { describe, expect, it } from 'vitest';
import { Dispatcher } from '../../../common_state';
import { updateOf } from '../../../common_ui/test_support/light_fixtures';
import { BlinkLightAction, IncompleteLightState, LightId, ProductArchetype, UpdateLightStateAction } from '../../../light_state';
import { PinPosition } from '../../../ovx';
import { OvraColor, ValueMap } from '../../../utils';
import { LightPosition } from '../../state/entertainment_records';
import { entertainmentHome } from '../test_support/entertainment_home';
import { createPositioningViewModel } from './create_positioning_view_model';
import { PlugAtBottomOrientation } from './orientation';
import { PositioningColors } from './positioning_colors';

const id = (name: string) => new LightId(name);

/**
 * `stored` gives the lights that already have a place; every other light counts as unplaced. Of
 * the ids passed in, `gone` is not in the home, and `unknown` is there without an entertainment
 * service.
 */
function fixture(stored: ReadonlyArray<readonly [string, readonly LightPosition[]]> = []) {
  const home = entertainmentHome([
    { id: 'strip', archetype: ProductArchetype.ovraribbontv, segments: 3 },
    { id: 'bulb' },
    { id: 'bar', segments: 3 },
    { id: 'stave', archetype: ProductArchetype.ovrastave, segments: 2 },
    { id: 'unknown', service: false },
  ]);
  const dispatched: object[] = [];
  // Looked up by value: `id` makes a new `LightId` at each call, so a map keyed by object identity
  // would find nothing.
  const positions = new ValueMap(stored.map(([light, list]) => [id(light), list] as const));
  const set: [string, readonly LightPosition[]][] = [];
  const viewModel = createPositioningViewModel({
    ...home,
    colorFunction: PositioningColors.colorForPositionFromTvHorizontal,
    dispatcher: new Dispatcher((action) => dispatched.push(action)),
    isZPositioned: (light) => light.id === 'bulb',
    positions,
    markZPositioned: () => {},
    lightIds: ['strip', 'bulb', 'gone', 'bar', 'stave', 'unknown'].map(id),
    setPosition: (light, list) => set.push([light.id, list]),
  });
  return { viewModel, dispatched, set };
}

describe('createPositioningViewModel', () => {
  it('lists the area lights in order with the TV strip last, leaving out a light missing from the store', () => {
    const { viewModel } = fixture([['bar', [new LightPosition(0, 0, 0), new LightPosition(0.5, 0, 0)]]]);
    // The last column tells whether the light can be moved at all: the view model gives a TV strip
    // no change handler.
    const rows = viewModel.lights.map((light) => [
      light.lightViewModel.id.id,
      light.lightViewModel.segments,
      light.zPositioned,
      light.isTvStrip,
      light.needsOrientationSet,
      light.fixedOrientation === PlugAtBottomOrientation.instance,
      light.onPositionChange !== undefined,
    ]);
    // The bar has 3 segments but already two pins, so it needs no orientation; the stave has 2
    // segments and no pins, so it does. The strip shows 1 segment although its service has 3,
    // because a TV strip is placed as a single point.
    expect(rows).toEqual([
      ['bulb', 1, true, false, false, false, true],
      ['bar', 3, false, false, false, false, true],
      ['stave', 2, false, false, true, true, true],
      // A service the store does not know counts one segment.
      ['unknown', 1, false, false, false, false, true],
      ['strip', 1, false, true, false, false, false],
    ]);
    // Pin y is (x + 1) / 2 of the bridge's x: 0 gives 0.5 and 0.5 gives 0.75.
    expect(viewModel.lights[1]!.positions).toEqual([new PinPosition(0.5, 0.5, 0.5), new PinPosition(0.5, 0.75, 0.5)]);
  });

  it('stores a move in bridge space and colours the lamp at each new pin', () => {
    const { viewModel, dispatched, set } = fixture();
    const pins = [new PinPosition(0, 0, 1), new PinPosition(0.5, 0.25, 0.5)];
    viewModel.lights.find((light) => light.lightViewModel.id.id === 'bar')!.onPositionChange!(pins);
    // The way back swaps the axes too: bridge x is 2 × pin y − 1, bridge y is 1 − 2 × pin x and z
    // is 2 × pin z − 1. The pin (0.5, 0.25, 0.5) thus becomes (−0.5, 0, 0).
    expect(set).toEqual([['bar', [new LightPosition(-1, 1, 1), new LightPosition(-0.5, 0, 0)]]]);
    expect(Object.isFrozen(set[0]![1])).toBe(true);
    // The colours come from the pins as moved, not from the converted bridge positions.
    expect(dispatched).toEqual([UpdateLightStateAction.forLight({ lightId: id('bar'), brightness: 1.0, colors: pins.map(PositioningColors.colorForPositionFromTvHorizontal) })]);
  });

  it('lights a placed lamp in its colours and an unplaced one at brightness 0 in warm white, all in one action', () => {
    const placed = [new LightPosition(-1, 0, 0)];
    const { viewModel, dispatched } = fixture([['bulb', placed]]);
    viewModel.setInitialLightStates();
    expect(dispatched).toHaveLength(1);
    const states = (dispatched[0] as UpdateLightStateAction).lightStates;
    // The states follow the order of the rows, so the strip comes last here too and `gone` gets no
    // state.
    expect([...states.keys()].map((light) => light.id)).toEqual(['bulb', 'bar', 'stave', 'unknown', 'strip']);
    // The stored (−1, 0, 0) is the pin (0.5, 0, 0.5), and that pin picks the colour.
    expect(states.get(id('bulb'))).toEqual(IncompleteLightState.of({ isOn: true, brightness: 1.0, colors: [PositioningColors.colorForPositionFromTvHorizontal(new PinPosition(0.5, 0, 0.5))] }));
    expect(states.get(id('bar'))).toEqual(IncompleteLightState.of({ isOn: true, brightness: 0.0, color: OvraColor.rgb(PositioningColors.initialRgb) }));
  });

  it('a selected light shines and blinks; a deselected one goes dark only while it has no position', () => {
    const { viewModel, dispatched } = fixture([['bulb', [new LightPosition(0, 0, 0)]]]);
    viewModel.onLightSelected(id('bar'));
    viewModel.onLightDeselected(id('bar'));
    viewModel.onLightDeselected(id('bulb'));
    // Three actions from three calls: selecting the bar gives two, the light first and then the
    // blink; deselecting it gives one, as it is unplaced; deselecting the placed bulb gives none.
    expect(dispatched).toEqual([updateOf('bar', { isOn: true, brightness: 1.0 }), new BlinkLightAction(id('bar')), updateOf('bar', { brightness: 0.0 })]);
  });
});
