/*
 * Checks the value semantics that the scene code leans on: scene ids equal by their text across
 * several id classes, scenes equal by content, and a slice that compares its order by value and
 * its other collections by identity. The last suite pins the content and the order of the map from
 * lights to their capabilities. The records are built in memory, with no store and no bridge.
 */
import { describe, expect, it } from 'vitest';
import { BridgeId } from '../common_state';
import {
  Capabilities,
  DynamicsCapabilities,
  DynamicsLightState,
  Light,
  LightId,
  LightState,
  ProductArchetype,
  RoomId,
  SceneLightState,
  unreportedZigbeeAddress,
} from '../light_state';
import { Either } from '../utils';
import { BridgeScene } from './bridge_scene';
import { BridgeSceneState } from './bridge_scene_state';
import { BridgeSceneId, BridgeSceneIdV1, SceneId, SmartSceneId } from '../common_ui';
import { idAndCapabilitiesMap } from './light_id_and_capabilities_map';
import { BridgeSceneStatus } from './scene_statuses';

/**
 * Varies the light states alone. Each call builds new id objects, so two scenes from here can be
 * equal by value only, never by shared references.
 */
const scene = (lightStates: Map<LightId, SceneLightState>) =>
  new BridgeScene({
    id: new BridgeSceneId('s1'),
    bridgeId: new BridgeId('b1'),
    idV1: undefined,
    groupId: Either.left(new RoomId('r1')),
    name: 'Relax',
    imageId: undefined,
    status: BridgeSceneStatus.inactive,
    lightStates,
    palette: [],
    speed: undefined,
  });

describe('scene ids', () => {
  it.each([
    ['a stored id and a live smart scene id of one text', new SceneId('x'), new SmartSceneId('x'), true],
    ['a bridge scene id and a smart scene id of one text', new BridgeSceneId('x'), new SmartSceneId('x'), true],
    ['two texts', new SceneId('x'), new BridgeSceneId('y'), false],
    ['a version-1 id and a scene id of one text', new BridgeSceneIdV1('x'), new BridgeSceneId('x'), false],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Asked both ways, because a and b can be of different classes and an equals that looks at the
    // class of its argument could hold in one direction alone.
    expect(b.equals(a)).toBe(equal);
    // Equal ids must share a hash, or a hashed lookup with a stored id would miss the entry of its
    // live counterpart. Unequal ids may collide, so they are not checked.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('a stored id finds the live smart scene in a list of ids', () => {
    expect([new BridgeSceneId('a'), new SmartSceneId('x')].some((id) => id.equals(new SceneId('x')))).toBe(true);
  });
});

describe('bridge scene records', () => {
  const on = new SceneLightState(0.5, true, undefined);
  const off = new SceneLightState(undefined, false, undefined);

  it('compares light-state maps whatever their order', () => {
    // The two maps hold the same entries in opposite order and under distinct LightId objects, so
    // the comparison has to find its keys by value.
    const a = scene(new Map([[new LightId('l1'), on], [new LightId('l2'), off]]));
    const b = scene(new Map([[new LightId('l2'), off], [new LightId('l1'), on]]));
    expect(a.equals(b)).toBe(true);
  });

  it('the slice compares its order by value and its other collections by identity', () => {
    const scenes = [scene(new Map())];
    const state = BridgeSceneState.initial.copyWith({ scenes, order: [new BridgeSceneId('s1')] });
    // A new array with a SceneId in place of the BridgeSceneId still equals, while a copy of
    // `scenes` holding the very same scene does not. A reducer that copies a collection without
    // changing it therefore still makes the slice unequal.
    expect(state.equals(state.copyWith({ order: [new SceneId('s1')] }))).toBe(true);
    expect(state.equals(state.copyWith({ scenes: [...scenes] }))).toBe(false);
  });

  it('prints its fields in order', () => {
    expect(String(BridgeSceneState.initial)).toBe('BridgeSceneState(scenes: [], smartScenes: [], order: [], initialPictureScenePalettes: {})');
  });
});

describe('idAndCapabilitiesMap', () => {
  const light = (id: string, capabilities: Capabilities) =>
    new Light(new LightId(id), id, unreportedZigbeeAddress, ProductArchetype.classicbulb, LightState.neutral, DynamicsLightState.neutral, capabilities, DynamicsCapabilities.neutral, undefined);

  it('maps each light to what it can show, in the order of the lights', () => {
    const colour = Capabilities.neutral.copyWith({ dimmable: true, color: true });
    // The input runs b, a, so a map sorted by id would fail. Spreading it into an array below
    // makes the order count in the comparison.
    const map = idAndCapabilitiesMap([light('b', colour), light('a', Capabilities.neutral)]);
    expect([...map].map(([id, capabilities]) => [id.id, capabilities])).toStrictEqual([
      ['b', colour],
      ['a', Capabilities.neutral],
    ]);
  });
});
