import { describe, expect, it } from 'vitest';
import { ArgumentError, CT, Optional, OvraColor, RGB } from '../utils';
import { IncompleteLightState } from './incomplete_light_state';
import { LightState } from './light_state';
import { SceneLightState } from './scene_light_state';

const red = OvraColor.rgb(new RGB(255, 0, 0));
const green = OvraColor.rgb(new RGB(0, 255, 0));
const warm = OvraColor.ct(new CT(400));

describe('LightState', () => {
  it('colours: a single colour becomes a one-element list', () => {
    const state = LightState.of({ isOn: true, brightness: 0.5, color: red });
    expect(state.colors).toEqual([red]);
    expect(state.color).toBe(red);
  });

  it('colours: a gradient keeps its list and `color` is its first point', () => {
    const state = LightState.of({ isOn: true, brightness: 0.5, colors: [green, red, warm] });
    expect(state.colors).toEqual([green, red, warm]);
    expect(state.color).toBe(green);
  });

  it.each([
    ['neither colors nor color', () => LightState.of({ isOn: true, brightness: 1 } as never)],
    ['an empty colour list', () => new LightState(true, [], 1)],
    ['copyWith to an empty colour list', () => LightState.neutral.copyWith({ colors: [] })],
  ])('construction: %s is refused', (_, build) => {
    expect(build).toThrow(ArgumentError);
  });

  it('neutral: off, 2700 K, full brightness', () => {
    expect(String(LightState.neutral)).toBe('LightState(isOn: false, colors: [OvraColor(CT(370.3703703703704))], brightness: 1)');
  });

  it('copyWith: replaces the given fields and keeps the others', () => {
    const state = LightState.of({ isOn: false, brightness: 0.2, color: red });
    expect(state.copyWith({ isOn: true })).toStrictEqual(new LightState(true, [red], 0.2));
    expect(state.copyWith({ brightness: 0.8, colors: [warm] }).equals(new LightState(false, [warm], 0.8))).toBe(true);
    expect(state.copyWith({}).equals(state)).toBe(true);
  });
});

describe('IncompleteLightState', () => {
  it('colours: a single colour wins over a list given with it', () => {
    expect(IncompleteLightState.of({ color: red, colors: [green, warm] }).colors).toEqual([red]);
    expect(IncompleteLightState.of({ colors: [green, warm] }).color).toBe(green);
  });

  it('built with nothing: every field absent, prints "null" for each, equal to another such value', () => {
    const empty = IncompleteLightState.of();
    expect(empty.color).toBeUndefined();
    expect(String(empty)).toBe('IncompleteLightState(isOn: null, colors: null, brightness: null)');
    expect(empty.equals(new IncompleteLightState())).toBe(true);
    expect(empty.hashCode()).toBe(new IncompleteLightState().hashCode());
  });

  it('copyWith: changes brightness and colours, keeps isOn, and cannot clear a field', () => {
    const change = IncompleteLightState.of({ isOn: true, brightness: 0.3, color: red });
    const copy = change.copyWith({ brightness: 0.9 });
    expect(copy.isOn).toBe(true);
    expect(copy.brightness).toBe(0.9);
    expect(copy.colors).toEqual([red]);
    expect(change.copyWith({ brightness: undefined }).brightness).toBe(0.3);
  });

  it('equality: gradient lists compare element by element, in order', () => {
    expect(IncompleteLightState.of({ colors: [red, green] }).equals(IncompleteLightState.of({ colors: [red, green] }))).toBe(true);
    expect(IncompleteLightState.of({ colors: [red, green] }).equals(IncompleteLightState.of({ colors: [green, red] }))).toBe(false);
  });
});

describe('SceneLightState', () => {
  it.each([
    ['an empty optional colour', { color: Optional.empty<OvraColor>() }, undefined],
    ['a present colour', { color: Optional.of(red) }, [red]],
    ['a list', { colors: [warm, red] }, [warm, red]],
  ])('colours from %s', (_, colours, expected) => {
    const state = SceneLightState.of({ isOn: true, ...colours });
    expect(state.colors).toEqual(expected);
    expect(state.color).toEqual(expected?.[0]);
  });

  it('construction: neither colors nor an optional color is refused', () => {
    expect(() => SceneLightState.of({ isOn: true } as never)).toThrow(ArgumentError);
  });

  it('copyWith: replaces colours, keeps brightness and isOn', () => {
    const state = SceneLightState.of({ brightness: 0.4, isOn: false, color: Optional.empty() });
    expect(state.copyWith({ colors: [red] })).toStrictEqual(new SceneLightState(0.4, false, [red]));
  });
});
