/*
 * Checks the logic behind the scene editor without rendering anything: when a scene counts as
 * edited, when an edit is applied after closing, how a light becomes a stored state, and what the
 * view model shows and saves. Most rules are tables of cases, so a boundary is read from
 * neighbouring rows. The view model tests share one builder that wires a real local state to a
 * recording dispatch, a save spy and an event list, and some build twice over the same local state
 * to see a change come through.
 */
import { describe, expect, it, vi } from 'vitest';
import { SceneEditInfo, SceneEditResult, SceneSaveResult, type SceneEditInfoFields } from '../../basic_light_control_ui';
import { ControllableStatus, LightControllableStatus, LightsControllableStatus } from '../../common_ui';
import { recordingDispatch, testLight, type TestLightParts } from '../../common_ui/test_support/light_fixtures';
import { LightId, SceneLightState, type Light } from '../../light_state';
import { CT, OvraColor, RGB, StringId, ValueMap } from '../../utils';
import { createSceneEditViewModel } from './create_scene_edit_view_model';
import { createSceneLightState } from './create_scene_light_state';
import { SceneEditLocalState } from './scene_edit_local_state';
import { sceneIsEdited } from './scene_is_edited';
import { shouldApplySceneEdit } from './should_apply_scene_edit';

const rgb = (r: number, g: number, b: number) => OvraColor.rgb(new RGB(r, g, b));
const ct = (mired: number) => OvraColor.ct(new CT(mired));
/**
 * Without a colour the colour list is undefined, not an empty array, matching what a light without
 * colour produces.
 */
const state = (brightness: number | undefined, color: OvraColor | undefined, isOn = true) => new SceneLightState(brightness, isOn, color === undefined ? undefined : [color]);
const one = (id: string, light: SceneLightState) => new Map([[new LightId(id), light]]);

describe('sceneIsEdited', () => {
  // One white and one RGB light, so that the mired and RGB tolerances can be tried separately.
  const stored = new Map([
    [new LightId('a'), state(0.5, ct(300))],
    [new LightId('b'), state(0.8, rgb(100, 100, 100))],
  ]);
  // Inserts b before a, the reverse of the stored map, so every case built with it also shows that
  // order does not matter. Only the light under test needs passing; b defaults to its stored
  // state.
  const with_ = (a: SceneLightState, b: SceneLightState = state(0.8, rgb(100, 100, 100))) =>
    new Map([
      [new LightId('b'), b],
      [new LightId('a'), a],
    ]);
  // The rows bracket the tolerances. RGB distance is a sum of squares: 3, 3, 3 gives 27 and counts
  // as edited, while 4, 3, 0 gives 25 and does not, although one channel moved further. For
  // whites, 10 mired passes and 11 does not. In floating point 0.51 - 0.5 lands slightly above
  // 0.01, so that row does not settle which side an exact 0.01 falls on.
  it.each([
    ['the stored states, lights in another order', with_(state(0.5, ct(300))), false],
    ['brightness 0.005 off', with_(state(0.505, ct(300))), false],
    ['brightness 0.01 off', with_(state(0.51, ct(300))), true],
    ['10 mired off', with_(state(0.5, ct(310))), false],
    ['11 mired off', with_(state(0.5, ct(311))), true],
    ['RGB 3 off on every channel (27)', with_(state(0.5, ct(300)), state(0.8, rgb(103, 103, 103))), true],
    ['RGB 4 and 3 off (25)', with_(state(0.5, ct(300)), state(0.8, rgb(104, 103, 100))), false],
    ['a colour where a white was', with_(state(0.5, rgb(100, 100, 100))), true],
    ['switched off', with_(state(0.5, ct(300), false)), true],
    ['no colour where one was stored', with_(state(0.5, undefined)), true],
    ['a light added to the room', new Map([...with_(state(0.5, ct(300))), [new LightId('c'), state(0.5, ct(300))]]), true],
    ['a light taken out of the room', one('a', state(0.5, ct(300))), true],
  ])('%s: %s', (_, current, edited) => {
    // A fresh local state holds no name or speed, so the outcome rests on the light states alone.
    expect(sceneIsEdited(current, new SceneEditLocalState(), stored)).toBe(edited);
  });

  it('compares only the first colour of a gradient', () => {
    // Both gradients start with the same colour and differ widely in the second, which must go
    // unnoticed.
    const gradient = (second: OvraColor) => one('a', new SceneLightState(0.5, true, [rgb(1, 2, 3), second]));
    expect(sceneIsEdited(gradient(rgb(200, 0, 0)), new SceneEditLocalState(), gradient(rgb(0, 200, 0)))).toBe(false);
  });

  // The stored name is not among the arguments of sceneIsEdited, so setting any name counts, even
  // 'Relax' over 'Relax'.
  it.each([
    ['a name, even the stored one', (local: SceneEditLocalState) => local.setName('Relax')],
    ['a speed', (local: SceneEditLocalState) => local.setSpeed(0.4)],
  ])('counts %s set in the editor', (_, change) => {
    const local = new SceneEditLocalState();
    change(local);
    // The same map serves as current and stored, leaving the local state as the sole possible
    // difference.
    expect(sceneIsEdited(stored, local, stored)).toBe(true);
  });
});

