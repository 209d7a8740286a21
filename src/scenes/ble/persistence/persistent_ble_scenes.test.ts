/*
 * Checks the stored form of the Bluetooth scenes in both directions. Scenes are written to
 * records, sent through JSON text and restored, and handmade records stand for older or damaged
 * data. The tables cover which preset scenes count as preinstalled and are dropped on restore, and
 * which malformed scenes are left out on reading. These are separate steps: reading leaves out
 * what it cannot parse, and restoring then drops preinstalled presets from what was read.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { CT, logger, OvraColor, RGB, ValueMap, ValueSet } from '../../../utils';
import { nestedDeeply } from '../../../utils/test_support/nested_deeply';
import { BleSceneId, LightId, SceneLightState } from '../../../light_state';
import { BleScene, BleSceneImageId, BleScenesOrder, BleScenesState, BleSceneStatus, SceneType } from '../ble_scene';
import { PersistentBleScenesState, transformBleScenesState, untransformBleScenesState } from './persistent_ble_scenes';
import { PersistentDefaultSceneId } from './persistent_default_scene';

const ct = (mirek: number, brightness?: number) => new SceneLightState(brightness, true, [OvraColor.ct(new CT(mirek))]);
/**
 * One RGB colour and one colour temperature, so both shapes of a stored colour are written and
 * read.
 */
const gradient = new SceneLightState(0.5, true, [OvraColor.rgb(new RGB(255, 0, 0)), OvraColor.ct(new CT(370))]);
/**
 * Built as active on purpose: the status is not stored, so a restored scene has to come back
 * inactive.
 */
const scene = (fields: Partial<{ id: string; imageId: BleSceneImageId; name: string; type: SceneType; states: SceneLightState[] }>) =>
  new BleScene(
    new BleSceneId(fields.id ?? '0c9e3f5a-0000-4000-8000-000000000001'),
    fields.imageId,
    fields.name,
    true,
    false,
    true,
    fields.type ?? SceneType.presetScene,
    BleSceneStatus.active,
    new ValueMap((fields.states ?? [gradient]).map((state, index) => [new LightId(`light-${index}`), state] as const)),
    new ValueSet([ct(200, 0.1)]),
    0.4,
  );
/**
 * Goes through real JSON text, so anything that only survives as an object in memory, such as
 * undefined or a Map, would show up as a difference.
 */
const throughText = (state: PersistentBleScenesState) => untransformBleScenesState(PersistentBleScenesState.fromJson(JSON.parse(JSON.stringify(state.toJson()))));
/**
 * Supplies an empty "lightStates" because that member is required; a scene given its own replaces
 * it.
 */
const stored = (persistentScene: Record<string, unknown>, order?: string[]) => PersistentBleScenesState.fromJson({ scenes: [{ lightStates: {}, ...persistentScene }], order: order ?? null });

