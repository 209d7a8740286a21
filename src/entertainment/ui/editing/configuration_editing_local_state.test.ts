/*
 * Checks how pending edits to an area's lights, positions, name and scene decide whether the state
 * is dirty and whether listeners are told. Each test opens a fresh state holding lights a and b,
 * edits it through its setters and methods, then reads the getters back. Positions are compared by
 * identity, so several expectations hinge on which list object is held.
 */
import { describe, expect, it } from 'vitest';
import { LightId } from '../../../light_state';
import { DefaultScene } from '../../../preset_scenes';
import { SelectableScene } from '../../../scenes';
import { ValueMap } from '../../../utils';
import { LightPosition } from '../../state/entertainment_records';
import { ConfigurationEditingLocalState } from './configuration_editing_local_state';

const a = new LightId('a');
const b = new LightId('b');
const c = new LightId('c');
const d = new LightId('d');
/**
 * Builds a new list on every call, so two calls with the same x are deeply equal but not
 * identical, and the dirty check tells them apart.
 */
const at = (x: number) => [new LightPosition(x, 0, 0)];

function opened() {
  const initial = new ValueMap<LightId, readonly LightPosition[]>([
    [a, at(0.1)],
    [b, at(0.2)],
  ]);
  const state = new ConfigurationEditingLocalState(initial);
  let notified = 0;
  state.addListener(() => (notified += 1));
  // `notified` is a function so that a test reads the count at that moment; a plain number would
  // stay at 0.
  return { state, initial, notified: () => notified };
}

describe('area editing local state', () => {
  it('opens clean with the area lights selected in order, sharing the initial lists', () => {
    const { state, initial } = opened();
    expect(state.selectedLights).toEqual([a, b]);
    expect(state.dirty).toBe(false);
    expect(state.positions.get(a)).toBe(initial.get(a));
  });

  it.each<[string, (state: ConfigurationEditingLocalState) => void]>([
    ['a name, even the old one', (state) => (state.name = 'TV area')],
    ['a state after streaming', (state) => (state.stateAfterStreaming = SelectableScene.nothing())],
    ['a light removed', (state) => state.removeLight(b)],
    ['a light added', (state) => state.addLights([c])],
    ['positions set to equal values', (state) => state.setPosition(a, at(0.1))],
  ])('is dirty after %s', (_, change) => {
    const { state } = opened();
    change(state);
    expect(state.dirty).toBe(true);
  });

  it('is clean again when a removed light comes back with untouched positions, in any order', () => {
    const { state } = opened();
    // Selection by step: [a, b], [b], [a, b], [a], [b, a]. Re-adding always inserts at the front,
    // so the order ends up swapped, yet the state is clean because the lights are compared as a
    // set.
    state.removeLight(a);
    state.addLights([a]);
    expect(state.selectedLights).toEqual([a, b]);
    state.removeLight(b);
    state.addLights([b]);
    expect(state.selectedLights).toEqual([b, a]);
    expect(state.dirty).toBe(false);
  });

  it('keeps the positions of a removed light for when it comes back, and stays dirty once they were set', () => {
    const { state } = opened();
    state.setPosition(a, at(0.9));
    state.removeLight(a);
    expect(state.positionsOfSelectedLights.has(a)).toBe(false);
    state.addLights([a]);
    expect(state.positions.get(a)).toEqual(at(0.9));
    expect(state.dirty).toBe(true);
  });

  it('puts new lights at the front in the given order, at the room centre, and tells only on a change', () => {
    const { state, notified } = opened();
    state.addLights([a, b]);
    expect(notified()).toBe(0);
    state.addLights([c, a, d]);
    expect(notified()).toBe(1);
    expect(state.selectedLights).toEqual([c, d, a, b]);
    expect(state.positions.get(c)).toEqual([new LightPosition(0, 0, 0)]);
    expect([...state.positionsOfSelectedLights.keys()]).toEqual([c, d, a, b]);
  });

  it('tells its listeners only on changed values, and always on a set position', () => {
    const { state, notified } = opened();
    state.heightMode = false;
    state.deletionInProgress = false;
    state.removeLight(c);
    state.stateAfterStreaming = SelectableScene.recipe(DefaultScene.relax);
    state.stateAfterStreaming = SelectableScene.recipe(DefaultScene.relax);
    state.name = 'x';
    state.name = 'x';
    // The two are the first scene and the first name. Both flags already were false, c was not
    // selected, and the second scene is a separate object but deeply equal.
    expect(notified()).toBe(2);
    state.setPosition(a, state.positions.get(a) ?? []);
    expect(notified()).toBe(3);
  });
});