describe('SceneEditLocalState', () => {
  it('tells its listeners only of changed values', () => {
    const local = new SceneEditLocalState();
    const listener = vi.fn();
    local.addListener(listener);
    local.setName('A');
    local.setName('A');
    local.setPalette([state(0.5, ct(300))]);
    // A separate array with equal contents: this step needs comparison by value, and an identity
    // check would raise the total to 5.
    local.setPalette([state(0.5, ct(300))]);
    local.setSpeed(0.3);
    local.setSpeed(0.3);
    local.setUserPicture('/docs/tmp.jpg');
    local.setUserPicture('/docs/tmp.jpg');
    // Eight setter calls, each value given twice, make four notifications.
    expect(listener).toHaveBeenCalledTimes(4);
  });
});

describe('shouldApplySceneEdit', () => {
  const info = (isNew: boolean) => new SceneEditInfo({ name: 'Relax', isNew, save: async () => {}, allowChangingSpeed: false });
  // For an existing scene everything but a deletion applies the edit, including closing without a
  // result, as the removal overlay does. The new-scene rows do not apply it, whether created or
  // closed without a result.
  it.each([
    [false, SceneEditResult.canceled, true],
    [false, SceneEditResult.saved, true],
    [false, SceneEditResult.reverted, true],
    [false, undefined, true],
    [false, SceneEditResult.deleted, false],
    [true, SceneEditResult.created, false],
    [true, undefined, false],
  ])('new %s, closed with %s: %s', (isNew, result, apply) => {
    expect(shouldApplySceneEdit(info(isNew), result)).toBe(apply);
  });
});

describe('createSceneLightState', () => {
  // What a light cannot do is left undefined in its state: no brightness for the on/off light, no
  // colours for the merely dimmable one. Values the rows do not set, such as 0.5 and 400 mired,
  // come from the testLight fixture.
  it.each([
    ['an on/off light', { dimmable: false, whiteAmbiance: false, color: false }, new SceneLightState(undefined, true, undefined)],
    ['a dimmable light', { whiteAmbiance: false, color: false }, new SceneLightState(0.5, true, undefined)],
    ['a white-ambiance light', { color: false }, new SceneLightState(0.5, true, [ct(400)])],
    ['a gradient light, every point', { colors: [rgb(1, 0, 0), rgb(0, 1, 0), rgb(0, 0, 1)] }, new SceneLightState(0.5, true, [rgb(1, 0, 0), rgb(0, 1, 0), rgb(0, 0, 1)])],
  ])('%s', (_, parts: TestLightParts, expected) => {
    // toEqual treats an undefined property and an absent one as the same, so these rows do not
    // tell the two apart.
    expect(createSceneLightState(testLight('1', parts))).toEqual(expected);
  });
});