describe('stored Bluetooth scenes ("bleScenesState")', () => {
  it('read back as written, inactive; a preset’s image id kept, forrestAdventure written as forestAdventure', () => {
    const written = [scene({ imageId: new BleSceneImageId('forrestAdventure') }), scene({ id: 'user', type: SceneType.userCreated, name: 'Mine' })];
    // The order is the reverse of the scenes' own, which tells a restored order from one rebuilt
    // out of the scene list.
    const record = transformBleScenesState(new BleScenesState(written, new BleScenesOrder([new BleSceneId('user'), written[0]!.id])));
    expect(record.toJson().scenes).toMatchObject([
      { imageId: 'PersistentDefaultScene.forestAdventure', lightStates: { 'light-0': { isOn: true, brightness: 0.5, color: null, colors: [{ r: 255, g: 0, b: 0, mired: null }, { r: null, g: null, b: null, mired: 370 }] } } },
      { imageId: null, name: 'Mine', type: 'userCreated' },
    ]);
    const restored = throughText(record);
    expect(restored.scenes).toEqual(written.map((each) => each.copyWith({ status: BleSceneStatus.inactive })));
    expect(restored.order.order).toEqual([new BleSceneId('user'), written[0]!.id]);
  });

  it('without a stored order the scenes’ order; nothing stored gives the empty slice', () => {
    expect(stored({ id: 'a', type: 'userCreated' }).order).toBeUndefined();
    expect(untransformBleScenesState(stored({ id: 'a', type: 'userCreated' })).order.order).toEqual([new BleSceneId('a')]);
    // Compared by identity: the shared initial slice itself is returned, not an equal copy.
    expect(untransformBleScenesState(undefined)).toBe(BleScenesState.initial);
  });

  // A result of 0 means the scene was dropped, 1 that it was kept. The relax row has brightness
  // 0.5625 at 447 mired, so 0.56 is enough to keep a scene. Where no image id is stored, the
  // scene's id names the preset.
  it.each([
    ['a relax preset without image id or name, all states matching, is dropped', { id: 'PersistentDefaultScene.relax', type: 'presetScene', lightStates: { l: { isOn: true, brightness: 0.5625, colors: [{ mired: 447 }] } } }, 0],
    ['a state without brightness matches by the on flag', { id: 'PersistentDefaultScene.relax', type: 'presetScene', lightStates: { l: { isOn: true } } }, 0],
    ['one brightness changed keeps it', { id: 'PersistentDefaultScene.relax', type: 'presetScene', lightStates: { l: { isOn: true, brightness: 0.56, colors: [{ mired: 447 }] } } }, 1],
    ['a name of its own keeps it', { id: 'PersistentDefaultScene.relax', type: 'presetScene', name: 'Cosy', lightStates: { l: { isOn: true } } }, 1],
    ['a stored image id keeps it', { id: 'x', imageId: 'PersistentDefaultScene.relax', type: 'presetScene', lightStates: { l: { isOn: true } } }, 1],
    ['a picture preset without a known earlier row keeps it', { id: 'PersistentDefaultScene.hal', type: 'presetScene', lightStates: { l: { isOn: true } } }, 1],
  ])('preinstalled scenes: %s', (_case, persistentScene, kept) => {
    expect(untransformBleScenesState(stored(persistentScene)).scenes).toHaveLength(kept);
  });

  it('a user-created scene loses a stored image id; a preset naming no preset is kept without one; a single "color" is the only colour', () => {
    // The image id here is a valid one, so it is the type alone that discards it.
    expect(untransformBleScenesState(stored({ id: 'a', imageId: 'PersistentDefaultScene.relax', type: 'userCreated' })).scenes[0]?.imageId).toBeUndefined();
    const unknown = untransformBleScenesState(stored({ id: 'a', imageId: 'PersistentDefaultScene.gone', type: 'presetScene', lightStates: { l: { isOn: true } } }));
    expect(unknown.scenes.map((each) => each.imageId)).toEqual([undefined]);
    const single = untransformBleScenesState(stored({ id: 'a', type: 'userCreated', lightStates: { l: { isOn: false, color: { r: 10 }, colors: [{ mired: 300 }] } } }));
    // "color" wins over the 300 mired in "colors", and its missing green and blue are filled with
    // 1, which gives RGB(10, 1, 1).
    expect(single.scenes[0]?.lightStates.get(new LightId('l'))).toEqual(new SceneLightState(undefined, false, [OvraColor.rgb(new RGB(10, 1, 1))]));
  });

  it.each([
    // Printed whole, a type nested this deep would overflow the stack.
    ['a type nested 20,000 levels deep', { id: 'bad', type: nestedDeeply(20_000) }, '`{"a":{"a":{"a":{"a":{"a":{"a":{…}}}}}}}` is not one of the supported values: presetScene, userCreated'],
    ['a type the app does not know', { id: 'bad', type: 'shared' }, '`shared` is not one of the supported values: presetScene, userCreated'],
    ['a light state without its on flag', { id: 'bad', lightStates: { l: { brightness: 1 } } }, '"isOn" must be a boolean'],
    ['light states that are no object', { id: 'bad', lightStates: [] }, '"lightStates" must be a JSON object'],
    ['an id that is no text', { id: 3 }, '"id" must be a text'],
  ])('a scene with %s is left out with its failure logged; the scenes beside it are kept', (_case, persistentScene, message) => {
    // Silences the log and records it; the spy is undone when the test finishes, even after a
    // failed expectation.
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => warn.mockRestore());
    const good = (id: string) => ({ id, type: 'userCreated', lightStates: {} });
    // The bad scene sits between two good ones, so the entry number in the message must be 1 and
    // reading must go on after the failure.
    const read = PersistentBleScenesState.fromJson({ scenes: [good('first'), { lightStates: {}, ...persistentScene }, good('last')], order: null });
    expect(read.scenes?.map((each) => each.id)).toEqual(['first', 'last']);
    expect(warn).toHaveBeenCalledOnce();
    expect(warn.mock.calls[0]?.[0]).toContain(`The stored PersistentBleScenesState "scenes" entry 1 is unreadable and left out: `);
    expect(warn.mock.calls[0]?.[0]).toContain(message);
  });

  it('preset ids: every stored text names its value, and an unknown text fails', () => {
    // The stored text uses the corrected spelling, so the app's own "forrestAdventure" is not a
    // valid stored id and fails below.
    expect(PersistentDefaultSceneId.fromStringId(PersistentDefaultSceneId.getID('palmBeach'))).toBe('palmBeach');
    expect(() => PersistentDefaultSceneId.fromStringId('PersistentDefaultScene.forrestAdventure')).toThrow('No PersistentDefaultScene has the id');
  });
});
