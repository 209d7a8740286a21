import { describe, expect, it } from 'vitest';
import { CT, OvraColor, StateError, isActionOfKind } from '../utils';
import { DynamicEffect } from './dynamic_effect';
import { DynamicsLightStateUpdatedAction, UpdateDynamicsLightStateAction } from './dynamics_light_state_action';
import { LightId, RoomId } from './ids';
import { IncompleteDynamicsLightState } from './incomplete_dynamics_light_state';
import { IncompleteLightState } from './incomplete_light_state';
import { BlinkLightAction, DeviceInfoUpdatedAction, ReorderLightAction } from './light_actions';
import {
  RemoveLightAction,
  UpdateLightNameAction,
  UpdateLightNameActionParams,
  UpdatePowerOnBehaviorAction,
  UpdatePowerOnBehaviorActionParams,
} from './light_commands';
import { LightSpecificAction } from './light_specific_action';
import { LightStateUpdatedAction, UpdateLightStateAction } from './light_state_action';
import { PowerOnBehavior } from './power_on_behavior';
import { UpdateLightsInRoomsActionParams, UpdateRoomStateAction, UpdateRoomStateActionParams } from './room_actions';
import { SceneLightState } from './scene_light_state';

const [a, b, c] = ['a', 'b', 'c'].map((id) => new LightId(id)) as [LightId, LightId, LightId];
const warm = OvraColor.ct(new CT(400));
const on = IncompleteLightState.of({ isOn: true });

describe('LightStateAction', () => {
  it('equality: equal maps of the same class, whatever the map objects; never across classes', () => {
    const entries = (): [LightId, IncompleteLightState][] => [
      [new LightId('a'), IncompleteLightState.of({ isOn: true })],
      [new LightId('b'), IncompleteLightState.of({ brightness: 0.5 })],
    ];
    expect(new UpdateLightStateAction(entries()).equals(new UpdateLightStateAction(new Map(entries())))).toBe(true);
    expect(new UpdateLightStateAction(entries()).hashCode()).toBe(new UpdateLightStateAction(entries().reverse()).hashCode());
    expect(new UpdateLightStateAction(entries()).equals(new LightStateUpdatedAction(entries()))).toBe(false);
  });

  it('forLight: only isOn gives one entry with colours and brightness absent', () => {
    const action = UpdateLightStateAction.forLight({ lightId: a, isOn: false });
    expect(action).toBeInstanceOf(UpdateLightStateAction);
    expect([...action.lightStates]).toStrictEqual([[a, new IncompleteLightState(false, undefined, undefined)]]);
    expect(action.isOn).toBe(false);
    expect(action.color).toBeUndefined();
    expect(action.brightness).toBeUndefined();
  });

  it('forLight: the colour rule of an incomplete light state applies', () => {
    const action = LightStateUpdatedAction.forLight({ lightId: a, color: warm, colors: [] });
    expect(action.lightStates.get(new LightId('a'))?.colors).toStrictEqual([warm]);
    expect(action.color).toBe(warm);
  });

  it.each([
    ['no entry', []],
    ['two entries', [[a, on] as const, [b, on] as const]],
  ])('single-entry getters: %s is a contract violation', (_, entries) => {
    const action = new UpdateLightStateAction(entries);
    expect(() => action.isOn).toThrow(StateError);
    expect(() => action.brightness).toThrow(StateError);
    expect(() => action.color).toThrow(StateError);
  });

  it('printable form: the run-time class name and the map', () => {
    expect(String(UpdateLightStateAction.forLight({ lightId: a, isOn: true }))).toBe(
      'UpdateLightStateAction(lightStates: {LightId(a): IncompleteLightState(isOn: true, colors: null, brightness: null)})',
    );
  });
});

describe('DynamicsLightStateAction', () => {
  it('uniform: every light gets an entry with only the speed; no lights, no entries', () => {
    const action = DynamicsLightStateUpdatedAction.uniform(new Set([a, b, c]), 0.5);
    const speedOnly = new IncompleteDynamicsLightState(undefined, undefined, 0.5);
    expect([...action.dynamicsLightStates]).toStrictEqual([
      [a, speedOnly],
      [b, speedOnly],
      [c, speedOnly],
    ]);
    expect(DynamicsLightStateUpdatedAction.uniform([], 0.5).dynamicsLightStates.size).toBe(0);
  });

  it('lightId: the single key; several lights are a contract violation', () => {
    expect(UpdateDynamicsLightStateAction.forLight({ lightId: b, effect: DynamicEffect.candle }).lightId).toBe(b);
    expect(() => UpdateDynamicsLightStateAction.uniform([a, b], 1).lightId).toThrow(StateError);
  });

  it('scene light state: carried, but not part of equality or the printable form', () => {
    const scene = SceneLightState.of({ isOn: true, colors: [warm] });
    const fields = { lightId: a, effect: DynamicEffect.dynamicScene, palette: [scene] };
    const fromScene = UpdateDynamicsLightStateAction.forLight(fields, scene);
    expect(fromScene.sceneLightState).toBe(scene);
    expect(fromScene.equals(UpdateDynamicsLightStateAction.forLight(fields))).toBe(true);
    expect(String(fromScene)).toBe(String(UpdateDynamicsLightStateAction.forLight(fields)));
    expect(String(fromScene)).toMatch(/^UpdateDynamicsLightStateAction\(dynamicsLightStates: \{LightId\(a\): /);
  });
});

describe('LightSpecificAction', () => {
  it.each([
    ['a plain report', new BlinkLightAction(a), a],
    ['an asynchronous command, from its parameters', new UpdateLightNameAction(new UpdateLightNameActionParams(b, 'Lamp')), b],
    ['the power-on command', new UpdatePowerOnBehaviorAction(new UpdatePowerOnBehaviorActionParams(c, PowerOnBehavior.safety())), c],
    ['the removal, whose parameter is the id', new RemoveLightAction(a), a],
  ])('kind and lightId: %s', (_, action, lightId) => {
    expect(isActionOfKind(action, LightSpecificAction)).toBe(true);
    expect((action as LightSpecificAction).lightId).toBe(lightId);
  });

  it.each([
    ['a room command', new UpdateRoomStateAction(new UpdateRoomStateActionParams(new RoomId('r'), true))],
    ['a light reorder', new ReorderLightAction(a, undefined)],
  ])('kind: %s is not light-specific', (_, action) => {
    expect(isActionOfKind(action, LightSpecificAction)).toBe(false);
  });
});

describe('action records', () => {
  it('DeviceInfoUpdatedAction: printable fields in declaration order', () => {
    expect(String(new DeviceInfoUpdatedAction(a, '1.104.2', 'LCA001', 42, 'tid'))).toBe(
      'DeviceInfoUpdatedAction(lightId: LightId(a), softwareRevision: 1.104.2, modelNumber: LCA001, imageVersion: 42, deviceTypeId: tid)',
    );
  });

  it('UpdateLightsInRoomsActionParams: each room has a set of lights, equal in any order', () => {
    const room = new RoomId('r');
    expect(new UpdateLightsInRoomsActionParams([[room, [a, b]]]).equals(new UpdateLightsInRoomsActionParams([[room, [b, a, b]]]))).toBe(true);
    expect(new UpdateLightsInRoomsActionParams([[room, [a]]]).equals(new UpdateLightsInRoomsActionParams([[room, [a, b]]]))).toBe(false);
  });
});