describe('createSceneEditViewModel', () => {
  const statusOf = (lights: readonly Light[]) =>
    new LightsControllableStatus(new ValueMap(lights.map((light) => [light.id, new LightControllableStatus(ControllableStatus.connected)] as const)));

  // By default one light is on and one is off. Pass the same local state to two builds to carry
  // edits from one view model to the next.
  function build(fields: Partial<SceneEditInfoFields>, lights: readonly Light[] = [testLight('a'), testLight('b', { isOn: false })], local = new SceneEditLocalState()) {
    const save = vi.fn(async () => {});
    // The fields are spread last, so an explicit undefined removes a default: sceneId: undefined
    // drops 's1'. A save passed in also replaces the spy, which then records nothing.
    const info = new SceneEditInfo({ name: 'Relax', isNew: false, save, allowChangingSpeed: true, sceneId: new StringId('s1'), ...fields });
    // Derived from the same lights the view model gets, so the two inputs cannot disagree within a
    // test.
    const currentLightStates = new Map(lights.map((light) => [light.id, createSceneLightState(light)] as const));
    const events: unknown[] = [];
    const viewModel = createSceneEditViewModel({
      dispatch: recordingDispatch().dispatch,
      headerTitle: 'Home',
      info,
      lights,
      controllableStatus: statusOf(lights),
      localState: local,
      currentLightStates,
      stillExists: true,
      tracking: { logEvent: (...event) => events.push(event) },
      // Puts the path into the result, so a test can see which picture was asked for.
      userPictureThumbnail: (path) => ({ image: `picture:${path}` }),
    });
    return { viewModel, save, currentLightStates, local, events };
  }

  it('a new scene has no reset, speed or edited state, and no speed change without permission', () => {
    // A speed and a reset are supplied on purpose, to show that a new scene withholds them even
    // when the info has them.
    const { viewModel } = build({ isNew: true, sceneId: undefined, allowChangingSpeed: false, speed: 0.3, reset: async () => {} });
    expect([viewModel.sceneId, viewModel.reset, viewModel.sceneIsEdited, viewModel.speed, viewModel.changeSpeed, viewModel.stillExists]).toEqual([undefined, undefined, undefined, undefined, undefined, true]);
  });

  it('an existing scene follows the local state: name, speed, edited', () => {
    const local = new SceneEditLocalState();
    const lights = [testLight('a')];
    // Stored from the very light in the room, so the scene starts unedited and the later true
    // comes from the name and speed.
    const stored = new Map([[new LightId('a'), createSceneLightState(lights[0]!)]]);
    const before = build({ sceneLightStates: stored, speed: 0.3 }, lights, local).viewModel;
    expect([before.name, before.speed, before.sceneIsEdited]).toEqual(['Relax', 0.3, false]);
    before.changeName('Evening');
    before.changeSpeed?.(0.7);
    // The info is unchanged, still 0.3 and 'Relax'; the new values can only arrive through the
    // shared local state.
    const after = build({ sceneLightStates: stored, speed: 0.3 }, lights, local).viewModel;
    expect([after.name, after.speed, after.sceneIsEdited]).toEqual(['Evening', 0.7, true]);
  });

  it('takes the colour entries of a chosen palette as its palette, and shows a new scene its chosen picture', () => {
    const local = new SceneEditLocalState();
    // The white in the middle has no RGB value and drops out, so three entries become a palette of
    // two, in their order.
    local.setPalette([state(0.8, rgb(10, 20, 30)), state(0.8, ct(300)), state(0.8, rgb(40, 50, 60))]);
    local.setUserPicture('/docs/pick.jpg');
    // The info brings its own palette and thumbnail, so the test shows the chosen ones taking
    // precedence.
    const { viewModel } = build({ isNew: true, sceneId: undefined, palette: [new RGB(1, 1, 1)], thumbnail: { colors: [0xff000000] } }, undefined, local);
    expect(viewModel.palette).toEqual([new RGB(10, 20, 30), new RGB(40, 50, 60)]);
    expect(viewModel.thumbnail).toEqual({ image: 'picture:/docs/pick.jpg' });
  });

  it('logs the brightness events with what it edits', () => {
    const { viewModel, events } = build({ sceneLightStates: new Map() });
    viewModel.lights.onBrightnessChangedEnded?.();
    // The type is 'edit' because build() makes an existing scene unless told otherwise.
    expect(events).toEqual([['scene_edit_brightness', { scene_name: 'Relax', type: 'edit' }]]);
  });

  it.each([
    ['an existing scene whose room has every light off', false, [testLight('a', { isOn: false })]],
    ['a new scene whose current states are all off', true, [testLight('a', { isOn: false })]],
  ])('saves nothing for %s', async (_, isNew, lights) => {
    const { viewModel, save } = build({ isNew, sceneLightStates: new Map() }, lights);
    // All lights off is a result, not a rejection. The editor's save operation relies on this to
    // show a warning and stay open.
    await expect(viewModel.save()).resolves.toBe(SceneSaveResult.allLightsAreOff);
    expect(save).not.toHaveBeenCalled();
  });

  it('saves the current name, light states, picture, palette and speed', async () => {
    const local = new SceneEditLocalState();
    const palette = [state(0.8, rgb(10, 20, 30))];
    local.setPalette(palette);
    local.setUserPicture('/docs/pick.jpg');
    local.setName('Dusk');
    // No speed is set locally, so the 0.25 from the info is what gets saved. One of the default
    // lights is off, which does not stop the save: a single light that is on is enough.
    const { viewModel, save, currentLightStates } = build({ sceneLightStates: new Map(), speed: 0.25 }, undefined, local);
    await expect(viewModel.save()).resolves.toBe(SceneSaveResult.success);
    // The palette is saved as the chosen light states themselves, not reduced to RGB values as
    // viewModel.palette is.
    expect(save).toHaveBeenCalledWith({ name: 'Dusk', lightStates: currentLightStates, userPicture: '/docs/pick.jpg', palette, speed: 0.25 });
  });

  it('fails the save when the scene cannot be stored', async () => {
    const { viewModel } = build({ sceneLightStates: new Map(), save: () => Promise.reject(new Error('refused')) });
    // The rejection reaches the caller unchanged instead of becoming a SceneSaveResult, which lets
    // the editor's save operation tell failures apart by their class.
    await expect(viewModel.save()).rejects.toThrow('refused');
  });
});
