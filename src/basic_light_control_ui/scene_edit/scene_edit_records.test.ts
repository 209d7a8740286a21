/*
 * Pins down equality, hash codes and the printed form of the scene editor's records. Two factories
 * build a complete record and lay a case's changes over it, so a row compares an untouched record
 * with one that differs just in the fields it names. Rows expected to be equal must also agree in
 * hash code; unequal rows claim nothing about theirs. Callbacks count by presence alone, so a
 * rebuilt closure leaves two records equal.
 */
import { describe, expect, it } from 'vitest';
import { LightId, SceneLightState } from '../../light_state';
import { RGB, StringId } from '../../utils';
import { LightDashboardViewModel } from '../light_dashboard_view_model';
import { CommonSceneAction } from './common_scene_action';
import { SceneEditInfo, type SceneEditInfoFields } from './scene_edit_info';
import { SceneEditViewModel, type SceneEditViewModelFields } from './scene_edit_view_model';
import { SceneSaveResult } from './scene_save_result';

/**
 * Two calls share no closure, palette array or id object, so equality here can't come from
 * identity. The changes are spread last, so an explicit `undefined` takes a default callback away.
 */
const info = (changes: Partial<SceneEditInfoFields> = {}) =>
  new SceneEditInfo({
    name: 'Sunset',
    thumbnail: { colors: [0xffff8800, 0xff8800ff] },
    isNew: false,
    sceneId: new StringId('scene-1'),
    palette: [new RGB(255, 136, 0)],
    delete: async () => {},
    save: async () => {},
    allowChangingSpeed: true,
    speed: 0.5,
    ...changes,
  });

/**
 * One instance for all the view models below, so `lights` is the same object on both sides of a
 * comparison.
 */
const lights = new LightDashboardViewModel({ name: 'Living room', lights: [], onBrightnessChangedEnded: () => {}, onReorder: () => {}, onColorChange: () => {} });

const viewModel = (changes: Partial<SceneEditViewModelFields> = {}) =>
  new SceneEditViewModel({
    sceneId: new StringId('scene-1'),
    name: 'Sunset',
    lights,
    palette: [new RGB(255, 136, 0)],
    save: async () => SceneSaveResult.success,
    changeName: () => {},
    changePalette: () => {},
    changeUserPicture: () => {},
    sceneIsEdited: false,
    isNew: false,
    stillExists: true,
    ...changes,
  });

describe('SceneEditInfo', () => {
  // The palette is compared by content: a new array holding RGB(255, 136, 0) stays equal, and one
  // step of green, to 137, breaks it. For callbacks it is the change between present and absent
  // that counts, in either direction.
  it.each<[string, Partial<SceneEditInfoFields>, boolean]>([
    ['fresh callbacks', { delete: async () => {}, save: async () => {} }, true],
    ['an equal palette built anew', { palette: [new RGB(255, 136, 0)] }, true],
    ['a reset now offered', { reset: async () => {} }, false],
    ['its delete gone', { delete: undefined }, false],
    ['another palette colour', { palette: [new RGB(255, 137, 0)] }, false],
    ['another thumbnail', { thumbnail: { colors: [0xffff8800] } }, false],
    ['no speed change allowed', { allowChangingSpeed: false }, false],
    ['stored light states', { sceneLightStates: new Map([[new LightId('l1'), new SceneLightState(0.5, true, undefined)]]) }, false],
  ])('against one with %s', (_case, changes, equal) => {
    expect(info().equals(info(changes))).toBe(equal);
    if (equal) expect(info().hashCode()).toBe(info(changes).hashCode());
  });

  it('prints every field in order, callbacks as closures', () => {
    // Absent optional fields print as null and colour channels with a decimal. The pattern leaves
    // the thumbnail's text and the wrapping of the id open.
    expect(String(info())).toMatch(/^SceneEditInfo\(name: Sunset, thumbnail: .*, isNew: false, sceneId: .*scene-1.*, palette: \[RGB\(255\.0, 136\.0, 0\.0\)\], delete: Closure, reset: null, save: Closure, logSceneSave: null, apply: null, sceneLightStates: null, speed: 0\.5, allowChangingSpeed: true\)$/);
  });
});

describe('SceneEditViewModel', () => {
  // `sceneIsEdited` has three states: absent must differ from false as well as from true.
  it.each<[string, Partial<SceneEditViewModelFields>, boolean]>([
    ['fresh callbacks', { save: async () => SceneSaveResult.allLightsAreOff, changeName: () => {} }, true],
    ['its scene now edited', { sceneIsEdited: true }, false],
    ['no edited flag (a new scene)', { sceneIsEdited: undefined }, false],
    ['its scene removed elsewhere', { stillExists: false }, false],
    ['a speed change now offered', { changeSpeed: () => {} }, false],
    ['another name', { name: 'Sunrise' }, false],
  ])('against one with %s', (_case, changes, equal) => {
    expect(viewModel().equals(viewModel(changes))).toBe(equal);
    if (equal) expect(viewModel().hashCode()).toBe(viewModel(changes).hashCode());
  });

  it('hashes an edited and an unedited scene apart', () => {
    // Unequal records may share a hash in general; this pair is held apart because the flag goes
    // into the hash as a value.
    expect(viewModel({ sceneIsEdited: true }).hashCode()).not.toBe(viewModel({ sceneIsEdited: false }).hashCode());
  });
});

describe('CommonSceneAction', () => {
  const visible = () => true;
  it.each<[string, CommonSceneAction, boolean]>([
    ['the same title and other callbacks', new CommonSceneAction('Add to widget', () => false, () => {}), true],
    ['another title', new CommonSceneAction('Share', visible, () => {}), false],
  ])('against one with %s', (_case, other, equal) => {
    const action = new CommonSceneAction('Add to widget', visible, () => {});
    expect(action.equals(other)).toBe(equal);
    if (equal) expect(action.hashCode()).toBe(other.hashCode());
  });

  it('hashes its title alone, its two callbacks adding 0', () => {
    // The title's hash is built as 31 × hash + character code, cut to 32 bits at each step: "Ad"
    // gives 65 × 31 + 100 = 2115. The record then starts from 17 × 37 + title and multiplies by 37
    // once for each callback.
    let title = 0;
    for (const char of 'Add to widget') title = (Math.imul(title, 31) + char.charCodeAt(0)) | 0;
    expect(new CommonSceneAction('Add to widget', visible, () => {}).hashCode()).toBe(Math.imul(Math.imul((17 * 37 + title) | 0, 37), 37));
  });
});
